/*
 * Makes the popular feed's refresh, load-more and flush creators with one `createFeedActions` call
 * at module load, bound to the popular flag and action types. `PopularListTab` hands them to the
 * shared tab through its config.
 */
import Types from '@/core/store/actionTypes';

import createFeedActions from './createFeedActions';
import { FLAG_STORAGE } from './FeedDao';

const popular = createFeedActions(FLAG_STORAGE.flag_popular, {
  refresh: Types.POPULAR_REFRESH,
  success: Types.POPULAR_REFRESH_SUCCESS,
  fail: Types.POPULAR_REFRESH_FAIL,
  moreSuccess: Types.POPULAR_LOAD_MORE_SUCCESS,
  moreFail: Types.POPULAR_LOAD_MORE_FAIL,
  flush: Types.FLUSH_POPULAR_FAVORITE,
});

const PopularActions = {
  onRefreshPopular: popular.onRefresh,
  onLoadMorePopular: popular.onLoadMore,
  onFlushPopularFavorite: popular.onFlush,
};

export default PopularActions;
