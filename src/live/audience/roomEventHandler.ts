/*
 * Turns the messages of the room's group into calls on the bottom area, the header and the two
 * live callbacks, keeping no state between them. Muting, start and stop count only when the anchor
 * sent them; comments, likes and room figures are checked by their fields. The areas are looked up
 * for each message, so one that is absent is skipped.
 */
import type { LiveMessageConstants } from '@/core/native/types';
import parseId from '@/core/util/parseId';

import type { AudienceRoomHeaderHandle, HeaderRoomInfo } from '../AudienceRoomHeader';
import { commentFromEvent } from '../commentFromEvent';
import { roomFigure } from '../roomFigure';
import { sameId } from '../sameId';
import { type Id, LiveDeviceType, type LiveMessageEvent } from '../types';
import type { AudienceBottomAreaHandle } from './AudienceBottomArea';

/**
 * Smallest like count that shows a praise: 9 is dropped, 10 is shown.
 */
const PRAISE_FROM = 10;

const DEVICES: Record<string, LiveDeviceType> = {
  android: LiveDeviceType.android,
  ios: LiveDeviceType.ios,
  web: LiveDeviceType.web,
};

/** The anchor's device named by a start message; anything unknown is the web. */
export function startDevice(name: unknown): LiveDeviceType {
  // `hasOwn` keeps inherited names out: 'toString' gives the web and not a function.
  return typeof name === 'string' && Object.hasOwn(DEVICES, name)
    ? DEVICES[name]!
    : LiveDeviceType.web;
}

/**
 * Numbers become text, so 42 gives '42'; other types give undefined.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

export interface RoomEventTargets {
  names: LiveMessageConstants;
  teacherUserId: Id | undefined;
  bottom(): AudienceBottomAreaHandle | null;
  header(): AudienceRoomHeaderHandle | null;
  onStartLive(device: LiveDeviceType): void;
  onStopLive(): void;
}

/** What the audience room does with each message of its group. */
export function roomEventHandler(t: RoomEventTargets) {
  const fromAnchor = (data: Record<string, unknown>) => sameId(data.userId, t.teacherUserId);
  return ({ event, data: raw }: LiveMessageEvent): void => {
    // Null, arrays and plain values become an empty record, so the field reads below cannot throw.
    const data = raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
    const n = t.names;
    switch (event) {
      // The room's state follows only the anchor; the same message from anyone else is forged.
      case n.MUTE_GROUP:
      case n.UN_MUTE_GROUP:
        if (fromAnchor(data)) t.bottom()?.onReceivedMuteAll(event === n.MUTE_GROUP);
        return;
      case n.START_LIVE:
        if (fromAnchor(data)) t.onStartLive(startDevice(data.deviceType));
        return;
      case n.STOP_LIVE:
        if (fromAnchor(data)) t.onStopLive();
        return;
      case n.COMMENT_RECEIVED: {
        const comment = commentFromEvent(raw, t.teacherUserId);
        if (comment) t.bottom()?.insertComment(comment);
        return;
      }
      case n.LIVE_ROOM_INFO_UPDATE: {
        // A field of the wrong shape is left out, so the header keeps its last good figure.
        const { userList: list, onlineCount: _own, ...rest } = data;
        const info: HeaderRoomInfo & Record<string, unknown> = rest;
        if (Array.isArray(list)) {
          // Drops the anchor and entries that are not objects.
          info.userList = (list as unknown[]).filter(
            (u): u is Record<string, unknown> =>
              !!u &&
              typeof u === 'object' &&
              !sameId((u as { userId?: unknown }).userId, t.teacherUserId),
          );
        }
        const uv = roomFigure(data.uv);
        // One less than `uv`, but not below zero: 5 gives 4 and 0 gives 0.
        if (uv !== null) info.onlineCount = Math.max(0, uv - 1);
        t.header()?.updateLiveRoomInfo(info);
        return;
      }
      case n.USER_LIKE_RECEIVED: {
        const likeCount = Number(data.likeCount);
        // Negated so that NaN, which a missing count becomes, is turned away too.
        if (!(likeCount >= PRAISE_FROM)) return;
        t.bottom()?.insertPraise({
          senderID: parseId(data.userId),
          senderNick: text(data.userNick),
          senderAvatar: text(data.userAvatar),
          likeCount,
        });
        return;
      }
      default:
    }
  };
}
