import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { API_ERROR_MSG } from '@/core/http/HttpUtil';
import type { ApiError, PageData } from '@/core/types';

import type { RefreshListViewHandle } from './RefreshListView';
import type { ListPageState } from './types';

export function initialListPage<T>(pageSize: number, keepsErrMsg = false): ListPageState<T> {
  return {
    pageSize,
    pageNum: 1,
    isLoading: true,
    isRefresh: true,
    isLoadMore: false,
    noMoreData: false,
    total: 0,
    data: [],
    ...(keepsErrMsg ? { errMsg: null } : {}),
  };
}

/** Page 1 replaces the rows, later pages append; paging stops once the rows reach `total`. */
export function listPageLoaded<T>(page: ListPageState<T>, reply: Partial<PageData<T>> | null) {
  const rows: unknown = reply?.rows ?? [];
  // Rows that are not a list (a malformed reply) leave the rows as they were.
  const data = !Array.isArray(rows)
    ? page.data
    : page.pageNum === 1
      ? (rows as T[])
      : [...page.data, ...(rows as T[])];
  const total = reply?.total ?? 0;
  return {
    ...page,
    total,
    data,
    noMoreData: data.length >= total,
    isLoading: false,
    isLoadMore: false,
    isRefresh: false,
    ...('errMsg' in page ? { errMsg: null } : {}),
  };
}

/**
 * A failed request. A failed next page steps `pageNum` back to the last page that loaded, so the
 * retry asks for the failed page again instead of skipping it.
 */
export function listPageFailed<T>(page: ListPageState<T>, error: Partial<ApiError> | null) {
  const next: ListPageState<T> = {
    ...page,
    pageNum: page.pageNum > 1 ? page.pageNum - 1 : 1,
    isLoading: false,
    isLoadMore: false,
    isRefresh: false,
  };
  if ('errMsg' in page) {
    next.errMsg = error?.msg || API_ERROR_MSG;
    next.total = 0;
    next.noMoreData = true;
  }
  return next;
}

export interface ListPageOptions<T> {
  pageSize: number;
  load: (query: { pageNum: number; pageSize: number }) => Promise<Partial<PageData<T>> | null>;
  listRef: RefObject<RefreshListViewHandle | null>;
  /** Keep the failure text in `errMsg` (and stop paging on a failure). */
  keepsErrMsg?: boolean;
  /** Report every failure to the list as a failed next page. */
  failuresAsLoadMore?: boolean;
  /** Rearranges every row held after each page that arrives (recounts, orders). */
  arrange?: (rows: T[]) => T[];
  /** A failed page, or one whose rows are not a list, empties the rows. */
  failureEmpties?: boolean;
  /**
   * What `tap(row)` does: after `delayMs`, asks the server to mark the row (`request`), follows
   * it (`open`), and once the server agreed shows it marked in place (`mark`).
   */
  markBeforeOpen?: {
    request: (row: T) => Promise<unknown>;
    mark: (row: T) => T;
    open: (row: T) => void;
    sameRow: (a: T, b: T) => boolean;
    delayMs?: number;
  };
}

/** The paging convention of a list screen: one load per due record, told to the list. */
export default function useListPage<T>({
  pageSize,
  load,
  listRef,
  keepsErrMsg = false,
  failuresAsLoadMore = false,
  arrange,
  failureEmpties = false,
  markBeforeOpen,
}: ListPageOptions<T>) {
  const [page, setPage] = useState(() => initialListPage<T>(pageSize, keepsErrMsg));
  const current = useRef(page);
  const loadRef = useRef(load);
  const arrangeRef = useRef(arrange);
  const markRef = useRef(markBeforeOpen);
  useEffect(() => {
    current.current = page;
    loadRef.current = load;
    arrangeRef.current = arrange;
    markRef.current = markBeforeOpen;
  });

  useEffect(() => {
    if (!page.isLoading) return undefined;
    let live = true;
    const firstPage = page.pageNum === 1;
    listRef.current?.refreshPreLoad(firstPage);
    loadRef.current({ pageNum: page.pageNum, pageSize: page.pageSize }).then(
      (reply) => {
        if (!live) return;
        let loaded = listPageLoaded(page, reply);
        if (failureEmpties && !Array.isArray(reply?.rows)) loaded = { ...loaded, data: [] };
        const next = arrangeRef.current
          ? { ...loaded, data: arrangeRef.current(loaded.data) }
          : loaded;
        // At once, not after the render: an end event in between must see this page.
        current.current = next;
        setPage(next);
        listRef.current?.changeHasLaunch(true);
        listRef.current?.refreshLoaded(true, firstPage, next.noMoreData, false);
      },
      (error: Partial<ApiError> | null) => {
        if (!live) return;
        const failed = listPageFailed(page, error);
        const next = failureEmpties ? { ...failed, data: [] } : failed;
        current.current = next;
        setPage(next);
        listRef.current?.refreshLoaded(
          false,
          firstPage && !failuresAsLoadMore,
          next.noMoreData,
          false,
        );
      },
    );
    // A newer record supersedes this load; its late answer is dropped.
    return () => {
      live = false;
    };
  }, [page, listRef, failuresAsLoadMore, failureEmpties]);

  const refresh = useCallback(() => {
    const next = { ...current.current, pageNum: 1, isLoading: true, isRefresh: true };
    current.current = next;
    setPage(next);
  }, []);

  const loadMore = useCallback(() => {
    const now = current.current;
    // Not while a page loads: a short list reaches its end at once, and the next page would
    // supersede the first and lose its rows.
    if (now.isLoading || now.isLoadMore || now.noMoreData) return;
    // Latched at once, so a second end-of-list event before the new record lands does nothing.
    const next = { ...now, isLoadMore: true, pageNum: now.pageNum + 1, isLoading: true };
    current.current = next;
    setPage(next);
  }, []);

  // Taps wait for their delay; a page that closes first follows none of them.
  const taps = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const pending = taps.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const tap = useCallback((row: T) => {
    const how = markRef.current;
    if (!how) return;
    const timer = setTimeout(() => {
      taps.current.delete(timer);
      how.request(row).then(
        () => {
          if (!alive.current) return;
          const now = current.current;
          const next = {
            ...now,
            data: now.data.map((r) => (how.sameRow(r, row) ? how.mark(r) : r)),
          };
          current.current = next;
          setPage(next);
        },
        () => undefined,
      );
      how.open(row);
    }, how.delayMs ?? 0);
    taps.current.add(timer);
  }, []);

  return { page, setPage, refresh, loadMore, tap };
}
