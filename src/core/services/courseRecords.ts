/** Records of the courses, lecturers and the home menus, as the server sends them. */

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
