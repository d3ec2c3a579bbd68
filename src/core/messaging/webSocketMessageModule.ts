import {
  type KVAlivcMessageModuleType,
  LIVE_MESSAGE_EVENT_NAMES,
  LIVE_MESSAGE_OPERATIONS,
  type LiveMessageConstants,
  type LiveMessageOperations,
  type MessageCompletion,
  type MessageConnectionState,
  type MessageStreamPayload,
} from '@/core/native/types';
import type { SocketLike } from '@/core/push/webSocketPushChannel';

import { parseHubMessage } from './hubMessage';
import { createListenerSet } from './listenerSet';
import { type MessageSession, rememberOperation } from './messageSession';
import { createReconnector } from './reconnectDelay';
import { resumeSession } from './resumeSession';

export interface MessageModuleDeps {
  /** Address of the gateway's messaging socket. */
  url: string;
  createSocket(url: string): SocketLike;
  /** Where a failing listener is told of; the line names the event alone. */
  log?(line: string): void;
  /** Draws the reconnect jitter, 0 to 1 (tests fix it). */
  random?(): number;
}

export type WebSocketMessageModule = KVAlivcMessageModuleType &
  Required<
    Pick<
      KVAlivcMessageModuleType,
      'addConnectionListener' | 'connectionState' | 'setCredentialSource' | 'release'
    >
  > & { close(): void };

const OPEN = 1;
const CONNECTING = 0;

/** In the browser the event names are their own values. */
const CONSTANTS = Object.fromEntries(
  [...LIVE_MESSAGE_EVENT_NAMES, 'MESSAGE_EVENT'].map((n) => [n, n]),
) as LiveMessageConstants;

/**
 * The messaging module over a WebSocket to the gateway's hub: each operation goes as
 * `{seq, op, args}` and completes with the `{seq, ok, data}` answer; events arrive as
 * `{event, data}`. Like the phone SDKs it reconnects by itself once signed in: a lost connection
 * fails what was waiting, then comes back with backoff, signs in with the credential it holds
 * (a fresh one from the credential source when the hub refuses it) and rejoins the group.
 * Operations asked for meanwhile fail at once.
 */
export function createWebSocketMessageModule(deps: MessageModuleDeps): WebSocketMessageModule {
  let socket: SocketLike | null = null;
  let seq = 0;
  const waiting = new Map<number, MessageCompletion>();
  const queued: string[] = [];
  const listeners = createListenerSet<MessageStreamPayload>(deps.log);
  const stateListeners = createListenerSet<MessageConnectionState>(deps.log);
  let state: MessageConnectionState = 'connected';
  let session: MessageSession | null = null;
  let credentialSource: (() => Promise<string | null>) | null = null;

  const setState = (next: MessageConnectionState) => {
    if (state === next) return;
    state = next;
    stateListeners.tell(next, `connection ${next}`);
  };

  const failAll = () => {
    const pending = [...waiting.values()];
    waiting.clear();
    queued.length = 0;
    pending.forEach((done) => done(false));
  };

  const onMessage = (raw: unknown) => {
    const msg = parseHubMessage(raw);
    if (msg?.kind === 'answer') {
      const done = waiting.get(msg.seq);
      waiting.delete(msg.seq);
      done?.(msg.ok, msg.data);
    } else if (msg) listeners.tell(msg.payload, msg.payload.event);
  };

  /** Closes `s` without its close report and fails what waited on it. */
  const drop = (s: SocketLike | null) => {
    if (socket === s) socket = null;
    if (s) {
      s.onclose = null;
      s.onopen = null;
      s.close();
    }
    failAll();
  };

  const lost = () => {
    setState('disconnected');
    reconnector.schedule();
  };

  const sendOn = (s: SocketLike, op: string, args: unknown[], done: MessageCompletion) => {
    const id = ++seq;
    waiting.set(id, done);
    s.send(JSON.stringify({ seq: id, op, args }));
  };

  const resume = (s: SocketLike) =>
    resumeSession(s, {
      socket: () => socket,
      session: () => session,
      credentialSource: () => credentialSource,
      sendOn,
      setState,
      joined: () => {
        reconnector.succeeded();
        setState('connected');
      },
      giveUp: (gone) => {
        drop(gone);
        lost();
      },
    });

  const connect = (resuming: boolean): SocketLike => {
    const s = deps.createSocket(deps.url);
    socket = s;
    s.onopen = () => {
      if (socket !== s) return;
      if (resuming) resume(s);
      else queued.splice(0).forEach((text) => s.send(text));
    };
    s.onmessage = (ev) => onMessage(ev.data);
    s.onerror = () => undefined;
    s.onclose = () => {
      if (socket !== s) return;
      socket = null;
      failAll();
      if (session) lost();
    };
    return s;
  };

  const reconnector = createReconnector(() => {
    if (!session) return;
    setState('connecting');
    connect(true);
  }, deps.random);

  /** Back to a module that holds nothing: no socket, no retry, nothing to restore. */
  const release = () => {
    reconnector.cancel();
    session = null;
    drop(socket);
    setState('connected');
  };

  const call = (op: string, args: unknown[]) => {
    const done = args[args.length - 1] as MessageCompletion;
    const given = args.slice(0, -1);
    // A fresh sign-in replaces whatever was being restored.
    if (op === 'init' && session && state !== 'connected') release();
    if (session && state !== 'connected') {
      done(false);
      return;
    }
    const id = ++seq;
    waiting.set(id, (...answer) => {
      if (answer[0]) session = rememberOperation(session, op, given);
      done(...answer);
    });
    const text = JSON.stringify({ seq: id, op, args: given });
    const s = socket ?? connect(false);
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
    addMessageListener: (handler) => listeners.add(handler),
    addConnectionListener: (handler) => stateListeners.add(handler),
    connectionState: () => state,
    setCredentialSource(source) {
      credentialSource = source;
    },
    release,
    close: release,
  };
}
