import DateUtil from '@/core/util/DateUtil';
import parseId from '@/core/util/parseId';

import { KVAlivcRoomCommentMsgType } from '../LiveCommentList';
import { sameId } from '../sameId';
import type {
  LiveComment,
  LiveGroupInfo,
  LiveGroupUser,
  LivePraise,
  LiveRoom,
  LiveTeacherStatistic,
} from '../types';

/** The earliest start: half an hour before the planned time. */
export const START_WINDOW_S = 1800;
export const STATISTICS_MS = 30_000;
export const COUNTDOWN_FROM = 3;
/** A burst of this many likes earns the praise banner. */
export const PRAISE_LIKES = 10;
export const DEFAULT_LINK_MIC_COUNT = 1;

export { sameId };

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Seconds from now until the planned start; negative once it has passed. */
export function secondsUntilStart(room: LiveRoom): number {
  return (1000 * DateUtil.formateToimestamp(room.liveTime) - DateUtil.getCurrentTimestamp()) / 1000;
}

export const tooEarlyText = (room: LiveRoom): string =>
  `最多只能提前半小时开始直播\n开播时间：${room.liveTime ?? ''}`;

/** The co-host limit from the system configuration; anything but a positive whole number keeps 1. */
export function linkMicLimit(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_LINK_MIC_COUNT;
}

/**
 * The lecturer's statistic. The comment column opens with the welcome notice, which is no
 * message; before the live state there is no column, so only the room's own count counts.
 */
export function statisticOf(
  room: LiveRoom,
  info: LiveGroupInfo,
  commentItems: number | null,
): LiveTeacherStatistic {
  const added = commentItems === null ? 0 : Math.max(0, commentItems - 1);
  return {
    liveId: room.id ?? '',
    maxCount: count(info.uv),
    starCount: count(info.likeCount),
    messageCount: count(room.messageCount) + added,
  };
}

export function welcomeNotice(room: LiveRoom): LiveComment {
  const notice = typeof room.notice === 'string' ? room.notice : '';
  return {
    content: notice !== '' ? notice : `欢迎进入${room.name ?? ''}的直播间`,
    msgType: KVAlivcRoomCommentMsgType.notice,
  };
}

export function scopeText(room: LiveRoom): string {
  const list = Array.isArray(room.scopeList) ? room.scopeList : [];
  return list.map((s) => (s && typeof s.targetName === 'string' ? s.targetName : '')).join('');
}

export function praiseOf(data: Record<string, unknown>): LivePraise {
  return {
    senderID: data.userId as LivePraise['senderID'],
    senderNick: typeof data.userNick === 'string' ? data.userNick : '',
    senderAvatar: typeof data.userAvatar === 'string' ? data.userAvatar : '',
    likeCount: count(data.likeCount),
  };
}

/**
 * A group user from message or reply data: its id, nick and avatar alone, so no co-host state
 * (`linkType`) or other field rides in with it; null for the lecturer or without an id.
 */
export function spectatorOf(user: unknown, teacherUserId: unknown): LiveGroupUser | null {
  if (!user || typeof user !== 'object') return null;
  const { userId, userNick, userAvatar } = user as Record<string, unknown>;
  const id = parseId(userId);
  if (id === undefined || sameId(id, teacherUserId)) return null;
  const spectator: LiveGroupUser = { userId: id };
  if (typeof userNick === 'string') spectator.userNick = userNick;
  if (typeof userAvatar === 'string') spectator.userAvatar = userAvatar;
  return spectator;
}

/** The group's users but the lecturer: the spectators the co-host panel may invite. */
export function spectatorsOf(list: unknown, teacherUserId: unknown): LiveGroupUser[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((u) => spectatorOf(u, teacherUserId))
    .filter((u): u is LiveGroupUser => u !== null);
}
