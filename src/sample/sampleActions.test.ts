/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import Fastify, { type FastifyInstance } from 'fastify';

import { settings } from '@/core/config/settings';
import { actions } from '@/core/store/actions';
import Types from '@/core/store/actionTypes';
import rootReducer from '@/core/store/rootReducer';

import FavoriteItemDao from './FavoriteItemDao';
import ListUtil from './ListUtil';
import MineHistoryActions from './MineHistoryActions';
import SearchActions from './SearchActions';
import type { SampleAction } from './types';
import './registerSampleStore';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// database.
jest.mock('@/core/database/DatabaseUtil');

// A store that records every plain action it is given.
function recordingStore() {
  const seen: SampleAction[] = [];
  // Added behind the default middleware, so thunks have been taken out before it and `seen` holds
  // only what goes on to the reducers.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as SampleAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The checks are off because failure actions carry the caught error, which need not be
    // serializable.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return { store, seen };
}

/**
 * Ids start at 1 and names at 0: `repos(3)` gives ids 1 to 3 with `o/r0` to `o/r2`, so `items[1]`
 * has id 2.
 */
const repos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, full_name: `o/r${i}` }));
/**
 * Cases set what this store reads by writing the AsyncStorage key `favorite_popular`.
 */
const dao = new FavoriteItemDao('popular');

// Favourites and languages live in AsyncStorage, so leftovers of one case would change the next.
beforeEach(() => AsyncStorage.clear());

describe('feed actions', () => {
  // Load more waits 500 ms in a `setTimeout`; fake timers let the cases pass that delay without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function loadMore(
    store: ReturnType<typeof recordingStore>['store'],
    pageIndex: number,
    items: unknown[],
    callback?: (m: string) => void,
  ) {
    // Kept, not awaited: under fake timers the promise cannot settle until the clock is moved
    // below.
    const done = store.dispatch(
      actions.onLoadMorePopular('ALL', pageIndex, 10, items as never, dao, callback),
    );
    // The async form also lets promise callbacks run between timers, which the favourite lookup
    // needs.
    await jest.advanceTimersByTimeAsync(500);
    await done;
  }

  it('the refresh fails without the feed endpoints and keeps the list empty', async () => {
    const { store, seen } = recordingStore();
    await store.dispatch(actions.onRefreshPopular('ALL', 'https://h.test/s?q=ALL', 10, dao));
    expect(seen.map((a) => a.type)).toEqual([Types.POPULAR_REFRESH, Types.POPULAR_REFRESH_FAIL]);
    // A tab that never loaded gets an entry with the two flags alone, without rows.
    expect(store.getState().popular.ALL).toEqual({ isLoading: false, hideLoadingMore: true });
  });

  it('pages 25 rows by 10 locally, then reports "no more" at page 3', async () => {
    // Keys are stored as strings while rows have numeric ids; "2" must still mark the row with id
    // 2.
    await AsyncStorage.setItem('favorite_popular', '["2"]');
    const { store, seen } = recordingStore();
    const items = repos(25);
    // Puts the feed on page 1 by a plain action, so the case needs no request.
    store.dispatch({ type: Types.POPULAR_REFRESH_SUCCESS, storeName: 'ALL', items, pageIndex: 1 });
    // Page 2 starts at row 10 of 25, so it succeeds and shows min(20, 25) = 20 rows.
    await loadMore(store, 2, items);
    expect(store.getState().popular.ALL?.projectModels).toHaveLength(20);
    expect(store.getState().popular.ALL?.projectModels?.[1]).toEqual({
      item: items[1],
      isFavorite: true,
    });
    // Page 3 starts at row 20, still below 25; the short last page counts as a success and shows
    // min(30, 25) = 25 rows.
    await loadMore(store, 3, items);
    expect(store.getState().popular.ALL).toMatchObject({ pageIndex: 3, hideLoadingMore: false });
    expect(store.getState().popular.ALL?.projectModels).toHaveLength(25);
    const callback = jest.fn();
    // Page 4 would start at row 30, past the 25 held, so the failure branch runs and the index
    // goes back to 3.
    await loadMore(store, 4, items, callback);
    expect(callback).toHaveBeenCalledWith('no more');
    // The exact match also proves that the popular failure carries no `projectModels`, unlike the
    // trending one.
    expect(seen.at(-1)).toEqual({
      type: Types.POPULAR_LOAD_MORE_FAIL,
      error: 'no more',
      storeName: 'ALL',
      pageIndex: 3,
    });
    expect(store.getState().popular.ALL).toMatchObject({ pageIndex: 3, hideLoadingMore: true });
  });

  it('no rows: load more of page 2 reports "no more" with pageIndex 1', async () => {
    const { store } = recordingStore();
    const callback = jest.fn();
    // Even the first row of page 2 (10) lies past an empty list, so the failure reports 2 - 1 = 1.
    await loadMore(store, 2, [], callback);
    expect(callback).toHaveBeenCalledWith('no more');
    expect(store.getState().popular.ALL?.pageIndex).toBe(1);
  });

  it('a flush of page 2 over 15 rows re-marks all 15; trending failures carry the items', async () => {
    const { store, seen } = recordingStore();
    // Id 15 is the last row and lies on page 2, so the mark shows that the flush reaches beyond
    // the first page.
    await AsyncStorage.setItem('favorite_popular', '["15"]');
    await store.dispatch(actions.onFlushPopularFavorite('ALL', 2, 10, repos(15) as never, dao));
    const models = store.getState().popular.ALL?.projectModels ?? [];
    expect(models).toHaveLength(15);
    expect(models.filter((m) => m.isFavorite).map((m) => m.item.id)).toEqual([15]);
    const done = store.dispatch(actions.onLoadMoreTrending('Go', 2, 10, [], dao));
    await jest.advanceTimersByTimeAsync(500);
    await done;
    // The empty list passed in comes back as `projectModels`; without the trending switch the
    // field would be missing.
    expect(seen.at(-1)).toMatchObject({ type: Types.TRENDING_LOAD_MORE_FAIL, projectModels: [] });
  });

  it('unreadable favourite keys mark no row; favourites load marks all, fails on a broken store', async () => {
    const { store } = recordingStore();
    // Not valid JSON, so the favourite keys cannot be parsed; the flush must still deliver its
    // rows.
    await AsyncStorage.setItem('favorite_popular', '{broken');
    await store.dispatch(actions.onFlushPopularFavorite('iOS', 1, 10, repos(2) as never, dao));
    // With no entry the optional chain gives `undefined`, which also fails `toBe(true)`, so the
    // rows must really be there.
    expect(store.getState().popular.iOS?.projectModels?.every((m) => !m.isFavorite)).toBe(true);
    // Favourites take two levels of storage: one key lists the names, and each item is stored as
    // JSON under its own name.
    await AsyncStorage.multiSet([
      ['favorite_trending', '["a/b"]'],
      ['a/b', '{"fullName":"a/b"}'],
    ]);
    await store.dispatch(actions.onLoadFavoriteData('trending', true));
    expect(store.getState().favorite.trending).toEqual({
      isLoading: false,
      projectModels: [{ item: { fullName: 'a/b' }, isFavorite: true }],
    });
    // `favorite_popular` still holds the broken text from above, so this load fails and leaves no
    // models.
    await store.dispatch(actions.onLoadFavoriteData('popular', true));
    expect(store.getState().favorite.popular).toEqual({ isLoading: false });
    // The failed popular load must not touch the trending entry loaded before it.
    expect(store.getState().favorite.trending?.projectModels).toHaveLength(1);
  });

  it('languages land under keys or languages by flag; a failed read dispatches nothing', async () => {
    const { store, seen } = recordingStore();
    await store.dispatch(actions.onLoadLanguage('language_dao_key'));
    // Storage is empty at this point, so these counts come from built-in lists; changing those
    // lists changes the numbers here.
    expect(store.getState().language.keys).toHaveLength(7);
    expect(store.getState().language.languages).toEqual([]);
    await store.dispatch(actions.onLoadLanguage('language_dao_language'));
    expect(store.getState().language.languages).toHaveLength(61);
    await AsyncStorage.setItem('language_dao_key', 'not json');
    // Taken after the two good loads, so an equal length later means the failed read dispatched
    // nothing.
    const count = seen.length;
    await store.dispatch(actions.onLoadLanguage('language_dao_key'));
    expect(seen).toHaveLength(count);
  });
});

describe('search', () => {
  let app: FastifyInstance;
  // The route reads this when a request arrives, so a case sets its reply before it searches.
  let body: unknown = {};
  const held: (() => void)[] = [];
  const saved = settings.sampleSearchUrl;
  const keys = [{ path: 'iOS', name: 'iOS', checked: true }];

  beforeAll(async () => {
    app = Fastify();
    app.get('/search', async (req) => {
      // A search for "slow" stays open until the case calls the held resolver, which leaves time
      // to cancel it on the way.
      if ((req.query as { q?: string }).q === 'slow') await new Promise<void>((r) => held.push(r));
      return body;
    });
    // Port 0 lets the system pick a free port. `searchUrl` reads the setting on each call, so
    // changing it here is enough to redirect the searches.
    settings.sampleSearchUrl = `${await app.listen({ host: '127.0.0.1', port: 0 })}/search`;
  });
  afterAll(async () => {
    // The settings object is shared, so the old address is put back.
    settings.sampleSearchUrl = saved;
    await app.close();
  });

  it.each([
    ['ios', false],
    ['kotlin', true],
  ])('a search for %s sets showBottomButton %p', async (word, shown) => {
    body = { items: repos(12) };
    const { store } = recordingStore();
    // The fresh `{}` is a token nobody cancels, so the search runs to its end.
    await store.dispatch(actions.onSearch(word, 10, {}, dao, keys));
    expect(store.getState().search).toMatchObject({
      showBottomButton: shown,
      inputKey: word,
      pageIndex: 1,
      showText: '搜索',
      isLoading: false,
    });
    // The state holds the 12 rows of the reply, but only the first page of 10 is turned into
    // models.
    expect(store.getState().search.items).toHaveLength(12);
    expect(store.getState().search.projectModels).toHaveLength(10);
  });

  it('an empty items list fails with its message to the callback', async () => {
    body = { total_count: 0, items: [] };
    const { store, seen } = recordingStore();
    const callback = jest.fn();
    await store.dispatch(actions.onSearch('zig', 10, {}, dao, keys, callback));
    expect(seen.at(-1)).toEqual({ type: Types.SEARCH_FAIL, message: '没找到关于zig的项目' });
    expect(callback).toHaveBeenCalledWith('没找到关于zig的项目');
    expect(store.getState().search.showText).toBe('搜索');
  });

  it('a cancelled search dispatches nothing after the cancel, and its token leaves the list', async () => {
    body = { items: repos(3) };
    const token = { id: 'search-1' };
    const { store, seen } = recordingStore();
    const running = store.dispatch(actions.onSearch('slow', 10, token, dao, keys));
    // Waits until the server holds the request; cancelling earlier would not prove that a search
    // under way is dropped.
    while (held.length === 0) await new Promise((r) => setImmediate(r));
    store.dispatch(actions.onSearchCancel(token));
    await new Promise((r) => setImmediate(r));
    // The list seen here is the one the registered creators use, so the token waits in it until
    // the reply arrives.
    expect(SearchActions.cancelTokens).toContain(token);
    // Lets the server answer; only then does the search look for its token.
    held.shift()?.();
    await running;
    // Neither a success nor a failure follows the cancel, although the reply held three rows.
    expect(seen.map((a) => a.type)).toEqual([Types.SEARCH_REFRESH, Types.SEARCH_CANCEL]);
    expect(SearchActions.cancelTokens).not.toContain(token);
    // The history copy keeps a cancel list of its own.
    expect(MineHistoryActions.cancelTokens).toEqual([]);
  });

  it('a user change does nothing, so the theme slice keeps its theme', async () => {
    const { store, seen } = recordingStore();
    await store.dispatch(actions.onUserInit());
    expect(MineHistoryActions.onUserChange({ id: 1 })).toBeUndefined();
    // An empty list shows that neither call sent a plain action to the reducers.
    expect(seen).toEqual([]);
    expect(store.getState().theme.theme.themeColor).toBe('#F8FAFE');
  });
});

describe('reducers and helpers', () => {
  it('an action changes only its own entry and fields', () => {
    const { store } = recordingStore();
    store.dispatch({ type: Types.TRENDING_REFRESH, storeName: 'Go' });
    // A second tab is left loading, so the failure of "Go" would show here if it leaked into other
    // entries.
    store.dispatch({ type: Types.TRENDING_REFRESH, storeName: 'Rust' });
    store.dispatch({ type: Types.TRENDING_REFRESH_FAIL, storeName: 'Go' });
    expect(store.getState().trending).toEqual({
      Go: { isLoading: false, hideLoadingMore: true },
      Rust: { isLoading: true, hideLoadingMore: true },
    });
    // Kept from before the dispatch to show that loading under the key flag leaves `languages` as
    // it was.
    const before = store.getState().language;
    store.dispatch({
      type: Types.LANGUAGE_LOAD_SUCCESS,
      flag: 'language_dao_key',
      languages: keys(),
    });
    expect(store.getState().language).toEqual({ languages: before.languages, keys: keys() });
    store.dispatch({ type: Types.SEARCH_REFRESH });
    expect(store.getState().search).toMatchObject({ showText: '取消', isLoading: true });
    store.dispatch({ type: Types.SEARCH_CANCEL });
    expect(store.getState().search).toMatchObject({ showText: '搜索', isLoading: false });
  });

  it('ListUtil', () => {
    const a = { id: 1 };
    // Same content as `a` but another object, which separates comparison by identity from
    // comparison by `id`.
    const b = { id: 1 };
    // Given a field name, `remove` compares that field, so `a` and its twin `b` both go.
    expect(ListUtil.remove([a, b, { id: 2 }], a, 'id')).toEqual([{ id: 2 }]);
    expect(ListUtil.remove(undefined, a)).toBeUndefined();
    expect(ListUtil.isEqual([a], [a])).toBe(true);
    // Entries are compared by identity, so equal content is not enough.
    expect(ListUtil.isEqual([a], [b])).toBe(false);
    expect(ListUtil.isEqual([a], undefined)).toBe(false);
    const list = [a];
    // `updateArray` works as a toggle: `a` is present and is removed, then `b` is absent and is
    // added, leaving `[b]`.
    ListUtil.updateArray(list, a);
    ListUtil.updateArray(list, b);
    expect(list).toEqual([b]);
  });
});

/**
 * Returns a new array per call, so the comparison above is by content; the `keys` constant in the
 * search cases is a separate list.
 */
function keys() {
  return [{ path: 'x', name: 'X', checked: true }];
}
