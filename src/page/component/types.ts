/** Records the shared rows and cards read, as the server sends them. */

/** A classification row of the document library, filled in as a tree node by the tree helper. */
export interface DocumentClass {
  code: string | number;
  name?: string;
  parentCode?: string | number | null;
  key?: string | number;
  value?: string | number;
  title?: string;
  scopedSlots?: { title: 'title' };
  children?: DocumentClass[];
  [field: string]: unknown;
}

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

/** One state of a paged list: `text` for its own empty area, `moreText` for its footer. */
export interface RefreshState {
  text?: string;
  moreText?: string;
}

export type RefreshStatusName =
  | 'Idle'
  | 'PreLoading'
  | 'RefreshingData'
  | 'NoData'
  | 'LoadFailure'
  | 'LoadingMoreData'
  | 'NoMoreData'
  | 'LoadMoreFailure'
  | 'NetException';

export type RefreshStatusTable = Readonly<Record<RefreshStatusName, Readonly<RefreshState>>>;

/** The nine states of a paged list. */
export const RefreshStatus: RefreshStatusTable = Object.freeze({
  Idle: Object.freeze({ text: 'loading…' }),
  PreLoading: Object.freeze({ text: 'first loading…' }),
  RefreshingData: Object.freeze({ text: 'loading…' }),
  NoData: Object.freeze({ text: 'no data' }),
  LoadFailure: Object.freeze({ text: 'failed to load' }),
  LoadingMoreData: Object.freeze({ moreText: '' }),
  NoMoreData: Object.freeze({ moreText: '— 没有更多内容了 —' }),
  LoadMoreFailure: Object.freeze({ moreText: '点击重新加载' }),
  NetException: Object.freeze({
    text: 'network exception',
    moreText: 'Network exception, click reload',
  }),
});

/** The paging record every list screen keeps, one per paged list; screens add their filters. */
export interface ListPageState<T> {
  pageSize: number;
  /** Page of the request that is due or running, from 1. */
  pageNum: number;
  /** A request is due or running. */
  isLoading: boolean;
  isRefresh?: boolean;
  /** A next-page request is running. */
  isLoadMore: boolean;
  noMoreData: boolean;
  total: number;
  data: T[];
  errMsg?: string | null;
}
