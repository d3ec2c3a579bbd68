/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import type { PushEvent, PushEventName } from '@/core/native/types';

import { createWebSocketPushChannel, type SocketLike } from './webSocketPushChannel';
import { buildServer } from '../../../mock-gateway/server';
import { arrivals } from '../../../test/arrivals';
import { gatewayControl, gatewayToken } from '../../../test/gatewayToken';

/**
 * The union covers hub replies only. Push reports arrive on the same socket without an ack field,
 * so watchedSocket leaves them out of acks.
 */
type Ack = { ack?: string; alias?: string | null };

/** A real socket whose acknowledgements from the hub a test can wait on. */
function watchedSocket(u: string, acks = arrivals<Ack>()) {
  const socket = new WebSocket(u);
  // The ws library lets this listener stand beside the onmessage property the channel sets, so
  // watching takes no frame away from the channel.
  socket.on('message', (raw) => {
    const msg = JSON.parse(String(raw)) as Ack;
    if (msg.ack) acks.push(msg);
  });
  return socket as unknown as SocketLike;
}

describe('WebSocket push channel against the gateway', () => {
  let app: FastifyInstance;
  let url: string;
  const stops: (() => void)[] = [];

  beforeAll(async () => {
    app = await buildServer({ log: () => undefined });
    url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws') + '/push/ws';
  });
  // splice(0) empties the list as it hands over the entries, so a channel is not stopped again
  // after a later test.
  afterEach(() => stops.splice(0).forEach((s) => s()));
  afterAll(() => app.close());

  const sessionOf = (userId: number) => gatewayToken(app, userId);

  function channel() {
    const got = arrivals<[PushEventName, PushEvent]>();
    const acks = arrivals<Ack>();
    const store = new Map<string, string>();
    const c = createWebSocketPushChannel({
      url,
      sessionToken: () => sessionOf(10001),
      emit: (name, event) => got.push([name, event]),
      createSocket: (u) => watchedSocket(u, acks),
      storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    });
    stops.push(() => c.stop());
    return { c, got, acks };
  }

  const push = (userId: number, payload: unknown) => gatewayControl(app).push(userId, payload);

  it('binds the alias, receives payload reports, and stops receiving once unbound or off', async () => {
    const { c, got, acks } = channel();
    // bindAlias starts a stopped channel by itself, which is why no start() call follows this
    // check.
    expect(c.status()).toBe('2');
    c.bindAlias('10001');
    expect(await acks.next((a) => a.ack === 'bind')).toEqual({ ack: 'bind', alias: '10001' });
    expect(c.status()).toBe('1');
    // The store begins empty, so the channel has just made this id from 16 random hex digits.
    expect(c.clientId()).toMatch(/^[0-9a-f]{16}$/);
    const payload = {
      title: '直播提醒',
      content: '《新盘讲解》即将开始',
      url: 'rn://LiveDetailsPage&liveId=7',
    };
    expect(await push(10001, payload)).toEqual({ delivered: 1, held: false });
    await got.next();
    // The payload travels on as JSON text inside the event, not as a parsed object.
    expect(got.all).toEqual([
      ['receiveRemoteNotification', { type: 'payload', payload: JSON.stringify(payload) }],
    ]);

    c.setEnabled(false);
    // Waiting for the reply makes sure the gateway has handled the switch before the next push
    // goes out.
    await acks.next((a) => a.ack === 'enable');
    expect(await push(10001, payload)).toMatchObject({ delivered: 0 });
    // Push is switched on again first, so that the zero below comes from the lost alias and not
    // from the switch.
    c.setEnabled(true);
    c.unbindAlias('10001');
    await acks.next((a) => a.ack === 'unbind');
    expect(await push(10001, payload)).toMatchObject({ delivered: 0 });
  });

  it('reconnects after the socket closes and binds the alias again', async () => {
    const created: SocketLike[] = [];
    const got = arrivals<PushEvent>();
    const acks = arrivals<Ack>();
    // Without storage the client id lives in memory only, and push starts enabled because
    // undefined differs from "0".
    const c = createWebSocketPushChannel({
      url,
      retryMs: 20,
      sessionToken: () => sessionOf(10002),
      emit: (_n, e) => got.push(e),
      createSocket: (u) => {
        const s = watchedSocket(u, acks);
        created.push(s);
        return s;
      },
    });
    stops.push(() => c.stop());
    c.bindAlias('10002');
    await acks.next((a) => a.ack === 'bind');
    // Closing the socket itself, not the channel, leaves the channel started. Its onclose then
    // schedules a new connection after 20 ms.
    created[0]!.close();
    // The alias outlives the socket, so the second onopen sends it again without another bindAlias
    // call.
    expect(await acks.next((a) => a.ack === 'bind')).toEqual({ ack: 'bind', alias: '10002' });
    expect(created).toHaveLength(2);
    expect(c.status()).toBe('1');
    await push(10002, { title: '审批提醒', content: '', url: '' });
    await got.next();
    expect(got.all).toHaveLength(1);
  });
});

describe('WebSocket push channel with a scripted socket', () => {
  // Runs the channel on a fake socket whose handlers the test calls by hand. Passing the same map
  // to two calls imitates a restart with kept storage.
  function scripted(storage = new Map<string, string>()) {
    const sockets: SocketLike[] = [];
    const got: PushEvent[] = [];
    const c = createWebSocketPushChannel({
      url: 'ws://gateway/push/ws',
      emit: (_n, e) => got.push(e),
      createSocket: () => {
        // readyState is 1 from the outset because the channel sends only on an open socket.
        const s: SocketLike = {
          readyState: 1,
          send: jest.fn(),
          close: jest.fn(),
          onopen: null,
          onclose: null,
          onmessage: null,
          onerror: null,
        };
        sockets.push(s);
        return s;
      },
      storage: {
        getItem: (k) => storage.get(k) ?? null,
        setItem: (k, v) => void storage.set(k, v),
      },
    });
    c.start();
    // start() creates the socket and sets its handlers synchronously, so onopen can be fired at
    // once. That sends the hello and enable frames.
    sockets[0]!.onopen?.({});
    return { c, got, socket: sockets[0]!, storage };
  }

  it('drops every frame that is not an object with a known text event', () => {
    const { c, got, socket } = scripted();
    for (const frame of [
      'null',
      '42',
      '"text"',
      '[1,2]',
      '{"event":7}',
      '{"event":"x","data":{}}',
      '{"ack":"bind","alias":"10001"}',
      '{',
    ]) {
      expect(() => socket.onmessage?.({ data: frame })).not.toThrow();
    }
    // A valid report comes last: it shows the channel still works after the bad frames, and as the
    // only entry in got it shows that none of them was passed on.
    socket.onmessage?.({ data: '{"event":"registeClientId","data":{"clientId":"c1"}}' });
    expect(got).toEqual([{ clientId: 'c1' }]);
    c.stop();
  });

  it('keeps push switched off across a restart', () => {
    const first = scripted();
    first.c.setEnabled(false);
    first.c.stop();
    const second = scripted(first.storage);
    // The first channel stored "0"; the second reads it when created and announces it as soon as
    // its socket opens.
    expect(second.socket.send).toHaveBeenCalledWith(JSON.stringify({ op: 'enable', on: false }));
    second.c.stop();
  });
});
