import type { Dispatch } from '@reduxjs/toolkit';

import Utils from '@/core/util/Utils';

import type FavoriteItemDao from './FavoriteItemDao';
import type { FeedItem, MarkedItem } from './types';

/** Calls the callback with the value only when it is a function. */
function doCallBack<T>(callback: unknown, value: T): void {
  if (typeof callback === 'function') callback(value);
}

/** Wraps the items as rows marked by the store's favourite keys (unreadable keys mark none). */
async function _projectModels(
  items: FeedItem[],
  favoriteDao: FavoriteItemDao,
  callback?: (models: MarkedItem[]) => void,
): Promise<MarkedItem[]> {
  const keys = (await favoriteDao.getFavoriteKeys().catch(() => undefined)) ?? [];
  const models = items.map((item) => ({ item, isFavorite: Utils.checkFavorite(item, keys) }));
  doCallBack(callback, models);
  return models;
}

/** The rows of a refresh: `data.data`, or `data.data.items`, or a bare list. */
function rowsOf(data: unknown): FeedItem[] {
  if (data && typeof data === 'object' && 'data' in data) {
    const inner = (data as { data: unknown }).data;
    if (Array.isArray(inner)) return inner as FeedItem[];
    const items = (inner as { items?: unknown } | null)?.items;
    return Array.isArray(items) ? (items as FeedItem[]) : [];
  }
  return Array.isArray(data) ? (data as FeedItem[]) : [];
}

/** Dispatches a refresh's first page of rows, with all rows kept for local paging. */
async function handleData(
  type: string,
  dispatch: Dispatch,
  storeName: string,
  data: unknown,
  pageSize: number,
  favoriteDao: FavoriteItemDao,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const items = rowsOf(data);
  const shown = items.slice(0, Math.min(pageSize, items.length));
  const projectModels = await _projectModels(shown, favoriteDao);
  dispatch({ type, items, projectModels, storeName, pageIndex: 1, ...extra });
}

const FeedActionHelper = { handleData, _projectModels, doCallBack };

export default FeedActionHelper;
