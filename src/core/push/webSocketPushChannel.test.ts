/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import type { PushEvent, PushEventName } from '@/core/native/types';

import { createWebSocketPushChannel, type SocketLike } from './webSocketPushChannel';
import { buildServer } from '../../../mock-gateway/server';
import { gatewayToken } from '../../../test/gatewayToken';

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('WebSocket push channel against the gateway', () => {
  let app: FastifyInstance;
  let url: string;
  const stops: (() => void)[] = [];

  beforeAll(async () => {
    app = await buildServer({ log: () => undefined });
    url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws') + '/push/ws';
  });
  afterEach(() => stops.splice(0).forEach((s) => s()));
  afterAll(() => app.close());

  const sessionOf = (userId: number) => gatewayToken(app, userId);

  function channel() {
    const got: [PushEventName, PushEvent][] = [];
    const store = new Map<string, string>();
    const c = createWebSocketPushChannel({
      url,
      sessionToken: () => sessionOf(10001),
      emit: (name, event) => got.push([name, event]),
      createSocket: (u) => new WebSocket(u) as unknown as SocketLike,
      storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    });
    stops.push(() => c.stop());
    return { c, got };
  }

  const push = (userId: number, payload: unknown) =>
    app.inject({ method: 'POST', url: '/__control/push', payload: { userId, payload } });

  it('binds the alias, receives payload reports, and stops receiving once unbound or off', async () => {
    const { c, got } = channel();
    expect(c.status()).toBe('2');
    c.bindAlias('10001');
    await waitFor(() => c.status() === '1');
    expect(c.clientId()).toMatch(/^[0-9a-f]{16}$/);
    // Give the bind message time to reach the gateway.
    await new Promise((r) => setTimeout(r, 50));
    const payload = {
      title: '直播提醒',
      content: '《新盘讲解》即将开始',
      url: 'rn://LiveDetailsPage&liveId=7',
    };
    expect((await push(10001, payload)).json()).toEqual({ delivered: 1, held: false });
    await waitFor(() => got.length === 1);
    expect(got).toEqual([
      ['receiveRemoteNotification', { type: 'payload', payload: JSON.stringify(payload) }],
    ]);

    c.setEnabled(false);
    await new Promise((r) => setTimeout(r, 50));
    expect((await push(10001, payload)).json()).toMatchObject({ delivered: 0 });
    c.setEnabled(true);
    c.unbindAlias('10001');
    await new Promise((r) => setTimeout(r, 50));
    expect((await push(10001, payload)).json()).toMatchObject({ delivered: 0 });
  });

  it('reconnects after the socket closes and binds the alias again', async () => {
    const created: WebSocket[] = [];
    const got: PushEvent[] = [];
    const c = createWebSocketPushChannel({
      url,
      retryMs: 20,
      sessionToken: () => sessionOf(10002),
      emit: (_n, e) => got.push(e),
      createSocket: (u) => {
        const s = new WebSocket(u);
        created.push(s);
        return s as unknown as SocketLike;
      },
    });
    stops.push(() => c.stop());
    c.bindAlias('10002');
    await waitFor(() => c.status() === '1');
    created[0]!.close();
    await waitFor(() => created.length === 2 && c.status() === '1');
    expect(created).toHaveLength(2);
    await new Promise((r) => setTimeout(r, 50));
    await push(10002, { title: '审批提醒', content: '', url: '' });
    await waitFor(() => got.length === 1);
    expect(got).toHaveLength(1);
  });
});

describe('WebSocket push channel with a scripted socket', () => {
  function scripted(storage = new Map<string, string>()) {
    const sockets: SocketLike[] = [];
    const got: PushEvent[] = [];
    const c = createWebSocketPushChannel({
      url: 'ws://gateway/push/ws',
      emit: (_n, e) => got.push(e),
      createSocket: () => {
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
      '{',
    ]) {
      expect(() => socket.onmessage?.({ data: frame })).not.toThrow();
    }
    socket.onmessage?.({ data: '{"event":"registeClientId","data":{"clientId":"c1"}}' });
    expect(got).toEqual([{ clientId: 'c1' }]);
    c.stop();
  });

  it('keeps push switched off across a restart', () => {
    const first = scripted();
    first.c.setEnabled(false);
    first.c.stop();
    const second = scripted(first.storage);
    expect(second.socket.send).toHaveBeenCalledWith(JSON.stringify({ op: 'enable', on: false }));
    second.c.stop();
  });
});
