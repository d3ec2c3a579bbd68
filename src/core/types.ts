/** Records shared across the client: the reply envelope, failures and the local database's rows. */

/**
 * A record's id: a number, or its digits as text (the form ids take in links). Ids from outside
 * become one through `parseId` only.
 */
export type Id = number | `${number}`;

/** The reply envelope of every API call. */
export interface ApiResponse<T = unknown> {
  code: number;
  msg: string;
  data: T;
  rows?: unknown[];
  [extra: string]: unknown;
}

/** The failure value of every API call; `code` -1 means no reply arrived. */
export interface ApiError {
  code: number;
  msg: string;
  [extra: string]: unknown;
}

/** The `data` of a paged list reply. */
export interface PageData<T = unknown> {
  rows: T[];
  total: number;
}

export interface Role {
  roleId?: number;
  roleName?: string;
  roleCode?: string;
  sortNum?: number;
}

/** The session record: one row of the local `User` table. */
export interface User {
  id: number;
  sysUserId?: number;
  username?: string;
  nickname?: string;
  fullName?: string;
  customSign?: string;
  avatar?: string;
  corpId: number;
  mgrType?: string;
  userType?: number;
  unionId?: string;
  mobile?: string;
  expireDate?: string;
  corpName?: string;
  email?: string;
  status?: number;
  employeeCode?: string;
  employeeName?: string;
  orgCode?: number;
  orgName?: string;
  areaCode?: number;
  areaName?: string;
  token: string;
  roleList?: Role[];
  login?: boolean;
  rememberPassword?: boolean;
  loginTime?: number;
  loginType?: number;
  teacherRecognitioned?: number;
  /** Null for an employee who is no lecturer. */
  teacherType?: number | null;
  bucketName?: string;
}

/** A server configuration entry, read by name. */
export interface SystemConfig {
  id?: number;
  nameSpace: string;
  name: string;
  value: string;
}

/** One entry of the data dictionary. */
export interface FlexCode {
  id: number;
  value: string;
  label: string;
  type: string;
  description?: string;
  sort?: number;
  parentId?: number;
  createBy?: number;
  createDate?: string;
  updateBy?: number;
  updateDate?: string;
  remarks?: string;
  corpId?: number;
  updateTime?: string;
}

/** One group of the dictionary: all entries of one type. */
export interface FlexsCode {
  id: number;
  type: string;
  flexs: FlexCode[];
}

/** One word of a user's search history. */
export interface SearchRecord {
  sid: number;
  userId: number;
  createTime?: number;
  name: string;
}

/** What a user follows or favourites. */
export type CollectibleType = 'COURSE' | 'TEACHER' | 'DOCUMENT';

/** A course's or chapter's kind. */
export enum ContentType {
  Audio = 0,
  Video = 1,
  Pdf = 2,
  Slides = 3,
}
