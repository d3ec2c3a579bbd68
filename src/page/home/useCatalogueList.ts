import { type RefObject, useCallback, useEffect, useRef } from 'react';

import AppConfig from '@/core/config/AppConfig';
import CourseDao from '@/core/services/CourseDao';
import type { Course } from '@/core/services/courseRecords';
import type { PageData } from '@/core/types';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import useListPage from '@/page/component/useListPage';

import type { CatalogueFilters } from './catalogueFilters';

const PAGE_SIZE = 10;

// The shared overlay switch: off once a page has answered.
const overlayOff = () => {
  AppConfig.showLoading = false;
};

/** The catalogue's paged cards: a refresh or next page after a wait, and a retry of the failed page. */
export default function useCatalogueList(
  filtersRef: RefObject<CatalogueFilters>,
  later: (fn: () => void) => void,
) {
  const listRef = useRef<RefreshListViewHandle>(null);
  const failedPage = useRef(0);
  const load = useCallback(
    async ({ pageNum }: { pageNum: number }): Promise<Partial<PageData<Course>> | null> => {
      const { keyword: name, cateId, sortField } = filtersRef.current;
      try {
        const reply = await CourseDao.getInstance().course_list(
          name,
          cateId,
          PAGE_SIZE,
          pageNum,
          sortField,
        );
        failedPage.current = 0;
        return typeof reply === 'object' ? reply : null;
      } catch (e) {
        failedPage.current = pageNum;
        throw e;
      } finally {
        overlayOff();
      }
    },
    [filtersRef],
  );
  const { page, setPage, refresh, loadMore } = useListPage<Course>({
    pageSize: PAGE_SIZE,
    load,
    listRef,
    keepsErrMsg: true,
    failuresAsLoadMore: true,
  });

  const pageData = useRef(page.data);
  useEffect(() => {
    pageData.current = page.data;
  });

  const onRefresh = useCallback(() => later(refresh), [later, refresh]);
  // One end of the list asks for one page. The list reports its end again while it draws the
  // rows it has (each batch it draws changes its length); those reports, and any that arrive
  // before the rows they saw have changed, belong to the end already answered.
  const endAnswer = useRef<{ rows: readonly Course[] } | null>(null);
  const onEndReached = useCallback(() => {
    if (page.isLoadMore || page.noMoreData || endAnswer.current) return;
    const seen = { rows: page.data };
    endAnswer.current = seen;
    later(() => {
      endAnswer.current = null;
      if (seen.rows === pageData.current) loadMore();
    });
  }, [page.isLoadMore, page.noMoreData, page.data, later, loadMore]);
  // The failure footer's reload asks for the page that failed.
  const retryFailed = useCallback(() => {
    if (failedPage.current <= 1) {
      refresh();
      return;
    }
    setPage((p) => ({ ...p, isLoadMore: true, pageNum: failedPage.current, isLoading: true }));
  }, [refresh, setPage]);

  return { listRef, page, refresh, onRefresh, onEndReached, retryFailed };
}
