/** Records of the live rooms, the live service and the live message stream. */
import type { Id } from '@/core/types';
import type { PageName } from '@/core/util/RootParamList';

/** Where a live stands: 0 ended (a replay may exist), 1 not started, 2 live now. */
export enum LiveStatus {
  ended = 0,
  notStarted = 1,
  living = 2,
}

/** The status filter of the live list; ended rooms are 3 here while their own status is 0. */
export enum LiveListStatus {
  all = -1,
  notStarted = 1,
  living = 2,
  ended = 3,
}

/** The device the anchor broadcasts from. */
export enum LiveDeviceType {
  android = 0,
  ios = 1,
  web = 2,
}

export type { Id };

export interface CdnPullInfo {
  flvUrl?: string;
  rtsUrl?: string;
}

export interface LinkAddress {
  cdnPullInfo?: CdnPullInfo;
  rtcPushUrl?: string;
  rtcPullUrl?: string;
}

export interface LiveCourseware {
  fileId: Id;
  fileName: string;
  fileUrl: string;
  /** Client flag: a local copy exists. */
  isDownload?: boolean;
  /** Client flag: the entry open in the PDF sheet. */
  selected?: boolean;
}

export interface LiveVideoDefinition {
  definition: string;
  playURL: string;
}

export interface LiveVideo {
  playURL: string;
  playInfoList?: LiveVideoDefinition[];
}

/** One co-host entry of the server's link info; entries built from messages keep their other fields. */
export interface LinkMicMember {
  userId: Id;
  userNick?: string;
  userName?: string;
  nickName?: string;
  avatar?: string;
  userAvatar?: string;
  groupId?: string;
  token?: string;
  rtcPullUrl?: string;
  cameraOpened?: boolean;
  micOpened?: boolean;
  isScreenShare?: boolean;
  isAnchor?: boolean;
  linkType?: number;
  agree?: boolean;
  [field: string]: unknown;
}

/** A live lecture as any live reply carries it; each screen reads only the fields its reply holds. */
export interface LiveRoom {
  id?: Id;
  name?: string;
  status?: LiveStatus;
  coverURL?: string;
  liveTime?: string;
  startTime?: string;
  realDuration?: number;
  averageTime?: number;
  userCount?: number;
  studentList?: { userId: Id; avatarUrl?: string }[];
  summary?: string;
  /** The lecturer's record id, which the course services and the lecturer page take. */
  teacherId?: Id;
  teacherUserId?: Id;
  teacherName?: string;
  teacherAvatar?: string;
  teacherType?: string | number;
  teacherIsRecognition?: number;
  createdName?: string;
  isAuth?: number;
  isDownload?: number;
  coursewareList?: LiveCourseware[];
  videoList?: LiveVideo[];
  deviceType?: LiveDeviceType;
  isPause?: number;
  linkAddress?: LinkAddress;
  reportId?: Id;
  notice?: string;
  isLink?: number;
  isStar?: number;
  isChat?: number;
  scopeList?: { targetName: string }[];
  messageCount?: number;
  chatId?: string;
  linkMember?: LinkMicMember[];
  chatToken?: string;
  chatRefreshToken?: string;
  /** Client: handed to the anchor room. */
  isAnchor?: boolean;
  /** Client: the anchor confirmed taking over a live running on another device. */
  isOtherDeviceLiving?: boolean;
  starCount?: number;
  [field: string]: unknown;
}

export interface LiveMessageRecord {
  userId: Id;
  userName?: string;
  userAvatar?: string;
  content: string;
  createdDate?: string;
}

/** The messaging credential pair; both texts are needed. */
export interface LiveChatToken {
  chatToken: string;
  chatRefreshToken: string;
}

// The statistics carry empty text where an id is not known, as the server expects.
export interface LiveTeacherStatistic {
  liveId: Id | '';
  maxCount: number;
  starCount: number;
  messageCount: number;
}

export interface LiveUserStatistic {
  liveId: Id | '';
  reportId: Id | '';
  reportType: 0;
  startTime: string;
  duration: number;
}

/** One event of the live message stream; `event` is one of the module's event-name constants. */
export interface LiveMessageEvent {
  event: string;
  data?: Record<string, unknown> | null;
}

export interface LiveGroupInfo {
  likeCount?: number;
  uv?: number;
  isMuteAll?: boolean;
  [field: string]: unknown;
}

export interface LiveGroupUser {
  userId: Id;
  userNick?: string;
  userAvatar?: string;
  [field: string]: unknown;
}

/** The play record of the live player views (the player package's record). */
export type { LivePlayInfo } from '@/player/types';

/** Parameters of the live details page. */
export interface LiveDetailsParams {
  liveId: Id;
  /** Where to go instead of back when the detail cannot be loaded. */
  goPage?: PageName;
}

/** What `LiveSharePoster` is shown with: the room record plus the caller's link and level. */
export interface LiveSharePosterOptions extends LiveRoom {
  visible: boolean;
  /** The lecturer's level label; empty for a room without `teacherType`. */
  teacherLevel?: string;
  /** The share link; empty means no QR code. */
  downloadUrl?: string;
}

/** One item of the rooms' comment column; notices carry `content` and `msgType` alone. */
export interface LiveComment {
  content: string;
  msgType: number;
  userId?: Id;
  userNick?: string;
  [field: string]: unknown;
}

/** A viewer's burst of likes, shown in the comment column's banner. */
export interface LivePraise {
  senderID?: Id;
  senderNick?: string;
  senderAvatar?: string;
  likeCount: number;
}

/** A viewer in the room's group as the co-host panel lists it. */
export interface LinkMicSpectator {
  userId: Id;
  userNick?: string;
  nickName?: string;
  userAvatar?: string;
  avatar?: string;
  linkType?: number;
  [field: string]: unknown;
}

/** The anchor or the viewer's own link as the viewer's co-host parts keep it. */
export interface LinkMicEntry {
  userId: Id;
  userNick?: string;
  userAvatar?: string;
  rtcPullUrl?: string;
  cameraOpened: boolean;
  micOpened: boolean;
  isScreenShare?: boolean;
  isFrontCamera?: boolean;
  isBeautyEnable?: boolean;
}

/** What the viewer chose in the portrait invitation sheet. */
export interface LinkMicInviteResult {
  userNick: string;
  userId: Id;
  userAvatar: string;
  rtcPullUrl: string;
  cameraOpened: boolean;
  micOpened: boolean;
  /** True: the rear camera. */
  isSwitchCamera: boolean;
  isBeautyEnable: boolean;
}

/** Parameters of the audience room. */
export interface AudienceRoomParams {
  /** The entered room with its chat credential. */
  roomLiveInfo: LiveRoom;
  /** The room's co-host list; taken and not used. */
  joinList?: LinkMicMember[];
}

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    LiveDetailsPage: LiveDetailsParams;
    LivePlaybackPage: LiveRoom;
    KVAliveRoomAudiencePage: AudienceRoomParams;
  }
}
