import { type RefObject, useEffect } from 'react';

import CourseDao from '@/core/services/CourseDao';

import { chapterTitle, firstUnfinished } from './courseRules';
import { ContentType, type CourseDetailsParams } from './types';
import type { CourseRecord } from './useCourseRecord';

const dao = () => CourseDao.getInstance();

/** Loads the course record, then, for each record stored, its chapters and lecturer. */
export default function useCourseLoading(
  courseId: CourseDetailsParams['courseId'],
  record: CourseRecord,
  paramsRef: RefObject<CourseDetailsParams>,
  leaveTo: () => void,
) {
  const { detail, setDetail, setTeacher, setFollowed, setChapters, setCurrentIndex } = record;
  const { setFirstIndex, setPdfUri } = record;

  // Mount: the record, then the course's follow state and the comment count in the same turn.
  useEffect(() => {
    let alive = true;
    dao()
      .course_detail(courseId)
      .then(
        (record) => {
          if (!alive || !record || typeof record !== 'object') return;
          setDetail(record);
          const shown = record.teachers?.[0];
          setTeacher(shown ? { ...shown, liked: false } : null);
          if (record.contentType === ContentType.pdf) {
            dao()
              .course_chapter_rate_pdf(courseId)
              .then(
                () => paramsRef.current.refresh?.(),
                () => undefined,
              );
          }
        },
        () => alive && leaveTo(),
      );
    dao()
      .collections_check(courseId, 'COURSE')
      .then(
        (flag) => alive && setFollowed(flag === true),
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, [courseId, leaveTo, paramsRef, setDetail, setTeacher, setFollowed]);

  // Each stored record: the chapter list again, and the first lecturer with its follow state.
  useEffect(() => {
    if (!detail) return undefined;
    let alive = true;
    if (detail.contentType !== undefined && detail.contentType !== null) {
      dao()
        .course_chaper_list(courseId, 100, 1)
        .then(
          (page) => {
            const rows = page?.rows;
            if (!alive || !Array.isArray(rows) || rows.length === 0) return;
            const named = rows.map((r, i) => ({
              ...r,
              chapterName: chapterTitle(i, r.chapterName),
            }));
            const first = firstUnfinished(named);
            setChapters(named.map((r, i) => ({ ...r, selected: i === first })));
            setCurrentIndex(first);
            setFirstIndex(first);
            if (detail.contentType === ContentType.pdf) setPdfUri(named[0]?.videoUrl ?? '');
          },
          () => undefined,
        );
    }
    const shown = detail.teachers?.[0];
    if (shown) {
      dao()
        .collections_check(shown.id, 'TEACHER')
        .then(
          (flag) => {
            // Merged into the lecturer shown now, so a late answer never brings back an older one.
            if (alive)
              setTeacher((t) => (t && t.id === shown.id ? { ...t, liked: flag === true } : t));
          },
          () => undefined,
        );
    }
    return () => {
      alive = false;
    };
  }, [detail, courseId, setChapters, setCurrentIndex, setFirstIndex, setPdfUri, setTeacher]);
}
