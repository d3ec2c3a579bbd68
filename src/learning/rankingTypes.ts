import type { Id } from '@/core/types';

export type { StudyTimeRanking } from '@/core/services/studyRecords';

/** A row of an exam's score ranking. */
export interface ExamRankingRow {
  id?: Id;
  userId?: Id;
  /** "KL0001,陈思远": the code, a comma and the name. */
  userName?: string;
  avatar?: string;
  /** The exam's name. */
  name?: string;
  startDate?: string;
  endDate?: string;
  rownum?: number;
  score?: number;
}

/** What the exam score ranking is opened with; `name` is passed and not read. */
export interface CourseRankingParams {
  examId: Id;
  name?: string;
}

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    QHGRankingPage: undefined;
    CourseRankingPage: CourseRankingParams;
  }
}
