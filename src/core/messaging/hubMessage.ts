import { LIVE_MESSAGE_EVENT_NAMES, type MessageStreamPayload } from '@/core/native/types';

const KNOWN = new Set<string>(LIVE_MESSAGE_EVENT_NAMES);

/** One frame from the hub: the answer to operation `seq`, or an event of a known name. */
export type HubMessage =
  | { kind: 'answer'; seq: number; ok: boolean; data: unknown }
  | { kind: 'event'; payload: MessageStreamPayload };

/** Reads a frame; anything that is not JSON, not a record, or of no known event is `null`. */
export function parseHubMessage(raw: unknown): HubMessage | null {
  let msg: { seq?: unknown; ok?: unknown; data?: unknown; event?: unknown };
  try {
    msg = JSON.parse(String(raw)) as typeof msg;
  } catch {
    return null;
  }
  if (!msg || typeof msg !== 'object') return null;
  if (typeof msg.seq === 'number') {
    return { kind: 'answer', seq: msg.seq, ok: msg.ok === true, data: msg.data ?? undefined };
  }
  if (typeof msg.event !== 'string' || !KNOWN.has(msg.event)) return null;
  const data = msg.data;
  return {
    kind: 'event',
    payload: {
      event: msg.event,
      data: data && typeof data === 'object' && !Array.isArray(data) ? (data as never) : null,
    },
  };
}
