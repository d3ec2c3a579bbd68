/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type WebSocket from 'ws';

import { pushSignature } from './world';
import { type Arrivals, arrivals } from '../../test/arrivals';
import { openSocket } from '../../test/hubSocket';
import { buildServer } from '../server';

type RelayMsg = { op: string; stream?: string; sid?: string; data?: unknown };

let app: FastifyInstance;
let url = '';
/**
 * Sockets the current test opened. The splice in afterEach empties the list while closing them, so
 * the next test starts with none.
 */
const open: WebSocket[] = [];
const STREAM = '3003-10002';

async function peer(): Promise<{ socket: WebSocket; got: Arrivals<RelayMsg> }> {
  const socket = await openSocket(url);
  open.push(socket);
  const got = arrivals<RelayMsg>();
  socket.on('message', (raw) => got.push(JSON.parse(String(raw)) as RelayMsg));
  return { socket, got };
}
const send = (s: WebSocket, msg: object) => s.send(JSON.stringify(msg));

beforeAll(async () => {
  app = await buildServer({ log: () => undefined });
  url = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/^http/, 'ws') + '/live/rtc/ws';
});
afterAll(() => app.close());
afterEach(() => open.splice(0).forEach((s) => s.close()));

describe('the relay', () => {
  it("keeps a player's session id to the socket that took it first", async () => {
    const publisher = await peer();
    send(publisher.socket, { op: 'publish', stream: STREAM, auth: pushSignature(STREAM) });
    // Separate sockets have no order between them. Were the subscribe handled before the publish,
    // the player would first get `unpublished`, and the check on its first frame below would fail.
    await publisher.got.next((m) => m.op === 'published');
    const player = await peer();
    const thief = await peer();
    send(player.socket, { op: 'subscribe', stream: STREAM, sid: 'sid-1' });
    await publisher.got.next((m) => m.op === 'subscriber' && m.sid === 'sid-1');

    send(thief.socket, { op: 'subscribe', stream: STREAM, sid: 'sid-1' });
    expect(await thief.got.next()).toEqual({ op: 'refused', stream: STREAM, sid: 'sid-1' });
    // Neither frame gets an answer: the relay drops an unsubscribe or a signal to the publisher
    // from a socket that doesn't hold the id.
    send(thief.socket, { op: 'unsubscribe', stream: STREAM, sid: 'sid-1' });
    send(thief.socket, { op: 'signal', stream: STREAM, sid: 'sid-1', to: 'publisher', data: 1 });
    send(publisher.socket, { op: 'signal', stream: STREAM, sid: 'sid-1', to: 'player', data: 2 });
    expect(await player.got.next()).toMatchObject({ op: 'signal', sid: 'sid-1', data: 2 });

    // Once the first socket lets it go, the id is free again.
    player.socket.close();
    await publisher.got.next((m) => m.op === 'gone' && m.sid === 'sid-1');
    send(thief.socket, { op: 'subscribe', stream: STREAM, sid: 'sid-1' });
    await publisher.got.next((m) => m.op === 'subscriber' && m.sid === 'sid-1');
    // Frames of one socket are handled in order, so once the thief's last subscribe has reached
    // the publisher, its earlier signal has been dealt with as well. That makes this a real
    // absence, not a matter of timing.
    expect(publisher.got.all.filter((m) => m.op === 'signal')).toEqual([]);
    // The one frame is the refusal; a subscribe to a published stream is reported to the
    // publisher, not answered to the player.
    expect(thief.got.all).toHaveLength(1);
  });

  it('moves a session id to the stream its own socket subscribes it to next', async () => {
    const a = await peer();
    const b = await peer();
    send(a.socket, { op: 'publish', stream: 'room-a', auth: pushSignature('room-a') });
    send(b.socket, { op: 'publish', stream: 'room-b', auth: pushSignature('room-b') });
    await Promise.all([a, b].map((p) => p.got.next((m) => m.op === 'published')));
    const player = await peer();
    send(player.socket, { op: 'subscribe', stream: 'room-a', sid: 'sid-2' });
    await a.got.next((m) => m.op === 'subscriber');
    // No unsubscribe is sent here. The relay itself ends the old subscription, which is why the
    // first publisher hears `gone`.
    send(player.socket, { op: 'subscribe', stream: 'room-b', sid: 'sid-2' });
    expect(await a.got.next()).toEqual({ op: 'gone', stream: 'room-a', sid: 'sid-2' });
    await b.got.next((m) => m.op === 'subscriber' && m.sid === 'sid-2');
  });
});
