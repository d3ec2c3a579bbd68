import type { StudyRecord } from '@/core/services/studyRecords';

export type {
  StudyDay,
  StudyLecturer,
  StudyOverview,
  StudyRecord,
  StudyStatistics,
} from '@/core/services/studyRecords';

/** The records of one day of the study history. */
export interface StudyDaySection {
  title: string;
  data: StudyRecord[];
  index: number;
}
