/*
 * Makes the thunk creators of one feed, so that feeds differ only in their storage flag and action
 * types. A refresh fetches the data and passes it to `FeedActionHelper.handleData` with the
 * success type. Load more and flush work on the `items` the caller hands back and mark them from
 * the favourite store. The dispatched actions carry `storeName`, which tells the feed's tabs
 * apart.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import type FavoriteItemDao from './FavoriteItemDao';
import FeedActionHelper from './FeedActionHelper';
import FeedDao from './FeedDao';
import { NO_MORE, pageLocally } from './pageLocally';
import type { FeedItem } from './types';

export { LOAD_MORE_DELAY_MS } from './pageLocally';

export interface FeedTypes {
  refresh: string;
  success: string;
  fail: string;
  moreSuccess: string;
  moreFail: string;
  flush: string;
}

/** The refresh, local paging and re-marking of one feed, over its own action types. */
export default function createFeedActions(flag: string, t: FeedTypes, failWithItems = false) {
  const onRefresh =
    (storeName: string, url: string, pageSize: number, favoriteDao: FavoriteItemDao) =>
    async (dispatch: Dispatch) => {
      dispatch({ type: t.refresh, storeName });
      let data: unknown;
      // Only the fetch is inside the `try`, so an error from handling the data later is not
      // dispatched as a failed refresh.
      try {
        data = await new FeedDao().fetchData(url, flag);
      } catch (error) {
        dispatch({ type: t.fail, storeName, error });
        return;
      }
      await FeedActionHelper.handleData(
        t.success,
        dispatch,
        storeName,
        data,
        pageSize,
        favoriteDao,
      );
    };

  // No request: the rows of the last refresh are paged here.
  const onLoadMore =
    (
      storeName: string,
      pageIndex: number,
      pageSize: number,
      items: FeedItem[] = [],
      favoriteDao: FavoriteItemDao,
      callback?: (message: string) => void,
    ) =>
    (dispatch: Dispatch) =>
      pageLocally(dispatch, {
        pageIndex,
        pageSize,
        items,
        favoriteDao,
        callback,
        // The models run from the first row to the end of this page, so they replace the shown
        // list and are not appended to it.
        more: (projectModels) => ({ type: t.moreSuccess, storeName, pageIndex, projectModels }),
        // The index steps back to the page before the failed one: asking for page 4 of 25 rows by
        // 10 reports page 3.
        none: () => ({
          type: t.moreFail,
          error: NO_MORE,
          storeName,
          pageIndex: pageIndex - 1,
          ...(failWithItems ? { projectModels: items } : {}),
        }),
      });

  const onFlush =
    (
      storeName: string,
      pageIndex: number,
      pageSize: number,
      items: FeedItem[] = [],
      favoriteDao: FavoriteItemDao,
    ) =>
    async (dispatch: Dispatch) => {
      // Takes the pages shown so far, not just the last one: page 2 by 10 over 15 rows gives
      // min(20, 15) = 15 rows.
      const shown = items.slice(0, Math.min(pageSize * pageIndex, items.length));
      const projectModels = await FeedActionHelper._projectModels(shown, favoriteDao);
      dispatch({ type: t.flush, storeName, pageIndex, projectModels });
    };

  return { onRefresh, onLoadMore, onFlush };
}
