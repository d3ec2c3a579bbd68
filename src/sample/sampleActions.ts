import type { Dispatch } from '@reduxjs/toolkit';

type Thunk = (dispatch: Dispatch) => unknown;
/**
 * Used as a type alone, this import is erased when the code is built and loads nothing.
 */
type SampleModule = typeof import('./sampleModule');
type ArgsOf<F> = F extends (...args: infer A) => Thunk ? A : never;

// The sample's code loads only when one of its creators runs, so the start-up bundle carries none of it.
function lazy<G extends keyof SampleModule, K extends keyof SampleModule[G]>(group: G, name: K) {
  type Args = ArgsOf<SampleModule[G][K]>;
  return (...args: Args) =>
    async (dispatch: Dispatch) => {
      const creators = (await import('./sampleModule'))[group];
      // The cast loses no checking for callers: `Args` above has already tied the arguments to the
      // named creator.
      const make = creators[name] as unknown as (...a: Args) => Thunk;
      // Returning the inner result lets a caller's `await` cover the work itself, and a failed
      // import rejects the same promise.
      return make(...args)(dispatch);
    };
}

/** The tutorial sample's action creators, offered through `actions`. */
const sampleActions = {
  onRefreshPopular: lazy('PopularActions', 'onRefreshPopular'),
  onLoadMorePopular: lazy('PopularActions', 'onLoadMorePopular'),
  onFlushPopularFavorite: lazy('PopularActions', 'onFlushPopularFavorite'),
  onRefreshTrending: lazy('TrendingActions', 'onRefreshTrending'),
  onLoadMoreTrending: lazy('TrendingActions', 'onLoadMoreTrending'),
  onFlushTrendingFavorite: lazy('TrendingActions', 'onFlushTrendingFavorite'),
  onLoadFavoriteData: lazy('FavoriteActions', 'onLoadFavoriteData'),
  onLoadLanguage: lazy('LanguageActions', 'onLoadLanguage'),
  onSearch: lazy('SearchActions', 'onSearch'),
  onLoadMoreSearch: lazy('SearchActions', 'onLoadMoreSearch'),
  onSearchCancel: lazy('SearchActions', 'onSearchCancel'),
  onRefreshMineHistory: lazy('MineHistoryActions', 'onRefreshMineHistory'),
  onLoadMoreMineHistory: lazy('MineHistoryActions', 'onLoadMoreMineHistory'),
  onUserInit: lazy('MineHistoryActions', 'onUserInit'),
};

export default sampleActions;
