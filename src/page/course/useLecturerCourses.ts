/*
 * Loads a lecturer's courses and merges them into one paging record. `refresh` and `loadMore` only
 * mark the record as loading; the effect sees that mark, sends the request and writes the result
 * back with the mark cleared. `current` holds the newest record between renders, so calls in quick
 * succession build on each other.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { Course } from '@/core/services/courseRecords';
import LectureDao from '@/core/services/LectureDao';
import type { Id } from '@/core/types';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import { initialListPage } from '@/page/component/useListPage';

/**
 * Falls back from `courseId` to `id`; rows with neither share the empty key.
 */
const keyOf = (row: Course) => String(row?.courseId ?? row?.id ?? '');

/**
 * A lecturer's courses in the paging record. The request names no page, so a later page keeps
 * only rows not held yet, and one that adds nothing ends the paging.
 */
export default function useLecturerCourses(
  teacherId: Id | undefined,
  listRef: RefObject<RefreshListViewHandle | null>,
) {
  const [page, setPage] = useState(() => initialListPage<Course>(10));
  const current = useRef(page);
  useEffect(() => {
    current.current = page;
  });

  useEffect(() => {
    // Writing a result changes `page` and runs this effect again; the cleared flag stops it here.
    if (!page.isLoading) return undefined;
    let live = true;
    const first = page.pageNum === 1;
    listRef.current?.refreshPreLoad(first);
    LectureDao.getInstance()
      .teacher_courseList(teacherId)
      .then(
        (reply) => {
          if (!live) return;
          // A reply that is not an object counts as no rows and a total of 0, which ends the
          // paging.
          const data = typeof reply === 'object' && reply ? reply : { rows: [], total: 0 };
          const total = Number(data.total) || 0;
          const rows = Array.isArray(data.rows) ? data.rows : [];
          const held = new Set(page.data.map(keyOf));
          const fresh = first ? rows : rows.filter((r) => !held.has(keyOf(r)));
          const list = first ? fresh : [...page.data, ...fresh];
          // With 10 rows held and a total of 25, a reply with the same 10 adds none and still ends
          // the paging.
          const noMoreData = list.length >= total || (!first && fresh.length === 0);
          const next = {
            ...page,
            total,
            data: list,
            noMoreData,
            isLoading: false,
            isLoadMore: false,
          };
          current.current = next;
          setPage(next);
          listRef.current?.changeHasLaunch(true);
          listRef.current?.refreshLoaded(true, first, noMoreData, false);
        },
        () => {
          // A failure keeps the rows already shown and clears both flags, so another load can
          // start.
          if (!live) return;
          const next = { ...page, isLoading: false, isLoadMore: false };
          current.current = next;
          setPage(next);
          listRef.current?.refreshLoaded(false, first, page.noMoreData, false);
        },
      );
    // A refresh during a load changes `page`, so the older reply is dropped.
    return () => {
      live = false;
    };
  }, [page, teacherId, listRef]);

  const refresh = useCallback(() => {
    const next = { ...current.current, pageNum: 1, isLoading: true };
    current.current = next;
    setPage(next);
  }, []);

  const loadMore = useCallback(() => {
    const now = current.current;
    // The ref is updated at once below, so two end events before a render ask for one page.
    if (now.isLoadMore || now.noMoreData) return;
    const next = { ...now, isLoadMore: true, pageNum: now.pageNum + 1, isLoading: true };
    current.current = next;
    setPage(next);
  }, []);

  return { page, refresh, loadMore };
}
