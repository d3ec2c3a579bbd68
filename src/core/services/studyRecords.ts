/** Records of the study statistics, history and ranking, as the server sends them. */
import type { Id } from '@/core/types';

/** One day of the seven-day chart. */
export interface StudyDay {
  /** "yyyy-MM-dd". */
  days?: string;
  /** Seconds; missing counts as 0. */
  studyTime?: number;
}

export interface StudyStatistics {
  /** Seconds. */
  todayStudyTime?: number | null;
  /** Seconds. */
  totalStudyTime?: number | null;
}

/** The study-overview reply. */
export interface StudyOverview {
  rows?: StudyDay[];
  total?: number;
  learningRecordStatistics?: StudyStatistics | null;
}

export interface StudyLecturer {
  fullName?: string;
  /** The level's value in the "PROFESSIONAL" dictionary. */
  type?: number | string | null;
}

/** One row of the study history. */
export interface StudyRecord {
  id?: Id;
  /** "DOC" for a document; anything else is a course. */
  type?: string;
  /** Date-time text. */
  studyTime?: string;
  courseName?: string;
  docName?: string;
  courseId?: Id;
  docId?: Id;
  teachers?: StudyLecturer[] | null;
  authors?: { name?: string }[] | null;
}

/** One row of the study-time ranking, and the shape of the user's own place. */
export interface StudyTimeRanking {
  userId?: Id;
  /** The place as the server counts it. */
  ranking?: number;
  iconUrl?: string;
  userName?: string;
  /** Seconds. */
  totalStudyTime?: number;
}
