/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { gatewayControl } from '../../test/gatewayToken';
import { buildServer } from '../server';

let app: FastifyInstance;
/**
 * The server's base address with http turned into ws; set in beforeAll once the port is known.
 */
let ws = '';
const sockets: WebSocket[] = [];

beforeAll(async () => {
  app = await buildServer({ log: () => undefined });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  ws = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
});
afterEach(async () => {
  // A refusal left by one test would turn down the next one's sockets, and sockets left open would
  // be counted by its drop.
  await gatewayControl(app).refuseLive(0);
  sockets.splice(0).forEach((s) => s.terminate());
});
afterAll(() => app.close());

/** Opens a socket and settles with whether the gateway took it (and its HTTP status if not). */
function connect(path: string): Promise<{ socket: WebSocket; status?: number }> {
  const socket = new WebSocket(ws + path);
  // A refused handshake also reports an error; the status says what happened.
  socket.on('error', () => undefined);
  sockets.push(socket);
  return new Promise((resolve) => {
    // Whichever comes first settles the promise: a socket that opened has no status, a refused one
    // carries the handshake's.
    socket.once('open', () => resolve({ socket }));
    socket.once('unexpected-response', (_req, res) => resolve({ socket, status: res.statusCode }));
  });
}
const closed = (socket: WebSocket) =>
  new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

describe('the live network control', () => {
  it('cuts the messaging and relay sockets at once and leaves the push socket be', async () => {
    const im = (await connect('/live/im/ws')).socket;
    const rtc = (await connect('/live/rtc/ws')).socket;
    const push = (await connect('/push/ws')).socket;
    // The close listeners must be in place before the drop, or the events could pass unseen and
    // the promises never settle.
    const ends = Promise.all([closed(im), closed(rtc)]);
    await expect(gatewayControl(app).dropLive()).resolves.toEqual({ closed: 2 });
    // 1006: no closing handshake, as when the network goes.
    await expect(ends).resolves.toEqual([1006, 1006]);
    expect(push.readyState).toBe(WebSocket.OPEN);
    await expect(gatewayControl(app).dropLive()).resolves.toEqual({ closed: 0 });
  });

  it('refuses new live sockets for the seconds asked, then takes them again', async () => {
    // The gateway runs in this process, so the mocked clock moves it as well. With 5 seconds
    // asked, the refusal ends 5000 ms on: at 4900 the socket is refused, at 5100 it is taken.
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    await gatewayControl(app).refuseLive(5);
    expect((await connect('/live/im/ws')).status).toBe(503);
    expect((await connect('/live/rtc/ws')).status).toBe(503);
    expect((await connect('/push/ws')).status).toBeUndefined();
    now += 4900;
    expect((await connect('/live/im/ws')).status).toBe(503);
    now += 200;
    expect((await connect('/live/im/ws')).status).toBeUndefined();
    clock.mockRestore();
  });

  it('accepts again at once with 0 seconds', async () => {
    await gatewayControl(app).refuseLive(60);
    expect((await connect('/live/rtc/ws')).status).toBe(503);
    await gatewayControl(app).refuseLive(0);
    expect((await connect('/live/rtc/ws')).status).toBeUndefined();
  });

  // -1 and 601 lie just outside the range of 0 to 600; '5' and null are not numbers at all.
  it.each([[-1], [601], ['5'], [null]])('answers 400 to %p seconds', async (seconds) => {
    const r = await app.inject({
      method: 'POST',
      url: '/__control/live/refuse',
      payload: { seconds },
    });
    expect(r.statusCode).toBe(400);
  });

  it.each(['/__control/live/drop', '/__control/live/refuse'])(
    'answers 403 to %s from a page of another origin',
    async (url) => {
      // 5 seconds is a valid payload, so the 403 comes from the foreign origin and not from the
      // range check.
      const r = await app.inject({
        method: 'POST',
        url,
        headers: { host: '127.0.0.1', origin: 'http://evil.example' },
        payload: { seconds: 5 },
      });
      expect(r.statusCode).toBe(403);
    },
  );
});

// The 60 seconds have not passed, so only the reset can have lifted the refusal.
it('forgets a refusal when the live world is reset', async () => {
  await gatewayControl(app).refuseLive(60);
  await gatewayControl(app).resetLive();
  expect((await connect('/live/im/ws')).status).toBeUndefined();
});
