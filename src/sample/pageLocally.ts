import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type FavoriteItemDao from './FavoriteItemDao';
import FeedActionHelper from './FeedActionHelper';
import type { FeedItem } from './types';

export const LOAD_MORE_DELAY_MS = 500;
export const NO_MORE = 'no more';

/**
 * One more page of rows already held, after a short delay and without a request: the rows up to
 * that page re-marked as `more(projectModels)`, or `none()` and "no more" past the last row.
 */
export function pageLocally(
  dispatch: Dispatch,
  {
    pageIndex,
    pageSize,
    items,
    favoriteDao,
    callback,
    more,
    none,
  }: {
    pageIndex: number;
    pageSize: number;
    items: FeedItem[];
    favoriteDao: FavoriteItemDao;
    callback?: (message: string) => void;
    more: (projectModels: unknown) => UnknownAction;
    none: () => UnknownAction;
  },
): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      if ((pageIndex - 1) * pageSize >= items.length) {
        FeedActionHelper.doCallBack(callback, NO_MORE);
        dispatch(none());
        resolve();
        return;
      }
      const shown = items.slice(0, Math.min(pageSize * pageIndex, items.length));
      void FeedActionHelper._projectModels(shown, favoriteDao, (projectModels) => {
        dispatch(more(projectModels));
      }).then(() => resolve());
    }, LOAD_MORE_DELAY_MS);
  });
}
