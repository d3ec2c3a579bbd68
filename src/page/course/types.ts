import type { PageName } from '@/core/util/RootParamList';
import type { Teacher } from '@/page/component/types';

/** `ContentType` of a course or chapter. */
export const ContentType = { audio: 0, video: 1, pdf: 2, slides: 3 } as const;

/** A courseware file of a course. */
export interface Courseware {
  fileId?: number | string;
  /** The file name, also the local copy's name. */
  coursewareName?: string;
  coursewareUrl?: string;
  /** Client flags: the local copy exists; the row is open in the sheet. */
  download?: boolean;
  selected?: boolean;
  [field: string]: unknown;
}

/** A file of the courseware list and sheet, as the course page and the live details page hand it. */
export interface CoursewareFile {
  fileId: string;
  name: string;
  url: string;
}

/** A courseware row: its file, whether a local copy exists and whether it is open in the sheet. */
export interface CoursewareRow extends CoursewareFile {
  download: boolean;
  selected: boolean;
}

/** The course record of the course page. */
export interface CourseDetail {
  id?: number;
  name?: string;
  contentType?: number | null;
  coverUrl?: string | null;
  summary?: string | null;
  stars?: number | null;
  studentCount?: number | null;
  chapterCount?: number | null;
  teachers?: Teacher[] | null;
  coursewareies?: Courseware[] | null;
  certificate?: { imageUrl?: string | null; ceritificateName?: string | null } | null;
  canStudy?: boolean;
  canExam?: boolean;
  examinationPaperId?: number | string | null;
  certificateId?: number | string | null;
  examScore?: number | null;
  canQuestion?: boolean;
  questionnaireUrl?: string | null;
  downSwitch?: number;
  commentSwitch?: number;
  dragSwitch?: number;
  fastForwardSwitch?: number;
  studyRate?: number | null;
  currentRate?: number | null;
  [field: string]: unknown;
}

/** A chapter row of the course page. */
export interface Chapter {
  chapterId: number | string;
  chapterName?: string;
  fileId?: string;
  /** File address of a PDF chapter. */
  videoUrl?: string;
  duration?: number;
  rate?: number;
  currentRate?: number;
  selected?: boolean;
  [field: string]: unknown;
}

/** Parameters of `CourseDetailsPage`. */
export interface CourseDetailsParams {
  /** Text when the page was opened by a link; required, though callers may not know it. */
  courseId?: number | string;
  /** Where the player's back control and a failed load lead instead of back. */
  goPage?: PageName;
  refresh?: () => void;
  showLookResult?: boolean;
  /** An rn:// link hands over its own pairs as well. */
  [extra: string]: unknown;
}

export type { Lecturer } from '@/core/services/courseRecords';

/** The lecturer page's parameters. */
export interface LectureDetailsParams {
  /** The lecturer's id; 0 when the opener has none. */
  id?: number | string;
  /** Told the followed flag at first showing and at each change. */
  onChange?: (followed: boolean) => void;
}
