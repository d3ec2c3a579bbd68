import type { PushEvent, PushEventName, WebPushChannel } from '@/core/native/types';

const EVENT_NAMES: readonly string[] = [
  'receiveRemoteNotification',
  'clickRemoteNotification',
  'registeClientId',
];
const CLIENT_ID_KEY = 'qhg_push_client_id';
// The SDK keeps push on or off across starts; so does the browser.
const ENABLED_KEY = 'qhg_push_enabled';
const RETRY_MS = 3000;

export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export interface PushChannelDeps {
  /** Address of the gateway's push socket. */
  url: string;
  /** Where a received push report goes (the browser's push event channel). */
  emit(name: PushEventName, event: PushEvent): void;
  createSocket(url: string): SocketLike;
  storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** Wait before reconnecting, in ms. */
  retryMs?: number;
  /** The signed-in session's token: the gateway binds an alias only for its own user. */
  sessionToken?: () => Promise<string | null | undefined>;
}

const OPEN = 1;

function newClientId(): string {
  return Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/**
 * The push SDK's transport in the browser: a WebSocket to the gateway's push service. It binds
 * the alias, reconnects while started and hands every report to `emit` like the SDK would.
 */
export function createWebSocketPushChannel(
  deps: PushChannelDeps,
): WebPushChannel & { stop(): void } {
  let socket: SocketLike | null = null;
  let started = false;
  let alias: string | null = null;
  let enabled = deps.storage?.getItem(ENABLED_KEY) !== '0';
  let retry: ReturnType<typeof setTimeout> | null = null;
  let cid = deps.storage?.getItem(CLIENT_ID_KEY) ?? '';
  if (!cid) {
    cid = newClientId();
    deps.storage?.setItem(CLIENT_ID_KEY, cid);
  }

  const send = (msg: Record<string, unknown>) => {
    if (socket?.readyState === OPEN) socket.send(JSON.stringify(msg));
  };

  const bind = async () => {
    const bound = alias;
    const token = (await deps.sessionToken?.().catch(() => null)) ?? '';
    if (bound && bound === alias) send({ op: 'bind', alias: bound, token });
  };

  const onMessage = (data: unknown) => {
    let msg: { event?: unknown; data?: unknown };
    try {
      msg = JSON.parse(String(data)) as typeof msg;
    } catch {
      return;
    }
    // Only an object with a named event is a report; null, numbers, texts and lists are dropped.
    if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return;
    if (typeof msg.event !== 'string' || !EVENT_NAMES.includes(msg.event)) return;
    const event = msg.data;
    if (typeof event !== 'string' && (typeof event !== 'object' || event === null)) return;
    deps.emit(msg.event as PushEventName, event as PushEvent);
  };

  const connect = () => {
    retry = null;
    const s = deps.createSocket(deps.url);
    socket = s;
    s.onopen = () => {
      send({ op: 'hello', cid });
      send({ op: 'enable', on: enabled });
      if (alias) void bind();
    };
    s.onmessage = (ev) => onMessage(ev.data);
    s.onerror = () => undefined;
    s.onclose = () => {
      if (socket !== s) return;
      socket = null;
      if (started) retry = setTimeout(connect, deps.retryMs ?? RETRY_MS);
    };
  };

  const start = () => {
    if (started) return;
    started = true;
    connect();
  };

  return {
    start,
    bindAlias(next: string) {
      alias = next;
      // An alias is bound right after sign-in: that is when the browser wants its pushes.
      if (!started) start();
      else void bind();
    },
    unbindAlias(old: string) {
      if (alias !== old) return;
      send({ op: 'unbind', alias: old });
      alias = null;
    },
    setEnabled(on: boolean) {
      enabled = on;
      deps.storage?.setItem(ENABLED_KEY, on ? '1' : '0');
      send({ op: 'enable', on });
    },
    clientId: () => cid,
    status: () => (!started ? '2' : socket?.readyState === OPEN ? '1' : '0'),
    stop() {
      started = false;
      if (retry) clearTimeout(retry);
      retry = null;
      const s = socket;
      socket = null;
      s?.close();
    },
  };
}
