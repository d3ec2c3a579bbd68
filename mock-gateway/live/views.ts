/*
 * Shapes a live room into the plain objects handed to readers: a list row, the detail page, and
 * the results of entering, starting and stopping. Each one copies a chosen set of fields and adds
 * what has to be worked out at the time of the call, such as the running length and the addresses.
 * Addresses are built on a stream name made of room id and user id: the lecturer's for the CDN
 * ones, the given user's for the real-time ones.
 */
import type { DemoUser } from '../state';
import {
  type Rec,
  type Room,
  type LiveWorld,
  isBarred,
  pushSignature,
  streamOf,
  timeText,
} from './world';

/**
 * Leaves out fields that are undefined but keeps null, 0 and empty text. The copy is shallow, so a
 * list such as studentList is still the room's own.
 */
const pick = (room: Room, fields: string[]): Rec =>
  Object.fromEntries(fields.filter((f) => room[f] !== undefined).map((f) => [f, room[f]]));

/** Seconds a running room has been live, or its recorded length. */
export function durationOf(room: Room, now = Date.now()): number {
  // Only status 2 with a start time is measured by the clock; any other room gives its recorded
  // length, or 0 without one.
  if (room.status !== 2 || !room.startTime) return Number(room.realDuration ?? 0);
  // With the T the text parses as local time, matching how timeText writes it. A start at 09:00:00
  // read at 09:01:30 gives 90; a start still ahead gives 0.
  return Math.max(0, Math.round((now - Date.parse(room.startTime.replace(' ', 'T'))) / 1000));
}

/** Addresses of the stand-in's files on the request's origin. */
function absolute(origin: string, path: unknown): unknown {
  // Only a text with a leading slash gets the origin; a full address or a missing value passes
  // through unchanged.
  return typeof path === 'string' && path.startsWith('/') ? origin + path : path;
}

/**
 * The stream is the lecturer's whoever asks: room 3001 of lecturer 10002 gives 3001-10002.
 */
export function cdnUrls(room: Room, origin: string) {
  const stream = streamOf(room.id, room.teacherUserId);
  const host = origin.replace(/^https?:\/\//, '');
  return {
    flvUrl: `${origin}/live/cdn/${stream}.flv`,
    rtsUrl: `artc://${host}/live/rts/${stream}`,
  };
}

/** A user's own real-time addresses: the push one signed, the pull one for the other parties. */
export function rtcUrls(room: Room, userId: number, origin: string) {
  // The signature covers this exact stream name, and the relay computes the same one to accept a
  // publish.
  const stream = streamOf(room.id, userId);
  const host = origin.replace(/^https?:\/\//, '');
  return {
    rtcPushUrl: `artc://${host}/live/push/${stream}?auth_key=${pushSignature(stream)}`,
    rtcPullUrl: `artc://${host}/live/play/${stream}`,
  };
}

export function listRow(room: Room): Rec {
  return {
    ...pick(room, ['id', 'name', 'status', 'coverURL', 'liveTime', 'userCount']),
    ...pick(room, ['teacherName', 'teacherType']),
    realDuration: durationOf(room),
  };
}

// What a lecturer's own co-host entry carries to sign in to the messaging group.
const CREDENTIAL_FIELDS = ['token', 'chatToken', 'chatRefreshToken'];

/** The co-host entries as kept for every reader: the lecturer's messaging credential left out. */
export function linkMembersOf(member: unknown[]): Rec[] {
  // Entries that are null, arrays or not objects are dropped. The result holds new objects, so the
  // given ones keep their fields.
  return member
    .filter((m): m is Rec => !!m && typeof m === 'object' && !Array.isArray(m))
    .map((m) =>
      Object.fromEntries(Object.entries(m).filter(([k]) => !CREDENTIAL_FIELDS.includes(k))),
    );
}

export function detailOf(room: Room, user: DemoUser, origin: string): Rec {
  // A barred user reads the room but gets neither its stream nor its recordings.
  const barred = isBarred(room, user.id);
  // For a barred user the video list is empty, while linkAddress is missing altogether; the
  // courseware stays listed.
  return {
    ...pick(room, ['id', 'name', 'status', 'coverURL', 'liveTime', 'userCount', 'studentList']),
    ...pick(room, ['summary', 'teacherId', 'teacherUserId', 'teacherName', 'teacherAvatar']),
    ...pick(room, ['teacherType', 'teacherIsRecognition', 'createdName', 'isDownload']),
    ...pick(room, ['deviceType', 'isPause']),
    isAuth: barred ? 0 : 1,
    coursewareList: ((room.coursewareList ?? []) as Rec[]).map((f) => ({
      ...f,
      fileUrl: absolute(origin, f.fileUrl),
    })),
    videoList: (barred ? [] : ((room.videoList ?? []) as Rec[])).map((v) => ({
      playURL: absolute(origin, v.playURL),
      playInfoList: ((v.playInfoList ?? []) as Rec[]).map((p) => ({
        ...p,
        playURL: absolute(origin, p.playURL),
      })),
    })),
    ...(barred ? {} : { linkAddress: { cdnPullInfo: { flvUrl: cdnUrls(room, origin).flvUrl } } }),
  };
}

function roomAddresses(room: Room, userId: number, origin: string) {
  return { cdnPullInfo: cdnUrls(room, origin), ...rtcUrls(room, userId, origin) };
}

/**
 * The co-host list is cloned so that later changes in the world don't reach a result already
 * built. The report number is created on the first call for this room and user, then reused.
 */
export function enteredOf(world: LiveWorld, room: Room, user: DemoUser, origin: string): Rec {
  return {
    ...pick(room, ['id', 'name', 'status', 'liveTime', 'startTime', 'teacherId', 'teacherUserId']),
    ...pick(room, ['teacherName', 'teacherAvatar', 'teacherType', 'deviceType', 'isPause']),
    ...pick(room, ['notice', 'isLink', 'isStar', 'isChat', 'scopeList', 'chatId']),
    realDuration: durationOf(room),
    linkAddress: roomAddresses(room, user.id, origin),
    reportId: world.reportOf(room.id, user.id),
    messageCount: room.messages.length,
    linkMember: structuredClone(world.linkInfo.get(room.id) ?? []),
  };
}

export function startedOf(world: LiveWorld, room: Room, user: DemoUser, origin: string): Rec {
  return {
    ...pick(room, ['id', 'name', 'status', 'teacherUserId', 'notice', 'isStar', 'isChat']),
    ...pick(room, ['scopeList', 'chatId']),
    linkAddress: roomAddresses(room, user.id, origin),
    reportId: world.reportOf(room.id, user.id),
    messageCount: room.messages.length,
  };
}

/**
 * Computes nothing: a figure not yet stored on the room is simply absent.
 */
export function stoppedOf(room: Room): Rec {
  return {
    ...pick(room, ['realDuration', 'averageTime', 'teacherName', 'teacherAvatar']),
  };
}

export { timeText };
