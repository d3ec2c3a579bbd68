import type { StudyRecord } from '@/core/services/studyRecords';

export type {
  StudyDay,
  StudyLecturer,
  StudyOverview,
  StudyRecord,
  StudyStatistics,
} from '@/core/services/studyRecords';

/** A course of the recent-courses strip. */
export interface RecentCourse {
  id: number | string;
  name?: string;
  coverFileUrl?: string;
}

/** The records of one day of the study history. */
export interface StudyDaySection {
  title: string;
  data: StudyRecord[];
  index: number;
}
