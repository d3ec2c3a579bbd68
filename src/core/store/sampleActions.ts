/*
 * Offers the sample's action creators without importing their modules up front. Calling a creator
 * only captures its arguments; dispatching the returned thunk imports the module, builds the real
 * thunk and runs it with the same `dispatch`. The dispatch therefore yields a promise, which
 * rejects if the import fails.
 */
import type { Dispatch } from '@reduxjs/toolkit';

type Thunk = (dispatch: Dispatch) => unknown;
/**
 * Takes the parameters from the real creator, so the lazy version accepts the same ones; anything
 * that does not return a thunk gives `never`.
 */
type ArgsOf<F> = F extends (...args: infer A) => Thunk ? A : never;

// The sample's code loads only when one of its creators runs, so the start-up bundle carries none of it.
function lazy<M, K extends keyof M>(load: () => Promise<{ default: M }>, name: K) {
  return (...args: ArgsOf<M[K]>) =>
    async (dispatch: Dispatch) => {
      const make = (await load()).default[name] as unknown as (...a: ArgsOf<M[K]>) => Thunk;
      // The inner thunk's result is returned, so awaiting the dispatch also waits for its
      // asynchronous work.
      return make(...args)(dispatch);
    };
}

/**
 * Creators of one module share a loader; repeated imports resolve to the same module instance.
 */
const popular = () => import('@/sample/PopularActions');
const trending = () => import('@/sample/TrendingActions');
const search = () => import('@/sample/SearchActions');
const history = () => import('@/sample/MineHistoryActions');

/** The tutorial sample's action creators, offered through `actions`. */
const sampleActions = {
  onRefreshPopular: lazy(popular, 'onRefreshPopular'),
  onLoadMorePopular: lazy(popular, 'onLoadMorePopular'),
  onFlushPopularFavorite: lazy(popular, 'onFlushPopularFavorite'),
  onRefreshTrending: lazy(trending, 'onRefreshTrending'),
  onLoadMoreTrending: lazy(trending, 'onLoadMoreTrending'),
  onFlushTrendingFavorite: lazy(trending, 'onFlushTrendingFavorite'),
  onLoadFavoriteData: lazy(() => import('@/sample/FavoriteActions'), 'onLoadFavoriteData'),
  onLoadLanguage: lazy(() => import('@/sample/LanguageActions'), 'onLoadLanguage'),
  onSearch: lazy(search, 'onSearch'),
  onLoadMoreSearch: lazy(search, 'onLoadMoreSearch'),
  onSearchCancel: lazy(search, 'onSearchCancel'),
  onRefreshMineHistory: lazy(history, 'onRefreshMineHistory'),
  onLoadMoreMineHistory: lazy(history, 'onLoadMoreMineHistory'),
  onUserInit: lazy(history, 'onUserInit'),
};

export default sampleActions;
