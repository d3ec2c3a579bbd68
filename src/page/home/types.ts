/** Records of the home tab, the catalogue and the global search, as the server sends them. */
import type { DocumentInfo } from '@/core/services/documentRecords';
import type { PageName } from '@/core/util/RootParamList';
import type { Course as CourseRow } from '@/page/component/types';

/** The search screen's parameters: the default words it shows and never searches. */
export interface SearchScreenParams {
  placeholder?: string;
}

/** The catalogue's parameters; a link gives `cateId` as text. */
export interface CourseListParams {
  cateId?: number | string;
  /** A route to go to instead of back. */
  goPage?: PageName;
}

/** A course's lecturer as the course lists carry it. */
export interface CourseTeacher {
  teacherName?: string | null;
  /** Level code of the `PROFESSIONAL` dictionary. */
  type?: number | string | null;
}

/** The latest comment of a course, carried by the review rows. */
export interface CourseCommentVo {
  courseId?: number;
  commentTime?: string | null;
  content?: string | null;
  iconUrl?: string | null;
}

/** One course row of the course lists; no field is certain. */
export interface Course extends CourseRow {
  teacherVo?: CourseTeacher[] | null;
  courseCommentListVo?: CourseCommentVo | null;
}

/** One picture link of an advert channel. */
export interface Advert {
  id?: number;
  seq?: number;
  logo?: string | null;
  rnAddress?: string | null;
  title?: string | null;
  [field: string]: unknown;
}

/** The advert channels, in the order they are asked for. */
export const ADVERT_CHANNELS = ['SYBNER', 'XSDBZQ', 'XMJLZQ', 'QCJHZQ'] as const;
export type AdvertChannel = (typeof ADVERT_CHANNELS)[number];
export type AdvertLists = Record<AdvertChannel, Advert[]>;

/** A course category; `path` holds the ids from the root joined by ":". */
export interface CourseCate {
  id: number;
  pid?: number;
  name?: string;
  level?: number;
  path?: string;
  /** Set by the catalogue on the entry a chip row highlights. */
  selected?: boolean;
  [field: string]: unknown;
}

export interface HotCourse {
  id?: number;
  name?: string;
  [field: string]: unknown;
}

export type { HotDocument } from '@/core/services/documentRecords';

/** The answer of the global search. */
export interface GlobalSearchResult {
  courseList?: Course[] | null;
  docList?: Partial<DocumentInfo>[] | null;
  courseCount?: number;
  docCount?: number;
}
