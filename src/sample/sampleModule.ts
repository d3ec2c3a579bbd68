// The one door into the sample's code: everything loads as a single bundle, so none of it
// is shared with (and pulled into) the start-up bundle.
export { default as PopularActions } from './PopularActions';
export { default as TrendingActions } from './TrendingActions';
export { default as FavoriteActions } from './FavoriteActions';
export { default as LanguageActions } from './LanguageActions';
export { default as SearchActions } from './SearchActions';
export { default as MineHistoryActions } from './MineHistoryActions';
export { default as PopularPage } from './PopularPage';
export { default as TrendingPage } from './TrendingPage';
export { default as FavoritePage } from './FavoritePage';
