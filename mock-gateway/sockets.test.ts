/** @jest-environment node */
import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket, { type ClientOptions } from 'ws';

import { pushSignature } from './live/world';
import { buildServer } from './server';
import { LIVE_MESSAGE_OPERATIONS } from '../src/core/native/types';
import { gatewayControl, gatewayToken } from '../test/gatewayToken';
import { openSocket, signedIn } from '../test/hubSocket';

let app: FastifyInstance;
let origin = '';
let host = '';
/**
 * Sockets still open when a test ends. The afterEach hook closes them, so a test that opens a
 * lasting socket must push it here.
 */
const open: WebSocket[] = [];
const wsUrl = (path: string) => origin.replace(/^http/, 'ws') + path;
const SOCKETS = ['/live/im/ws', '/live/rtc/ws', '/push/ws'];

// A real listener is needed because the Host check compares against the port the socket came in
// on. Port 0 lets the system pick a free one, and `origin` and `host` are taken from the address
// that listen() returns. The one-line index.html makes "/" answer 200, which the later tests use
// as a sign of life.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'qhg-web-'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  app = await buildServer({ staticDir: dir, log: () => undefined });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  host = origin.replace(/^http:\/\//, '');
});
afterAll(() => app.close());
// splice(0) empties the shared array while handing back its contents, so the next test starts with
// none and no socket is closed twice.
afterEach(() => open.splice(0).forEach((s) => s.close()));

/** The status an upgrade is answered with: 101 when the socket opened. */
function upgrade(path: string, options: ClientOptions): Promise<number> {
  // Settles on whichever event comes first; later calls to resolve or reject do nothing. A refused
  // upgrade arrives as a plain HTTP response, and once 'unexpected-response' has a listener,
  // ending the request is left to that listener.
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(wsUrl(path), options);
    socket.once('open', () => {
      open.push(socket);
      resolve(101);
    });
    socket.once('unexpected-response', (req, res) => {
      req.destroy();
      resolve(res.statusCode ?? 0);
    });
    socket.once('error', reject);
  });
}

describe('socket upgrades', () => {
  // The options are functions because this table is built while the tests are being collected,
  // before beforeAll has run; read directly, `origin` and `host` would still be empty. The last
  // case sends no Origin, so its 421 can come only from the Host check.
  const cases: [string, () => ClientOptions, number][] = [
    ['no Origin (a native socket)', () => ({}), 101],
    ['the served origin', () => ({ origin }), 101],
    ['the served origin in capitals', () => ({ origin: origin.toUpperCase() }), 101],
    ['another site', () => ({ origin: 'http://evil.example' }), 403],
    ['an opaque origin', () => ({ origin: 'null' }), 403],
    ['the served host on another scheme', () => ({ origin: `https://${host}` }), 403],
    ['the served host on another port', () => ({ origin: 'http://127.0.0.1:1' }), 403],
    ['a host name that is not ours', () => ({ headers: { Host: 'evil.example' } }), 421],
  ];
  // Crosses 3 paths with 8 cases into 24 tests. The status is placed before the options function
  // so that the title's three placeholders take path, name and status.
  it.each(SOCKETS.flatMap((path) => cases.map(([name, o, status]) => [path, name, status, o])))(
    '%s from %s: %d',
    async (path, _name, status, options) => {
      expect(await upgrade(path as string, (options as () => ClientOptions)())).toBe(status);
    },
  );
});

// Values of every JSON kind, nested deep and wide, with the fields each socket reads among them.
const anyJson = fc.jsonValue({ maxDepth: 6 });
/**
 * Built as text with matching brackets: n = 3 with "[" would give "[[[0]]]", and n = 2 with the
 * object opener gives {"a":{"a":0}}.
 */
const deep = fc
  .tuple(fc.integer({ min: 100, max: 20000 }), fc.constantFrom('[', '{"a":'))
  .map(([n, open]) => open.repeat(n) + '0' + (open === '[' ? ']' : '}').repeat(n));
// Texts about each socket's size limit, and a few past it.
const huge = fc
  .oneof(fc.integer({ min: 1000, max: 20_000 }), fc.constantFrom(65_000, 70_000, 300_000))
  .map((n) => 'x'.repeat(n));
// The hub's operations are the client module's.
const HUB_OPS = LIVE_MESSAGE_OPERATIONS;
/**
 * The weights make about one value in nine a long text, the rest ordinary JSON.
 */
const value = fc.oneof({ weight: 8, arbitrary: anyJson }, { weight: 1, arbitrary: huge });
/**
 * Empty requiredKeys lets any field be absent. Each field also mixes usable values with arbitrary
 * JSON, so some frames get past the first checks and others fail at them.
 */
const hubFrame = fc.record(
  {
    seq: fc.oneof(fc.nat(), anyJson),
    op: fc.oneof(fc.constantFrom(...HUB_OPS), anyJson),
    args: fc.oneof(fc.array(value, { maxLength: 3 }), anyJson),
  },
  { requiredKeys: [] },
);
/**
 * `auth` can hold the signature made for stream "3003-10002", so a frame that draws both carries a
 * matching pair.
 */
const relayFrame = fc.record(
  {
    op: fc.oneof(
      fc.constantFrom('publish', 'unpublish', 'subscribe', 'unsubscribe', 'signal'),
      anyJson,
    ),
    stream: fc.oneof(fc.constantFrom('3003-10002', 'fuzz'), anyJson),
    sid: fc.oneof(fc.constantFrom('s1', 's2'), anyJson),
    auth: fc.oneof(fc.constant(pushSignature('3003-10002')), anyJson),
    to: fc.oneof(fc.constantFrom('publisher', 'player'), anyJson),
    data: value,
  },
  { requiredKeys: [] },
);
const pushFrame = fc.record(
  {
    op: fc.oneof(fc.constantFrom('hello', 'bind', 'unbind', 'enable'), anyJson),
    cid: anyJson,
    alias: fc.oneof(fc.constant('10001'), anyJson),
    on: anyJson,
    token: anyJson,
  },
  { requiredKeys: [] },
);
/**
 * A frame as it goes on the wire: a record of the socket's fields, one with a value nested too
 * deep to write back, any JSON, or bytes. The deep ones are written as text: they would overflow
 * the test's own stack as values.
 */
const wire = (fields: fc.Arbitrary<Record<string, unknown>>) =>
  fc.oneof(
    { weight: 4, arbitrary: fields.map((f) => JSON.stringify(f)) },
    fc
      .tuple(fields, fc.constantFrom('args', 'data', 'alias'), deep)
      .map(([f, key, d]) =>
        JSON.stringify(f).replace(/}$/, `${f && Object.keys(f).length ? ',' : ''}"${key}":[${d}]}`),
      ),
    { weight: 2, arbitrary: anyJson.map((v) => JSON.stringify(v)) },
    deep,
    fc.constantFrom('null', '0', '"op"', '[]', 'true', '{', ''),
    fc.string({ maxLength: 200 }),
    fc.uint8Array({ maxLength: 2000 }).map((b) => Buffer.from(b)),
  );

/** Sends every frame, then one the socket answers, and waits for that answer. */
async function flood(
  socket: WebSocket,
  frames: (string | Buffer)[],
  last: object,
  answered: (msg: Record<string, unknown>) => boolean,
): Promise<void> {
  // The listeners go on before anything is sent, so the answer cannot be missed. A close rejects
  // at once instead of leaving the test to run into its timeout; after the answer has come, the
  // close made by afterEach has no effect.
  const done = new Promise<void>((resolve, reject) => {
    socket.on('message', (raw) => {
      const msg = JSON.parse(String(raw)) as Record<string, unknown>;
      if (answered(msg)) resolve();
    });
    socket.once('close', () => reject(new Error('the gateway closed the socket')));
  });
  // Strings go out as text frames and Buffers as binary ones. A WebSocket keeps message order, so
  // `last` reaches the gateway after all of them.
  frames.forEach((f) => socket.send(f, { binary: Buffer.isBuffer(f) }));
  socket.send(JSON.stringify(last));
  await done;
}

describe('hostile frames', () => {
  const RUNS = 2000;
  // The whole numbers that fc.nat() draws for `seq` can never equal 0.5, so replies to those
  // frames are not mistaken for the final one.
  const END = 0.5;
  // The fixed seed yields the same frames on every run, so a failure can be repeated.
  const sample = (fields: fc.Arbitrary<Record<string, unknown>>, seed: number) =>
    fc.sample(wire(fields), { numRuns: RUNS, seed });

  beforeEach(() => gatewayControl(app).resetLive());

  it('leave every socket and the gateway answering', async () => {
    // One hub socket that has not signed in and two that have, as different users. Separate seeds
    // give each its own frames.
    const hubs = [
      { socket: await openSocket(wsUrl('/live/im/ws')), seed: 1 },
      { socket: (await signedIn(app, origin, 10001)).socket, seed: 2 },
      { socket: (await signedIn(app, origin, 10002)).socket, seed: 3 },
    ];
    const relay = await openSocket(wsUrl('/live/rtc/ws'));
    const push = await openSocket(wsUrl('/push/ws'));
    open.push(...hubs.map((h) => h.socket), relay, push);
    // Back into the room now and then, so that the room's operations meet the frames too.
    const rejoin = JSON.stringify({ seq: 1, op: 'joinGroup', args: ['qhg-live-3003'] });
    // All five floods run at once, so their frames interleave on the one gateway. Each hub rejoins
    // before frames 0, 50, 100 and so on up to 1950: 40 extra frames, 2040 in all before the
    // closing one.
    await Promise.all([
      ...hubs.map(({ socket, seed }) =>
        flood(
          socket,
          sample(hubFrame, seed).flatMap((f, i) => (i % 50 === 0 ? [rejoin, f] : [f])),
          { seq: END, op: 'getGroupInfo', args: [] },
          (m) => m.seq === END,
        ),
      ),
      flood(
        relay,
        sample(relayFrame, 4),
        { op: 'publish', stream: 'fuzz-end', auth: '' },
        (m) => m.op === 'refused' && m.stream === 'fuzz-end',
      ),
      flood(push, sample(pushFrame, 5), { op: 'fuzz-end' }, (m) => m.ack === 'fuzz-end'),
    ]);

    expect((await app.inject({ url: '/' })).statusCode).toBe(200);
    // A user who took no part in the flood signs in afterwards, which shows that new sessions and
    // sockets still work.
    const viewer = await signedIn(app, origin, 10003);
    open.push(viewer.socket);
    // The frames may have muted the room and spent the comment allowances: the members list it is.
    const members = (await viewer.op('listGroupUser', 0, 0)).data as { userList: object[] };
    expect(members.userList).toContainEqual(expect.objectContaining({ userId: '10003' }));
    const r = await app.inject({
      url: '/env/pro/frontend/live/detail?liveId=3003',
      headers: { JwtToken: await gatewayToken(app, 10003) },
    });
    expect(r.json()).toMatchObject({ code: 0, data: { id: 3003 } });
  }, 20_000);

  it.each(SOCKETS)('%s: a frame past the size limit closes that socket alone', async (path) => {
    const socket = await openSocket(wsUrl(path));
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    // 2 MiB plus two quotes is over the 1 MiB maxPayload set in buildServer. The ws library then
    // closes with 1009, message too big.
    socket.send('"' + 'x'.repeat(2 * 1024 * 1024) + '"');
    expect(await closed).toBe(1009);
    expect((await app.inject({ url: '/' })).statusCode).toBe(200);
  });

  it.each(SOCKETS)('%s: a text frame that is not UTF-8 closes that socket alone', async (path) => {
    const socket = await openSocket(wsUrl(path));
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    // 0xff and 0xfe never occur in valid UTF-8. `binary: false` is essential: a Buffer goes out as
    // a binary frame by default, and those are not checked as text. Code 1007 means invalid
    // payload data.
    socket.send(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false });
    expect(await closed).toBe(1007);
    expect((await app.inject({ url: '/' })).statusCode).toBe(200);
  });
});
