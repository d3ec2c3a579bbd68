/*
 * Makes thunks that search repositories, page through the result and cancel a running search. One
 * request brings the rows; later pages are cut from the rows the caller passes back. A cancel does
 * not abort the request: it puts the token in a list shared by these creators, and the search
 * holding that token looks there once the reply is in and drops the result.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { create } from 'axios';

import { settings } from '@/core/config/settings';
import Types from '@/core/store/actionTypes';
import Utils from '@/core/util/Utils';

import AbsoluteUrl from './AbsoluteUrl';
import type FavoriteItemDao from './FavoriteItemDao';
import FeedActionHelper from './FeedActionHelper';
import ListUtil from './ListUtil';
import { NO_MORE, pageLocally } from './pageLocally';
import type { FeedItem, LanguageEntry } from './types';

/**
 * The body stays plain text, so `onSearch` does the parsing: it can skip it for a cancelled
 * search, and a parse error lands in its `catch`.
 */
const searchClient = create({
  timeout: 30_000,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

/** The repository search of the public service, sorted by stars. */
export function searchUrl(inputKey: string): string {
  return AbsoluteUrl.parse(settings.sampleSearchUrl)
    .append('q', inputKey)
    .append('sort', 'stars')
    .toString();
}

/** One set of search creators with its own cancel list, which lives as long as the process. */
export default function createSearchActions() {
  const cancelTokens: unknown[] = [];
  // Objects are matched by identity, so a cancel must pass the very token given to `onSearch`; an
  // equal copy has no effect.
  const cancelled = (token: unknown) => cancelTokens.includes(token);

  const onSearch =
    (
      inputKey: string,
      pageSize: number,
      token: unknown,
      favoriteDao: FavoriteItemDao,
      keys: LanguageEntry[] = [],
      callback?: (message: string) => void,
    ) =>
    async (dispatch: Dispatch) => {
      dispatch({ type: Types.SEARCH_REFRESH });
      let body: { items?: unknown } | null = null;
      try {
        const reply = await searchClient.get<string>(searchUrl(inputKey));
        if (!cancelled(token)) body = JSON.parse(String(reply.data)) as { items?: unknown };
      } catch (error) {
        dispatch({ type: Types.SEARCH_FAIL, error });
        return;
      }
      // The cancel has already dispatched its own action, so nothing more is sent here. The token
      // has done its work and leaves the list, which would otherwise keep it for good.
      if (cancelled(token)) {
        ListUtil.remove(cancelTokens, token);
        return;
      }
      const items = body?.items;
      // A body of `null`, a reply without `items` and an empty list all end here as a failed
      // search with the same message.
      if (!Array.isArray(items) || items.length === 0) {
        const message = `没找到关于${inputKey}的项目`;
        dispatch({ type: Types.SEARCH_FAIL, message });
        FeedActionHelper.doCallBack(callback, message);
        return;
      }
      // The rows are wrapped in `data`, the shape `handleData` is given for a feed. The bottom
      // button is offered only for a word not among the keys: with `iOS` held, `ios` hides it and
      // `kotlin` shows it.
      await FeedActionHelper.handleData(
        Types.SEARCH_REFRESH_SUCCESS,
        dispatch,
        '',
        { data: items },
        pageSize,
        favoriteDao,
        { inputKey, showBottomButton: !Utils.checkKeyIsExist(keys, inputKey) },
      );
    };

  const onLoadMoreSearch =
    (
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
        more: (projectModels) => ({
          type: Types.SEARCH_LOAD_MORE_SUCCESS,
          pageIndex,
          projectModels,
        }),
        // Past the last row the index steps back by one, so a failed request for page 3 leaves the
        // search on page 2.
        none: () => ({
          type: Types.SEARCH_LOAD_MORE_FAIL,
          error: NO_MORE,
          pageIndex: pageIndex - 1,
        }),
      });

  const onSearchCancel = (token: unknown) => (dispatch: Dispatch) => {
    cancelTokens.push(token);
    dispatch({ type: Types.SEARCH_CANCEL });
  };

  return { onSearch, onLoadMoreSearch, onSearchCancel, cancelTokens };
}
