/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import type { PushEvent, PushEventName } from '@/core/native/types';

import { createWebSocketPushChannel, type SocketLike } from './webSocketPushChannel';
import { buildServer } from '../../../mock-gateway/server';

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

  function channel() {
    const got: [PushEventName, PushEvent][] = [];
    const store = new Map<string, string>();
    const c = createWebSocketPushChannel({
      url,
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
