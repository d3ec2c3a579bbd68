/*
 * Runs one search word against a service that answers with courses and documents together, and
 * shapes the answer into titled sections for the result list. Each search takes a ticket, and a
 * reply is used only while its ticket is the newest and the caller's aliveRef is still true. The
 * sections are derived from the two lists, so they change only when a reply is stored.
 */
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import type { Course, GlobalSearchResult } from '@/core/services/courseRecords';
import DocumentDao from '@/core/services/DocumentDao';
import type { DocumentInfo } from '@/core/services/documentRecords';

import type { SearchSection } from './SearchResultList';

/**
 * Anything but an array counts as no hits, so the code below can read length and map freely.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** One search over courses and documents; each word searched goes into the history. */
export default function useGlobalSearch(aliveRef: RefObject<boolean>) {
  const [isLoading, setIsLoading] = useState(false);
  const [courses, setCourses] = useState<Course[]>([]);
  const [docs, setDocs] = useState<Partial<DocumentInfo>[]>([]);
  // Only the reply to the latest search is shown.
  const latest = useRef(0);

  const search = useCallback(
    (word: string) => {
      setIsLoading(true);
      // Not awaited: a failed history write neither delays nor stops the search.
      DatabaseUtil.updateSearchDao(word).catch(() => undefined);
      if (word === '') {
        setIsLoading(false);
        return;
      }
      // If "a" gets ticket 1 and "ab" ticket 2, a late reply for "a" finds 2 in latest and is
      // ignored.
      const ticket = ++latest.current;
      DocumentDao.getInstance()
        .search_all(word)
        .then(
          (reply) => {
            if (!aliveRef.current || ticket !== latest.current) return;
            // A reply that is not an object becomes {}, which empties both lists.
            const result = (typeof reply === 'object' && reply ? reply : {}) as GlobalSearchResult;
            setCourses(listOf<Course>(result.courseList));
            setDocs(listOf<Partial<DocumentInfo>>(result.docList));
            setIsLoading(false);
          },
          () => {
            // A failure only ends the loading state; the hits of the previous search stay.
            if (aliveRef.current && ticket === latest.current) setIsLoading(false);
          },
        );
    },
    [aliveRef],
  );

  const sections = useMemo(() => {
    const out: SearchSection[] = [];
    if (courses.length > 0) {
      // The index in the key keeps rows apart when an id repeats or is missing. The "c-" and "d-"
      // prefixes do the same between the two sections.
      out.push({
        title: '课程',
        more: '更多课程',
        page: 'QHGCourseListPage',
        data: courses.map((row, i) => ({ kind: 'course', row, key: `c-${String(row.id)}-${i}` })),
      });
    }
    if (docs.length > 0) {
      out.push({
        title: '文档',
        more: '更多文档',
        page: 'DocumentListPage',
        data: docs.map((row, i) => ({ kind: 'doc', row, key: `d-${String(row.id)}-${i}` })),
      });
    }
    // A list without hits adds no section, so a search that finds nothing gives an empty array.
    return out;
  }, [courses, docs]);

  return { isLoading, setIsLoading, search, sections };
}
