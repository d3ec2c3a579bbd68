/*
 * Holds the state of the sample's feeds, favourites, languages and search as pure reducers. The
 * feed and favourite slices keep one entry per `storeName`, and `mergeEntry` changes just the
 * entry an action names. Both feeds share the logic of `feedReducer` and differ only in the action
 * types handed to it. Language and search are single records, replaced by a changed copy.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import Types from '@/core/store/actionTypes';

import type {
  FavoriteState,
  FeedEntry,
  FeedState,
  LanguageEntry,
  LanguageState,
  MarkedItem,
  SearchState,
} from './sampleTypes';

// The sample's own store key; kept here so the start-up bundle needs none of the sample's code.
const LANGUAGE_KEYS_FLAG = 'language_dao_key';

type Fields = Record<string, unknown>;

/** Merges fields into the entry the action names, leaving the other entries as they were. */
function mergeEntry<S extends Record<string, object>>(
  state: S,
  action: UnknownAction,
  fields: Fields,
): S {
  const name = String(action.storeName);
  // An entry that does not exist yet spreads as nothing, so the first action for a name creates
  // it. A field passed as undefined still overwrites the old value.
  return { ...state, [name]: { ...state[name], ...fields } };
}

type FeedTypes = Record<
  'refresh' | 'success' | 'fail' | 'moreSuccess' | 'moreFail' | 'flush',
  string
>;

/**
 * Builds a feed slice's reducer from its six action types. The store hands every action to every
 * slice, so two feeds must not share a type, or one would change the other's entry.
 */
function feedReducer(t: FeedTypes) {
  return function reduce(state: FeedState = {}, action: UnknownAction): FeedState {
    const a = action as UnknownAction & FeedEntry;
    switch (action.type) {
      case t.refresh:
        // The old rows stay in the entry while the refresh runs.
        return mergeEntry(state, action, { isLoading: true, hideLoadingMore: true });
      case t.success:
        return mergeEntry(state, action, {
          items: a.items,
          projectModels: a.projectModels,
          pageIndex: a.pageIndex,
          isLoading: false,
          hideLoadingMore: false,
        });
      // `hideLoadingMore` keeps the true that the refresh set. A first refresh that fails
      // therefore leaves `{ isLoading: false, hideLoadingMore: true }` and no rows.
      case t.fail:
        return mergeEntry(state, action, { isLoading: false });
      // `items` is left as the last refresh stored it; only the shown rows and the page move on.
      case t.moreSuccess:
        return mergeEntry(state, action, {
          projectModels: a.projectModels,
          pageIndex: a.pageIndex,
          hideLoadingMore: false,
        });
      // The rows stay, and the action decides which page index the entry goes on from.
      case t.moreFail:
        return mergeEntry(state, action, { pageIndex: a.pageIndex, hideLoadingMore: true });
      // Replaces the rows alone, so paging and loading flags survive a change of favourites.
      case t.flush:
        return mergeEntry(state, action, { projectModels: a.projectModels });
      default:
        // Returning the same object tells the store's readers that nothing changed.
        return state;
    }
  };
}

export const popularReducer = feedReducer({
  refresh: Types.POPULAR_REFRESH,
  success: Types.POPULAR_REFRESH_SUCCESS,
  fail: Types.POPULAR_REFRESH_FAIL,
  moreSuccess: Types.POPULAR_LOAD_MORE_SUCCESS,
  moreFail: Types.POPULAR_LOAD_MORE_FAIL,
  flush: Types.FLUSH_POPULAR_FAVORITE,
});

export const trendingReducer = feedReducer({
  refresh: Types.TRENDING_REFRESH,
  success: Types.TRENDING_REFRESH_SUCCESS,
  fail: Types.TRENDING_REFRESH_FAIL,
  moreSuccess: Types.TRENDING_LOAD_MORE_SUCCESS,
  moreFail: Types.TRENDING_LOAD_MORE_FAIL,
  flush: Types.TRENDING_FLUSH_FAVORITE,
});

export function favoriteReducer(state: FavoriteState = {}, action: UnknownAction): FavoriteState {
  switch (action.type) {
    case Types.FAVORITE_LOAD_DATA:
      // Rows already loaded stay in place, and a failed load keeps them too.
      return mergeEntry(state, action, { isLoading: true });
    case Types.FAVORITE_LOAD_SUCCESS:
      return mergeEntry(state, action, { projectModels: action.projectModels, isLoading: false });
    case Types.FAVORITE_LOAD_FAIL:
      return mergeEntry(state, action, { isLoading: false });
    default:
      return state;
  }
}

const languageInitial: LanguageState = { languages: [], keys: [] };

export function languageReducer(
  state: LanguageState = languageInitial,
  action: UnknownAction,
): LanguageState {
  if (action.type !== Types.LANGUAGE_LOAD_SUCCESS) return state;
  const list = action.languages as LanguageEntry[];
  // One action type serves both lists. The key flag selects `keys`, any other flag `languages`,
  // and the list not named is kept.
  return action.flag === LANGUAGE_KEYS_FLAG
    ? { ...state, keys: list }
    : { ...state, languages: list };
}

/**
 * `hideLoadingMore` starts as true because there are no results to page through yet.
 */
const searchInitial: SearchState = {
  showText: '搜索',
  items: [],
  isLoading: false,
  projectModels: [],
  hideLoadingMore: true,
  showBottomButton: false,
};

export function searchReducer(
  state: SearchState = searchInitial,
  action: UnknownAction,
): SearchState {
  const a = action as UnknownAction & Partial<SearchState> & { projectModels?: MarkedItem[] };
  switch (action.type) {
    // Earlier results stay until the new ones arrive, while `showText` offers to cancel.
    case Types.SEARCH_REFRESH:
      return {
        ...state,
        isLoading: true,
        hideLoadingMore: true,
        showBottomButton: false,
        showText: '取消',
      };
    case Types.SEARCH_REFRESH_SUCCESS:
      // A missing list becomes an empty one, so readers can map over both without a check;
      // `pageIndex` and `inputKey` may end up undefined.
      return {
        ...state,
        items: a.items ?? [],
        projectModels: a.projectModels ?? [],
        pageIndex: a.pageIndex,
        showBottomButton: !!a.showBottomButton,
        inputKey: a.inputKey,
        isLoading: false,
        hideLoadingMore: false,
        showText: '搜索',
      };
    // Both endings keep the previous rows. `hideLoadingMore` is not touched either, so it stays
    // true after a refresh.
    case Types.SEARCH_FAIL:
    case Types.SEARCH_CANCEL:
      return { ...state, isLoading: false, showText: '搜索' };
    case Types.SEARCH_LOAD_MORE_SUCCESS:
      return {
        ...state,
        projectModels: a.projectModels ?? [],
        pageIndex: a.pageIndex,
        hideLoadingMore: false,
      };
    // Keeps the rows found so far and takes the page index from the action.
    case Types.SEARCH_LOAD_MORE_FAIL:
      return { ...state, pageIndex: a.pageIndex, hideLoadingMore: true };
    default:
      return state;
  }
}

/** The tutorial sample's slices, registered after `baseUrl` and `theme` in this order. */
const sampleReducers = {
  popular: popularReducer,
  trending: trendingReducer,
  favorite: favoriteReducer,
  language: languageReducer,
  search: searchReducer,
};

export default sampleReducers;
