/*
 * Keeps the document list's filters, paging flags and rows in one record and fetches a page
 * whenever the step number rises. reload and loadMore first write the record through put, then
 * raise the step; the effect sends what the ref holds at that moment and merges the reply back.
 * The list component is told of progress through listRef.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import AppConfig from '@/core/config/AppConfig';
import { API_ERROR_MSG } from '@/core/http/HttpUtil';
import DocumentDao from '@/core/services/DocumentDao';
import type { ApiError, PageData } from '@/core/types';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';

import { emptyFilterFields } from './documentFilters';
import type { DocumentInfo, DocumentSearchQuery, SearchOrder } from './types';

export interface ListTab {
  label: string;
  code: string;
  orders: SearchOrder[];
  isLocalArea: boolean;
}

/**
 * This array is shared by two tabs and goes uncopied into the query, so replace it there rather
 * than changing it in place.
 */
const newest: SearchOrder[] = [{ column: 'creationTime', sort: 'desc' }];

/** The three tab buttons in screen order. */
export const LIST_TABS: ListTab[] = [
  { label: '最新', code: '2', orders: newest, isLocalArea: false },
  { label: '最热', code: '3', orders: [{ column: 'readCount', sort: 'desc' }], isLocalArea: false },
  { label: '本地区', code: '1', orders: newest, isLocalArea: true },
];

/** Selected by a keyword search alone; no button shows it. */
export const KEYWORD_TAB: ListTab = { label: '', code: '0', orders: [], isLocalArea: false };

/** The route's `activeTab`: 1 or 2 as a number or its decimal text; anything else is 最新. */
export function tabFromParam(value: unknown): 0 | 1 | 2 {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : 0;
  // "2" and " 2 " give 2; "7", "1.5" and a missing value give 0.
  return n === 1 || n === 2 ? n : 0;
}

/**
 * isLoading starts true because the effect sends page 1 on mount.
 */
export function initialQuery(tab: 0 | 1 | 2): DocumentSearchQuery {
  return {
    pageSize: 10,
    pageNum: 1,
    keyword: '',
    docTypeCode: null,
    ...emptyFilterFields,
    orders: LIST_TABS[tab]!.orders,
    isLocalArea: LIST_TABS[tab]!.isLocalArea,
    isLoading: true,
    isLoadMore: false,
    noMoreData: false,
    total: 0,
    errMsg: null,
    data: [],
  };
}

/**
 * The search list's query and paging. Each reload or next page sends the whole query less its
 * rows; a reply to a request that a newer one superseded is dropped.
 */
export default function useDocumentSearch(
  initialTab: 0 | 1 | 2,
  listRef: RefObject<RefreshListViewHandle | null>,
) {
  const [query, setQuery] = useState(() => initialQuery(initialTab));
  // Mirrors the state so that stable callbacks and late replies read the newest record, not the
  // one captured at their render; write both through put.
  const current = useRef(query);
  // Each request is one step; typing changes the query without a step.
  const [step, setStep] = useState(1);

  const put = useCallback((next: DocumentSearchQuery) => {
    current.current = next;
    setQuery(next);
  }, []);

  const reload = useCallback(
    (changes: Partial<DocumentSearchQuery> = {}) => {
      // pageNum and isLoading come after the changes, so a caller can't override them. The old
      // rows stay until the reply replaces them.
      put({ ...current.current, ...changes, pageNum: 1, isLoading: true });
      setStep((s) => s + 1);
    },
    [put],
  );

  const loadMore = useCallback(() => {
    const q = current.current;
    // put updates the ref at once, so a second call before the reply stops here and no page is
    // skipped.
    if (q.isLoadMore || q.noMoreData) return;
    put({ ...q, pageNum: q.pageNum + 1, isLoading: true, isLoadMore: true });
    setStep((s) => s + 1);
  }, [put]);

  const setKeyword = useCallback((keyword: string) => put({ ...current.current, keyword }), [put]);

  useEffect(() => {
    let live = true;
    const sent = current.current;
    const firstPage = sent.pageNum === 1;
    listRef.current?.refreshPreLoad(firstPage);
    const { data: _rows, ...body } = sent;
    DocumentDao.getInstance()
      .document_search(body as Record<string, unknown>)
      .then(
        (reply: Partial<PageData<Partial<DocumentInfo>>> | null) => {
          if (!live) return;
          const rows = Array.isArray(reply?.rows) ? reply.rows : [];
          const total = Number(reply?.total) || 0;
          // Read again instead of using `sent`, which would undo a keyword typed while the request
          // was running.
          const now = current.current;
          const data = firstPage ? rows : [...now.data, ...rows];
          // With a total of 23 and pages of 10, page 2 gives 20 rows and more to come; page 3
          // gives 23 and ends the paging. An empty reply ends it too, as 0 >= 0.
          const noMoreData = data.length >= total;
          put({
            ...now,
            data,
            total,
            noMoreData,
            isLoading: false,
            isLoadMore: false,
            errMsg: null,
          });
          AppConfig.showLoading = false;
          listRef.current?.changeHasLaunch(true);
          listRef.current?.refreshLoaded(true, firstPage, noMoreData, false);
        },
        (error: Partial<ApiError> | null) => {
          if (!live) return;
          // The rows already loaded stay, while noMoreData blocks loadMore until a reload
          // succeeds.
          put({
            ...current.current,
            total: 0,
            isLoading: false,
            isLoadMore: false,
            noMoreData: true,
            errMsg: error?.msg || API_ERROR_MSG,
          });
          AppConfig.showLoading = false;
        },
      );
    // Runs before the next step's request and on unmount, which is what makes an older reply
    // stale.
    return () => {
      live = false;
    };
  }, [step, listRef, put]);

  return { query, reload, loadMore, setKeyword };
}
