/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { arrivals } from '../../test/arrivals';
import { gatewayControl, gatewayToken } from '../../test/gatewayToken';
import { buildServer } from '../server';

/**
 * Reports and acknowledgements arrive on the same socket. They have no tag in common, so `device`
 * tells them apart by the presence of `ack`.
 */
type Report = { event: string; data: { type: string; payload: string } };
type Ack = { ack: string; alias: string | null };

describe('push channel', () => {
  let app: FastifyInstance;
  let wsUrl: string;
  const sockets: WebSocket[] = [];

  beforeAll(async () => {
    app = await buildServer({ log: () => undefined });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    wsUrl = address.replace('http', 'ws') + '/push/ws';
  });
  // `splice(0)` empties the shared list while handing over its sockets, so a socket closed after
  // one test is not closed again after the next.
  afterEach(() => sockets.splice(0).forEach((s) => s.close()));
  afterAll(() => app.close());

  const sessionOf = (userId: number) => gatewayToken(app, userId);

  /** A device that asked to bind the alias (answered once the hub acknowledged it). */
  async function device(alias: string, token?: string) {
    const socket = new WebSocket(wsUrl);
    sockets.push(socket);
    const reports = arrivals<Report>();
    const acks = arrivals<Ack>();
    // The listener is attached before the socket opens, so no early message can be missed.
    socket.on('message', (raw) => {
      const msg = JSON.parse(String(raw)) as Report | Ack;
      if ('ack' in msg) acks.push(msg);
      else reports.push(msg);
    });
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ op: 'hello', cid: 'cid-1' }));
    // Without a `token` argument the device uses the session of the user whose id is the alias,
    // which is the case the hub accepts. Passing one lets a test try the alias with a different
    // session.
    const session = token ?? (await sessionOf(Number(alias)));
    socket.send(JSON.stringify({ op: 'bind', alias, token: session }));
    // The hub sends held pushes before it acknowledges the bind, so by the time this resolves they
    // have already gone out on the socket.
    const bound = await acks.next((a) => a.ack === 'bind');
    return { socket, reports, bound };
  }

  const push = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/__control/push', payload: body, headers });

  it("delivers a payload to the user's bound devices only, as the SDK's payload report", async () => {
    const mine = await device('10001');
    const other = await device('10002');
    expect([mine.bound.alias, other.bound.alias]).toEqual(['10001', '10002']);
    const payload = {
      title: '课程上新',
      content: '《新房销售技巧》已上线',
      url: 'rn://CourseDetailsPage&courseId=12',
    };
    // The payload goes in as an object, and the route turns it into JSON text; hence the report is
    // compared with `JSON.stringify(payload)`.
    const r = await push({ userId: 10001, payload });
    expect(r.json()).toEqual({ delivered: 1, held: false });
    await mine.reports.next();
    expect(mine.reports.all).toEqual([
      {
        event: 'receiveRemoteNotification',
        data: { type: 'payload', payload: JSON.stringify(payload) },
      },
    ]);
    expect(other.reports.all).toEqual([]);
  });

  it('holds a push until a device of that user binds, and finds the user by session token', async () => {
    // No `userId` is sent here, so the route finds the user from the `JwtToken` header. The
    // payload is already text and must come out unchanged.
    const token = await gatewayToken(app, 10003);
    const r = await push(
      { payload: '{"title":"审批提醒","content":"","url":""}' },
      { JwtToken: token },
    );
    expect(r.json()).toEqual({ delivered: 0, held: true });
    const later = await device('10003');
    expect((await later.reports.next()).data.payload).toBe(
      '{"title":"审批提醒","content":"","url":""}',
    );
  });

  it.each([
    ['no session', ''],
    ['an unknown session', 'f'.repeat(48)],
    ["another user's session", 'other'],
  ])('binds no alias for a socket with %s', async (_name, token) => {
    // `other` is only a marker in the table; it is swapped here for a real session of user 10002,
    // which cannot be known before the server runs.
    const session = token === 'other' ? await sessionOf(10002) : token;
    const intruder = await device('10001', session);
    expect(intruder.bound.alias).toBeNull();
    const r = await push({ userId: 10001, payload: { title: '私信', content: '', url: '' } });
    expect(r.json()).toEqual({ delivered: 0, held: true });
    // A held push would reach a bound device with the next acknowledgement; none comes here.
    intruder.socket.send(JSON.stringify({ op: 'hello', cid: 'cid-1' }));
    await new Promise((resolve) => intruder.socket.once('message', resolve));
    expect(intruder.reports.all).toEqual([]);
  });

  it('answers the bound wait once a device of the user binds', async () => {
    const control = gatewayControl(app);
    // The wait starts before the device exists and is awaited only after it has bound, so the
    // answer can come from the hub's wake-up instead of an early count.
    const waited = control.pushBound(10002);
    await device('10002');
    expect(await waited).toEqual({ bound: 1 });
    // Nothing binds for 10009, so the route's timer has to end this wait.
    expect(await control.pushBound(10009, 1)).toEqual({ bound: 0 });
  });

  it('refuses a push without a user or payload', async () => {
    // The user is looked up before the payload is checked, so this call gets 404. An empty object
    // would count as a payload, since only a missing one is refused with 400.
    expect((await push({ payload: {} })).statusCode).toBe(404);
    expect((await push({ userId: 10001 })).statusCode).toBe(400);
  });
});
