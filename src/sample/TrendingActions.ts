/*
 * Binds the general feed creators to the trending storage flag and action types, then renames them
 * with the feed in the name, so they can stand in one table beside another feed's creators without
 * a clash of keys.
 */
import Types from '@/core/store/actionTypes';

import createFeedActions from './createFeedActions';
import { FLAG_STORAGE } from './FeedDao';

// The trending load-more failure also carries every item as `projectModels`.
const trending = createFeedActions(
  FLAG_STORAGE.flag_trending,
  {
    refresh: Types.TRENDING_REFRESH,
    success: Types.TRENDING_REFRESH_SUCCESS,
    fail: Types.TRENDING_REFRESH_FAIL,
    moreSuccess: Types.TRENDING_LOAD_MORE_SUCCESS,
    moreFail: Types.TRENDING_LOAD_MORE_FAIL,
    flush: Types.TRENDING_FLUSH_FAVORITE,
  },
  true,
);

const TrendingActions = {
  onRefreshTrending: trending.onRefresh,
  onLoadMoreTrending: trending.onLoadMore,
  onFlushTrendingFavorite: trending.onFlush,
};

export default TrendingActions;
