import { KVAlivcRoomCommentMsgType } from './LiveCommentList';
import { isId, sameId } from './sameId';
import type { LiveComment } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A chat item from `COMMENT_RECEIVED` data, the anchor's own when `userId` is `anchorId`; null
 * for data that is no record, holds no text, or carries a sender of the wrong type, so no empty
 * bubble is drawn. The data is copied, never changed.
 */
export function commentFromEvent(data: unknown, anchorId: unknown): LiveComment | null {
  if (!isRecord(data)) return null;
  const { content, userNick, userId } = data;
  if (typeof content !== 'string' || content.trim() === '') return null;
  if (userNick !== undefined && userNick !== null && typeof userNick !== 'string') return null;
  if (userId !== undefined && userId !== null && !isId(userId)) return null;
  return {
    ...data,
    content,
    userNick: userNick ?? '',
    msgType: sameId(userId, anchorId)
      ? KVAlivcRoomCommentMsgType.anchor_message
      : KVAlivcRoomCommentMsgType.message,
  } as LiveComment;
}
