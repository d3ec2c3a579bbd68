/*
 * Loads the ranking through one state object. The callbacks refresh and loadMore only write a
 * state with isLoading set; the effect watching that state sends the request, and the reply writes
 * the next state with isLoading off. That write runs the effect again, which then stops at its
 * first check. A ref mirrors the state so that callbacks created once still read the newest value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import StudyDao from '@/core/services/StudyDao';
import { type RefreshListViewHandle } from '@/page/component/RefreshListView';

import type { StudyTimeRanking } from './rankingTypes';

const PAGE_SIZE = 20;

export interface RankingList {
  pageNum: number;
  isLoading: boolean;
  isLoadMore: boolean;
  noMoreData: boolean;
  total: number;
  data: StudyTimeRanking[];
}

/**
 * The study-time ranking in pages of 20, told to its list; a failed page empties the rows so the
 * empty state tells why.
 */
export default function useRankingPages() {
  const listRef = useRef<RefreshListViewHandle>(null);
  const [list, setList] = useState<RankingList>({
    pageNum: 1,
    isLoading: true,
    isLoadMore: false,
    noMoreData: false,
    total: 0,
    data: [],
  });
  const current = useRef(list);
  useEffect(() => {
    current.current = list;
    if (!list.isLoading) return undefined;
    // The cleanup clears this when list changes or the screen unmounts, so a refresh during a
    // request drops the older reply.
    let live = true;
    const page = list;
    const firstPage = page.pageNum === 1;
    listRef.current?.refreshPreLoad(firstPage);
    StudyDao.getInstance()
      .time_ranking(PAGE_SIZE, page.pageNum)
      .then(
        (reply) => {
          if (!live) return;
          const total = Number(reply?.total) || 0;
          const rows: unknown = reply?.rows ?? [];
          const data = !Array.isArray(rows)
            ? []
            : firstPage
              ? (rows as StudyTimeRanking[])
              : [...page.data, ...(rows as StudyTimeRanking[])];
          // With a total of 45, page 2 leaves 40 rows and more to load; page 3 brings 45 and sets
          // noMoreData.
          const next = {
            ...page,
            total,
            data,
            noMoreData: data.length >= total,
            isLoading: false,
            isLoadMore: false,
          };
          current.current = next;
          setList(next);
          listRef.current?.changeHasLaunch(true);
          listRef.current?.refreshLoaded(true, firstPage && total === 0, next.noMoreData, false);
        },
        () => {
          if (!live) return;
          // Whatever page failed, the rows go and the empty state tells why.
          const next = { ...page, data: [], isLoading: false, isLoadMore: false };
          current.current = next;
          setList(next);
          listRef.current?.changeHasLaunch(true);
          listRef.current?.refreshLoaded(false, firstPage, next.noMoreData, false);
        },
      );
    return () => {
      live = false;
    };
  }, [list]);

  const refresh = useCallback(() => {
    // The old rows stay while page 1 loads; its reply replaces them instead of adding to them.
    const next = { ...current.current, pageNum: 1, isLoading: true };
    current.current = next;
    setList(next);
  }, []);
  const loadMore = useCallback(() => {
    const now = current.current;
    if (now.isLoadMore || now.noMoreData) return;
    const next = { ...now, pageNum: now.pageNum + 1, isLoading: true, isLoadMore: true };
    // Written before React renders, so a second call in the same tick already sees isLoadMore and
    // returns.
    current.current = next;
    setList(next);
  }, []);

  return { list, listRef, refresh, loadMore };
}
