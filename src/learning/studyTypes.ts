/** One day of the seven-day chart. */
export interface StudyDay {
  /** "yyyy-MM-dd". */
  days?: string;
  /** Seconds; missing counts as 0. */
  studyTime?: number;
}

export interface StudyStatistics {
  /** Seconds. */
  todayStudyTime?: number;
  /** Seconds. */
  totalStudyTime?: number;
}

/** The study-overview reply. */
export interface StudyOverview {
  rows?: StudyDay[];
  total?: number;
  learningRecordStatistics?: StudyStatistics | null;
}

/** A course of the recent-courses strip. */
export interface RecentCourse {
  id: number | string;
  name?: string;
  coverFileUrl?: string;
}

export interface StudyLecturer {
  fullName?: string;
  /** The level's value in the "PROFESSIONAL" dictionary. */
  type?: number | string | null;
}

/** One row of the study history. */
export interface StudyRecord {
  id?: number | string;
  /** "DOC" for a document; anything else is a course. */
  type?: string;
  /** Date-time text. */
  studyTime?: string;
  courseName?: string;
  docName?: string;
  courseId?: number | string;
  docId?: number | string;
  teachers?: StudyLecturer[] | null;
  authors?: { name?: string }[] | null;
}

/** The records of one day of the study history. */
export interface StudyDaySection {
  title: string;
  data: StudyRecord[];
  index: number;
}
