/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import AppConfig, { type SessionUser } from '@/core/config/AppConfig';
import {
  type WebSocketMessageModule,
  createWebSocketMessageModule,
} from '@/core/messaging/webSocketMessageModule';
import type { MessageStreamPayload } from '@/core/native/types';
import type { SocketLike } from '@/core/push/webSocketPushChannel';

import { createLiveMessageBridge } from './LiveMessageBridge';
import { LiveHub } from '../../mock-gateway/live/hub';
import { buildServer } from '../../mock-gateway/server';
import { gatewayControl, gatewayToken } from '../../test/gatewayToken';

/**
 * The tests cut live connections to one real gateway and check what the devices and the rest of
 * the group notice. Each device joins through a bridge that can fetch a new credential, and
 * records its events and connection states in order. Tests wait with until, which is woken by both
 * kinds of record. LiveHub.dropGraceMs decides how long a cut device may stay away before the
 * others are told, so a test that needs that moment shortens it before the cut.
 */
let app: FastifyInstance;
let origin = '';
const modules: WebSocketMessageModule[] = [];
// Woken by every event and connection change any device sees.
const waiting: (() => void)[] = [];
const wake = () => waiting.splice(0).forEach((w) => w());
/**
 * Connection changes wake it as well as events, so a test can wait for a drop or a return even
 * when no message arrives.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise<void>((w) => waiting.push(w));
}

/**
 * states keeps the whole history, not just the current value: the last entry tells how the device
 * stands now, and an earlier disconnected entry still proves the drop.
 */
interface Device {
  module: WebSocketMessageModule;
  bridge: ReturnType<typeof createLiveMessageBridge>;
  events: MessageStreamPayload[];
  states: string[];
}

async function credential(userId: number) {
  const token = await gatewayToken(app, userId);
  const r = await app.inject({
    url: `/env/pro/frontend/live/chatToken?deviceType=0&deviceId=d${userId}`,
    headers: { JwtToken: token },
  });
  return (r.json() as { data: { chatToken: string; chatRefreshToken: string } }).data;
}

/** A device of the user in room 3003's group, joined through the bridge as a room joins. */
async function joined(userId: number, fullName: string): Promise<Device> {
  const module = createWebSocketMessageModule({
    url: origin.replace(/^http/, 'ws') + '/live/im/ws',
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  modules.push(module);
  // The bridge calls this when it needs a new credential. It is bound to the user id, so each
  // device renews as its own user even though AppConfig.user holds whoever joined last.
  const renew = () => credential(userId);
  const bridge = createLiveMessageBridge(module, renew);
  const device: Device = { module, bridge, events: [], states: [] };
  module.addMessageListener((e) => {
    device.events.push(e);
    wake();
  });
  // Both listeners are attached before joinGroup, so what happens during the first sign-in is
  // recorded too.
  module.addConnectionListener((s) => {
    device.states.push(s);
    wake();
  });
  AppConfig.user = { id: userId, fullName, avatar: '' } as SessionUser;
  const room = { chatId: 'qhg-live-3003', ...(await credential(userId)) };
  await new Promise<void>((resolve) => bridge.joinGroup(room, resolve));
  return device;
}

const named = (d: Device, event: string) => d.events.filter((e) => e.event === event);
/**
 * True before a drop as well, so a test must first see disconnected and only then wait for this.
 */
const back = (d: Device) => d.states.at(-1) === 'connected' && d.states.length > 0;
/** The viewer accepts the lecturer's invitation: it is on camera as far as the hub knows. */
function onCamera(viewer: Device) {
  return new Promise<void>((resolve) =>
    viewer.bridge.handleApplyJoinLinkMic({ userId: '10002', agree: true, rtcPullUrl: '' }, () =>
      resolve(),
    ),
  );
}

/**
 * Resolves with the operation's ok flag, so a comment that could not be sent gives false and does
 * not throw.
 */
function send(d: Device, text: string) {
  return new Promise<boolean>((resolve) => d.module.sendComment(text, (ok) => resolve(ok)));
}

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => gatewayControl(app).resetLive());
afterEach(() => {
  modules.splice(0).forEach((m) => m.release());
  // The grace is a static value shared by the whole file; a test that set it to 50 would otherwise
  // shorten it for the tests after it.
  LiveHub.dropGraceMs = 15_000;
});

describe('a network drop between the browser twins and the hub', () => {
  it('comes back signed in and in the group, unseen by the others, and chats again', async () => {
    const lecturer = await joined(10002, '林雅琴');
    const viewer = await joined(10001, '陈思远');
    // Waiting for the viewer's join to arrive fixes the starting count at one, so a second
    // JOIN_GROUP after the drop would show.
    await until(() => named(lecturer, 'JOIN_GROUP').length === 1);
    await onCamera(viewer);
    // The refusal is set up before the drop so that it is in place when the devices try to return.
    // An attempt is turned away, and the module has to try again by itself.
    await gatewayControl(app).refuseLive(1);
    await gatewayControl(app).dropLive();
    await until(() => viewer.states.includes('disconnected'));
    // A comment sent while cut off fails at once and is not kept for later: the lecturer's list
    // below holds only the two comments sent after the return.
    expect(await send(viewer, '断线中')).toBe(false);
    await until(() => back(viewer) && back(lecturer));
    expect(viewer.states.filter((s) => s === 'connecting').length).toBeGreaterThan(1);

    expect(await send(viewer, '我回来了')).toBe(true);
    expect(await send(lecturer, '欢迎回来')).toBe(true);
    await until(() => named(lecturer, 'COMMENT_RECEIVED').length === 2);
    await until(() => named(viewer, 'COMMENT_RECEIVED').length === 2);
    expect(named(lecturer, 'COMMENT_RECEIVED').map((e) => e.data?.content)).toEqual([
      '我回来了',
      '欢迎回来',
    ]);
    // The drop passed unseen: nobody left the group or joined it again.
    expect([...named(lecturer, 'LEAVE_GROUP'), ...named(viewer, 'LEAVE_GROUP')]).toEqual([]);
    // The one entry is the viewer's first join. The viewer has none, because the lecturer was in
    // the group before it and did not visibly join again.
    expect(named(lecturer, 'JOIN_GROUP')).toHaveLength(1);
    expect(named(viewer, 'JOIN_GROUP')).toHaveLength(0);
    // Back within the grace, the co-host link goes on.
    expect(named(lecturer, 'LEAVE_LINK_MIC')).toEqual([]);
    // Neither side's link was ended: the lecturer got no leave and the viewer no kick.
    expect(named(viewer, 'KICK_USER_FROM_LINK_MIC')).toEqual([]);
  });

  it('signs in with a fresh credential when the hub no longer takes the held one', async () => {
    const viewer = await joined(10001, '陈思远');
    // Exactly one init will fail, and it is set after the viewer has joined, so it hits the
    // sign-in that follows the drop and not the first one.
    await gatewayControl(app).failLive('init', 1);
    await gatewayControl(app).dropLive();
    await until(() => viewer.states.includes('disconnected') && back(viewer));
    const inits = (await gatewayControl(app).liveCalls()).filter((c) => c.op === 'init');
    // The first sign-in, the refused one, and the one with the fresh credential.
    expect(inits).toHaveLength(3);
    expect(await send(viewer, '新凭证')).toBe(true);
  });

  it('tells the group of a leave once a cut device stays away past the grace', async () => {
    // Set before the devices join, so the wait takes 50 ms instead of the usual 15 seconds.
    LiveHub.dropGraceMs = 50;
    const lecturer = await joined(10002, '林雅琴');
    const viewer = await joined(10001, '陈思远');
    // The viewer never calls leaveGroup; its connection just ends, and the leave the lecturer sees
    // comes from the hub once the grace has run out.
    viewer.module.release();
    await until(() => named(lecturer, 'LEAVE_GROUP').length === 1);
    expect(named(lecturer, 'LEAVE_GROUP')[0]!.data).toMatchObject({ userId: '10001' });
  });

  it('ends a co-host away past the grace on both sides: its leave now, the kick when back', async () => {
    LiveHub.dropGraceMs = 50;
    const lecturer = await joined(10002, '林雅琴');
    const viewer = await joined(10001, '陈思远');
    await onCamera(viewer);
    viewer.module.release();
    // The lecturer is still connected and learns of the end right away. The viewer is away, so its
    // kick has to be kept until it returns.
    await until(() => named(lecturer, 'LEAVE_LINK_MIC').length === 1);
    expect(named(lecturer, 'LEAVE_LINK_MIC')[0]!.data).toMatchObject({ userId: '10001' });
    // This is a new module with its own connection and credential, so the kept kick follows the
    // user and not the old device.
    const again = await joined(10001, '陈思远');
    await until(() => named(again, 'KICK_USER_FROM_LINK_MIC').length === 1);
    // The kick names the lecturer, 10002, as its sender, just as a kick the lecturer had sent
    // would.
    expect(named(again, 'KICK_USER_FROM_LINK_MIC')[0]!.data).toMatchObject({ userId: '10002' });
  });

  it('ends every co-host of a lecturer away past the grace: kicks now, their leaves when back', async () => {
    LiveHub.dropGraceMs = 50;
    const lecturer = await joined(10002, '林雅琴');
    const viewer = await joined(10001, '陈思远');
    await onCamera(viewer);
    // The mirror case: now the lecturer goes, the viewer still connected is kicked at once, and
    // the viewer's leave is kept for the lecturer's return.
    lecturer.module.release();
    await until(() => named(viewer, 'KICK_USER_FROM_LINK_MIC').length === 1);
    const again = await joined(10002, '林雅琴');
    await until(() => named(again, 'LEAVE_LINK_MIC').length === 1);
    // The kept leave carries the co-host's id, 10001, so the returning lecturer can tell whose
    // link has ended.
    expect(named(again, 'LEAVE_LINK_MIC')[0]!.data).toMatchObject({ userId: '10001' });
  });
});
