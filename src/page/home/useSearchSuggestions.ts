import { useCallback, useEffect, useRef, useState } from 'react';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import type { HotCourse } from '@/core/services/courseRecords';
import DocumentDao from '@/core/services/DocumentDao';
import type { HotDocument } from '@/core/services/documentRecords';
import type { SearchRecord } from '@/core/types';

/** Each suggestion list shows at most this many entries. */
export const SUGGESTION_MAX = 10;

const rowsOf = <T>(reply: unknown): T[] => {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? (rows as T[]).slice(0, SUGGESTION_MAX) : [];
};

/**
 * The search screen's suggestions: hot courses, the user's history and hot documents, asked for
 * once in that order. A failed hot list stays not loaded (null); the history can be reloaded.
 */
export default function useSearchSuggestions() {
  const [history, setHistory] = useState<SearchRecord[] | null>(null);
  const [hotCourses, setHotCourses] = useState<HotCourse[] | null>(null);
  const [hotDocs, setHotDocs] = useState<HotDocument[] | null>(null);
  const alive = useRef(true);

  const loadHistory = useCallback(() => {
    DatabaseUtil.getSearchDao().then(
      (rows) => {
        if (alive.current) setHistory((rows ?? []).slice(0, SUGGESTION_MAX));
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    CourseDao.getInstance()
      .course_area_hot()
      .then(
        (reply) => alive.current && setHotCourses(rowsOf<HotCourse>(reply)),
        () => undefined,
      );
    loadHistory();
    DocumentDao.getInstance()
      .document_hot_search()
      .then(
        (reply) => alive.current && setHotDocs(rowsOf<HotDocument>(reply)),
        () => undefined,
      );
    return () => {
      alive.current = false;
    };
  }, [loadHistory]);

  return { history, setHistory, hotCourses, hotDocs, loadHistory, alive };
}
