import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import type { CourseCate } from '@/core/services/courseRecords';

import { type CatalogueFilters, LIST_DELAY_MS } from './catalogueFilters';

/**
 * Opening the catalogue: the categories first, then the placeholder; page 1 follows from the
 * list state. `later` waits `LIST_DELAY_MS`; its timers go when the page closes.
 */
export default function useCatalogueOpening(filtersRef: RefObject<CatalogueFilters>) {
  const [placeholder, setPlaceholder] = useState('');
  const categoriesRef = useRef<CourseCate[]>([]);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The first build runs when the categories arrive, with the functions of that render.
  const buildRef = useRef<(id: number, from: 1 | 2 | 3 | undefined) => void>(() => undefined);

  const later = useCallback((fn: () => void) => {
    const timer = setTimeout(() => {
      timersRef.current.delete(timer);
      fn();
    }, LIST_DELAY_MS);
    timersRef.current.add(timer);
  }, []);

  useEffect(() => {
    let live = true;
    CourseDao.getInstance()
      .course_cate_list()
      .then(
        (reply) => {
          const list = (reply as { rows?: unknown } | null)?.rows;
          if (!live || !Array.isArray(list) || list.length === 0) return;
          categoriesRef.current = list as CourseCate[];
          buildRef.current(filtersRef.current.cateId, undefined);
        },
        () => undefined,
      );
    DatabaseUtil.getSystemConfigDao('HOME_PAGE_DEFAULT_WORDS').then(
      (entry) => {
        if (live) setPlaceholder(typeof entry?.value === 'string' ? entry.value : '');
      },
      () => undefined,
    );
    const pending = timersRef.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [filtersRef]);

  return { placeholder, categoriesRef, buildRef, later };
}
