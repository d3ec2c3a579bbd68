/*
 * Opens WebSocket connections to the gateway's hub and turns its frames into awaitable calls and a
 * stream of events. hubSocket numbers each operation and matches the reply by that number.
 * signedIn builds on it: it gets the chat credential with a token from gatewayToken, then runs
 * init, login and joinGroup in turn.
 */
import type { FastifyInstance } from 'fastify';
import WebSocket, { type ClientOptions } from 'ws';

import { type Arrivals, arrivals } from './arrivals';
import { gatewayToken } from './gatewayToken';

export type HubEvent = { event: string; data: Record<string, unknown> | null };
export type HubAnswer = { ok: boolean; data: unknown };

/** A bare socket of the gateway's messaging hub, speaking its frames directly. */
export interface HubSocket {
  socket: WebSocket;
  events: Arrivals<HubEvent>;
  op(name: string, ...args: unknown[]): Promise<HubAnswer>;
  close(): void;
}

export async function openSocket(url: string, options?: ClientOptions): Promise<WebSocket> {
  const socket = new WebSocket(url, options);
  // Waits for the handshake, so the caller can send at once; a connection that fails first rejects
  // instead.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return socket;
}

export async function hubSocket(origin: string): Promise<HubSocket> {
  // Just the start of the scheme is replaced: http becomes ws and https becomes wss.
  const socket = await openSocket(origin.replace(/^http/, 'ws') + '/live/im/ws');
  const events = arrivals<HubEvent>();
  const answers = new Map<number, (a: HubAnswer) => void>();
  let seq = 0;
  socket.on('message', (raw) => {
    const msg = JSON.parse(String(raw)) as { seq?: number; ok?: boolean; data?: unknown };
    // Answers carry the number of their request; a frame without one goes to events.
    if (typeof msg.seq !== 'number') return events.push(msg as HubEvent);
    answers.get(msg.seq)?.({ ok: msg.ok === true, data: msg.data });
    answers.delete(msg.seq);
  });
  return {
    socket,
    events,
    op: (name, ...args) =>
      new Promise((resolve) => {
        seq += 1;
        // The resolver is stored under its number before sending, so operations may overlap: the
        // answer with seq 2 settles the second call even if the first is pending. A refusal
        // resolves with ok false rather than rejecting, so callers must check ok.
        answers.set(seq, resolve);
        socket.send(JSON.stringify({ seq, op: name, args }));
      }),
    close: () => socket.close(),
  };
}

/** The user's chat credential, as the chat-token endpoint issues it. */
export async function chatCredential(app: FastifyInstance, userId: number): Promise<string> {
  const r = await app.inject({
    url: '/env/pro/frontend/live/chatToken?deviceType=0&deviceId=test',
    headers: { JwtToken: await gatewayToken(app, userId) },
  });
  const { chatToken, chatRefreshToken } = (
    r.json() as { data: { chatToken: string; chatRefreshToken: string } }
  ).data;
  return `${chatToken}_${chatRefreshToken}`;
}

/** A hub socket signed in as the user and, unless `chatId` is null, in that room's group. */
export async function signedIn(
  app: FastifyInstance,
  origin: string,
  userId: number,
  chatId: string | null = 'qhg-live-3003',
): Promise<HubSocket> {
  const hub = await hubSocket(origin);
  // Each step is awaited before the next, and a refused one throws its own name.
  if (!(await hub.op('init', await chatCredential(app, userId))).ok) throw new Error('init');
  if (!(await hub.op('login', { userId: String(userId) })).ok) throw new Error('login');
  if (chatId !== null && !(await hub.op('joinGroup', chatId)).ok) throw new Error('joinGroup');
  return hub;
}
