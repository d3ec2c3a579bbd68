import {
  type KVAlivcMessageModuleType,
  LIVE_MESSAGE_EVENT_NAMES,
  LIVE_MESSAGE_OPERATIONS,
  type LiveMessageConstants,
  type LiveMessageOperations,
  type MessageCompletion,
  type MessageStreamPayload,
} from '@/core/native/types';
import type { SocketLike } from '@/core/push/webSocketPushChannel';

export interface MessageModuleDeps {
  /** Address of the gateway's messaging socket. */
  url: string;
  createSocket(url: string): SocketLike;
  /** Where a failing listener is told of; the line names the event alone. */
  log?(line: string): void;
}

const OPEN = 1;
const CONNECTING = 0;

/** In the browser the event names are their own values. */
const CONSTANTS = Object.fromEntries(
  [...LIVE_MESSAGE_EVENT_NAMES, 'MESSAGE_EVENT'].map((n) => [n, n]),
) as LiveMessageConstants;
const KNOWN = new Set<string>(LIVE_MESSAGE_EVENT_NAMES);

/**
 * The messaging module over a WebSocket to the gateway's hub: each operation goes as
 * `{seq, op, args}` and completes with the `{seq, ok, data}` answer; events arrive as
 * `{event, data}`. A lost connection fails what was waiting; the next operation reconnects.
 */
export function createWebSocketMessageModule(
  deps: MessageModuleDeps,
): KVAlivcMessageModuleType & { close(): void } {
  let socket: SocketLike | null = null;
  let seq = 0;
  const waiting = new Map<number, MessageCompletion>();
  const queued: string[] = [];
  const listeners = new Set<(payload: MessageStreamPayload) => void>();

  const failAll = () => {
    const pending = [...waiting.values()];
    waiting.clear();
    queued.length = 0;
    pending.forEach((done) => done(false));
  };

  const onMessage = (raw: unknown) => {
    let msg: { seq?: unknown; ok?: unknown; data?: unknown; event?: unknown };
    try {
      msg = JSON.parse(String(raw)) as typeof msg;
    } catch {
      return;
    }
    if (!msg || typeof msg !== 'object') return;
    if (typeof msg.seq === 'number') {
      const done = waiting.get(msg.seq);
      waiting.delete(msg.seq);
      done?.(msg.ok === true, msg.data ?? undefined);
      return;
    }
    if (typeof msg.event !== 'string' || !KNOWN.has(msg.event)) return;
    const data = msg.data;
    const payload: MessageStreamPayload = {
      event: msg.event,
      data: data && typeof data === 'object' && !Array.isArray(data) ? (data as never) : null,
    };
    [...listeners].forEach((l) => {
      // One failing screen must not keep the event from the others; the data may hold tokens.
      try {
        l(payload);
      } catch (e) {
        deps.log?.(`message listener failed on ${payload.event}: ${(e as Error)?.name ?? 'error'}`);
      }
    });
  };

  const connect = (): SocketLike => {
    const s = deps.createSocket(deps.url);
    socket = s;
    s.onopen = () => queued.splice(0).forEach((text) => s.send(text));
    s.onmessage = (ev) => onMessage(ev.data);
    s.onerror = () => undefined;
    s.onclose = () => {
      if (socket !== s) return;
      socket = null;
      failAll();
    };
    return s;
  };

  const call = (op: string, args: unknown[]) => {
    const done = args[args.length - 1] as MessageCompletion;
    const id = ++seq;
    waiting.set(id, done);
    const text = JSON.stringify({ seq: id, op, args: args.slice(0, -1) });
    const s = socket ?? connect();
    if (s.readyState === OPEN) s.send(text);
    else if (s.readyState === CONNECTING) queued.push(text);
    else {
      waiting.delete(id);
      done(false);
    }
  };

  const operations = Object.fromEntries(
    LIVE_MESSAGE_OPERATIONS.map((op) => [op, (...args: unknown[]) => call(op, args)]),
  ) as unknown as LiveMessageOperations;

  return {
    ...operations,
    constants: () => CONSTANTS,
    addMessageListener(handler) {
      listeners.add(handler);
      return { remove: () => void listeners.delete(handler) };
    },
    close() {
      const s = socket;
      socket = null;
      s?.close();
      failAll();
    },
  };
}
