import type { RawData, WebSocket } from 'ws';

export type Frame = Record<string, unknown>;

const textOf = (raw: RawData): string =>
  Array.isArray(raw) ? Buffer.concat(raw).toString() : Buffer.from(raw as ArrayBuffer).toString();

/** A frame's JSON when it is an object; anything else (a list, a number, null, bad JSON) is none. */
export function frameOf(raw: RawData, maxBytes: number): Frame | null {
  const size = Array.isArray(raw) ? raw.reduce((n, b) => n + b.length, 0) : raw.byteLength;
  if (size > maxBytes) return null;
  let value: unknown;
  try {
    value = JSON.parse(textOf(raw));
  } catch {
    return null;
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Frame) : null;
}

/**
 * Hands each frame of the socket that is a JSON object to `handle`. Whatever a frame does to a
 * handler stays in it: a socket's listener that throws would end the whole gateway.
 */
export function onFrame(
  socket: WebSocket,
  maxBytes: number,
  handle: (frame: Frame) => void,
  onError: (frame: Frame) => void = () => undefined,
): void {
  socket.on('message', (raw: RawData) => {
    const frame = frameOf(raw, maxBytes);
    if (!frame) return;
    try {
      handle(frame);
    } catch {
      try {
        onError(frame);
      } catch {
        // nothing more to tell the peer
      }
    }
  });
}
