/*
 * Keeps the course page's data as seven separate states and returns each value with its setter,
 * loading and checking nothing itself.
 */
import { useState } from 'react';

import type { Chapter, CourseDetail, Teacher } from '@/core/services/courseRecords';

/** What the course page holds of its course: the record, its chapters, follows and PDF. */
export default function useCourseRecord() {
  const [detail, setDetail] = useState<CourseDetail | null>(null);
  const [chapters, setChapters] = useState<Chapter[]>([]);
  // Starts at 0 while `chapters` is still empty, so a lookup by this index can give undefined.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [firstIndex, setFirstIndex] = useState(0);
  const [followed, setFollowed] = useState(false);
  const [teacher, setTeacher] = useState<Teacher | null>(null);
  const [pdfUri, setPdfUri] = useState('');
  return {
    detail,
    setDetail,
    chapters,
    setChapters,
    currentIndex,
    setCurrentIndex,
    firstIndex,
    setFirstIndex,
    followed,
    setFollowed,
    teacher,
    setTeacher,
    pdfUri,
    setPdfUri,
  };
}

/**
 * Taken from the hook's return value, so a state added there appears here too.
 */
export type CourseRecord = ReturnType<typeof useCourseRecord>;
