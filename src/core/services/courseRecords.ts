/** Records of the courses, lecturers and the home menus, as the server sends them. */
import type { Id } from '@/core/types';

import type { DocumentInfo } from './documentRecords';

/** A menu entry of the home and document tabs' menu grid. */
export interface HomeMenu {
  id?: number;
  seq?: number;
  name?: string;
  menuName?: string;
  icon?: string;
  iconId?: number;
  url?: string;
  [field: string]: unknown;
}

/** A course list row. */
export interface Course {
  id?: number;
  courseId?: number;
  coverFileUrl?: string | null;
  coverUrl?: string | null;
  contentType?: number | null;
  chapterCount?: number | null;
  name?: string | null;
  courseName?: string | null;
  teacherName?: string | null;
  teacherType?: number | string | null;
  studentCount?: number | null;
  teacherVo?: CourseTeacher[] | null;
  courseCommentListVo?: CourseCommentVo | null;
  [field: string]: unknown;
}

/** A comment row: a course comment or a live chat message. */
export interface CourseComment {
  studentName?: string | null;
  iconUrl?: string | null;
  isAnchor?: boolean;
  commentTime?: string | null;
  createdDate?: string | null;
  stars?: number | null;
  content?: string | null;
  [field: string]: unknown;
}

/** The lecturer-card record. */
export interface Teacher {
  id?: number;
  teacherName?: string | null;
  imageUrl?: string | null;
  type?: number | string | null;
  /** 1 (as a number or a text) for a certified lecturer. */
  recognitioned?: number | string | null;
  liked?: boolean;
  [field: string]: unknown;
}

/** A row of the followed-lecturer list. */
export interface FollowedTeacher {
  teacherId?: number;
  teacherName?: string | null;
  teacherAvatar?: string | null;
  teacherType?: number | string | null;
  teacherRecognitioned?: number | string | null;
  collectionCount?: number | null;
  studentCount?: number | null;
  [field: string]: unknown;
}

/** The lecturer record of the introduction reply. */
export interface Lecturer {
  id?: number;
  name?: string | null;
  /** Level code of the `PROFESSIONAL` dictionary. */
  type?: number | string | null;
  description?: string | null;
  skill?: string | null;
  imageUrl?: string | null;
  /** 1 for a certified lecturer. */
  recognitioned?: number | string | null;
  [field: string]: unknown;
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

/** One picture link of an advert channel. */
export interface Advert {
  id?: number;
  seq?: number;
  logo?: string | null;
  rnAddress?: string | null;
  title?: string | null;
  [field: string]: unknown;
}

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

/** A row of the hot courses the search screen suggests. */
export interface HotCourse {
  id?: number;
  name?: string;
  [field: string]: unknown;
}

/** The answer of the global search. */
export interface GlobalSearchResult {
  courseList?: Course[] | null;
  docList?: Partial<DocumentInfo>[] | null;
  courseCount?: number;
  docCount?: number;
}

/** A course of the recent-courses strip. */
export interface RecentCourse {
  id: Id;
  name?: string;
  coverFileUrl?: string;
}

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
  examinationPaperId?: Id | null;
  certificateId?: Id | null;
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
  chapterId: Id;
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

/** The play authorisation of a chapter: handed whole to the course players. */
export interface PlayAuth {
  videoId?: string;
  playAuth?: string;
  /** Address of the media file. */
  playUrl?: string;
  /** File size in bytes. */
  size?: number;
  [field: string]: unknown;
}

/** The followed or favourited flag; some servers send it as 1 or 0, or send none. */
export type FollowFlag = boolean | number | null;
