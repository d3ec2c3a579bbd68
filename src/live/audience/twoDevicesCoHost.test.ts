/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import AppConfig from '@/core/config/AppConfig';
import { createWebSocketMessageModule } from '@/core/messaging/webSocketMessageModule';
import type { MessageStreamPayload } from '@/core/native/types';
import type { SocketLike } from '@/core/push/webSocketPushChannel';

import { buildServer } from '../../../mock-gateway/server';
import { gatewayControl, gatewayToken } from '../../../test/gatewayToken';
import { createLiveMessageBridge } from '../LiveMessageBridge';
import { AudienceLinkMic } from './audienceLinkMic';

// One viewer signed in on two devices, and the lecturer, in one room's group of the gateway's hub.
let app: FastifyInstance;
/**
 * Known only once the server listens; `device` swaps the leading `http` for `ws` to reach the
 * socket.
 */
let origin = '';
const sockets: { close(): void }[] = [];
/**
 * Wake-up calls of pending `until` loops, run by the message listeners.
 */
const waiting: (() => void)[] = [];

const VIEWER = { id: 10001, fullName: '陈思远', avatar: '' };
const LECTURER = { id: 10002, fullName: '林雅琴', avatar: '' };
const CHAT = 'qhg-live-3003';

/**
 * The device id is built from the user id, so both of the viewer's devices ask with the same one;
 * each still makes its own request and opens its own socket.
 */
async function credential(userId: number) {
  const token = await gatewayToken(app, userId);
  const r = await app.inject({
    url: `/env/pro/frontend/live/chatToken?deviceType=0&deviceId=d${userId}`,
    headers: { JwtToken: token },
  });
  return (r.json() as { data: { chatToken: string; chatRefreshToken: string } }).data;
}

/** A device of the user in the room's group, with the bridge the rooms use over it. */
async function device(user: typeof VIEWER) {
  // A device is ready when the group join has called back, so callers may send as soon as this
  // resolves. It adds no listener; `viewerRoom` and `invited` add theirs.
  const module = createWebSocketMessageModule({
    url: origin.replace(/^http/, 'ws') + '/live/im/ws',
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  sockets.push(module);
  const bridge = createLiveMessageBridge(module);
  const events: MessageStreamPayload[] = [];
  const room = { chatId: CHAT, ...(await credential(user.id)) };
  // The signed-in user is one value shared by the whole process. It is set right before the join,
  // and `invited` creates its devices one after another, so each join starts under its own user.
  AppConfig.user = user as never;
  await new Promise<void>((resolve) => bridge.joinGroup(room, resolve));
  return { module, bridge, events };
}

/** What a viewer's room does with its own co-hosting, its widgets recorded. */
async function viewerRoom() {
  const d = await device(VIEWER);
  const calls: string[] = [];
  const widget = (name: string) =>
    new Proxy(
      {},
      {
        get:
          (_t, op: string) =>
          (...args: unknown[]) => {
            calls.push(`${name}.${op}(${args.map((a) => JSON.stringify(a)).join(',')})`);
            // A landscape panel that is not showing is left alone by `anchorChanged`.
            return op === 'isShowing' ? false : undefined;
          },
      },
    ) as never;
  const linkMic = new AudienceLinkMic({
    bridge: d.bridge,
    widgets: {
      alertSheet: () => widget('alertSheet'),
      confirmDialog: () => widget('confirmDialog'),
      inviteSheet: () => widget('inviteSheet'),
      inviteDialog: () => widget('inviteDialog'),
      memberPanel: () => widget('memberPanel'),
      landscapePanel: () => widget('landscapePanel'),
      player: () => widget('player'),
      pusher: () => widget('pusher'),
    },
    toast: () => undefined,
    // Granted within the call, so `accept` has changed the state by the time it returns.
    checkPermission: (cb) => cb(true),
    openSettings: () => undefined,
    platform: 'android',
    invalidatePushers: () => undefined,
    room: () => ({
      id: 3003,
      teacherUserId: LECTURER.id,
      linkAddress: {
        rtcPushUrl: 'artc://h/push/3003-10001',
        rtcPullUrl: 'artc://h/play/3003-10001',
      },
    }),
    user: () => VIEWER as never,
    // Upright throughout, so invitations open the sheet and not the dialog.
    isFullScreen: () => false,
    playUrl: () => 'artc://h/rts/3003-10002',
  });
  // The wake-up comes last, so a waiting check sees the state after the message was handled.
  d.bridge.addListener((m) => {
    d.events.push(m);
    linkMic.handleMessage(m);
    waiting.splice(0).forEach((wake) => wake());
  });
  const accept = () =>
    linkMic.onInviteSure({
      userNick: VIEWER.fullName,
      userId: VIEWER.id,
      userAvatar: '',
      rtcPullUrl: 'artc://h/play/3003-10001',
      cameraOpened: true,
      micOpened: true,
      isSwitchCamera: true,
      isBeautyEnable: false,
    });
  // Plays the part of the pusher view: a layout report, then the first frame. On a device that has
  // lost the link both do nothing, as `ownEntry` is null and `showPusher` false.
  const firstFrame = () => {
    linkMic.onPusherLayout();
    linkMic.onFirstFramePushed();
  };
  return { ...d, calls, linkMic, accept, firstFrame };
}

/**
 * Checks again after each message instead of after a fixed time. A condition that never comes true
 * runs into the test's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise<void>((wake) => waiting.push(wake));
}
/** Every message in flight arrives: a round trip on each device. */
const settle = (...ds: { bridge: ReturnType<typeof createLiveMessageBridge> }[]) =>
  Promise.all(ds.map((d) => new Promise((resolve) => d.bridge.getGroupInfo(resolve))));
/**
 * The `agree` values of the answers a device received, in order of arrival.
 */
const answersAt = (events: MessageStreamPayload[]) =>
  events.filter((e) => e.event === 'HANDLE_APPLY_JOIN_LINK_MIC').map((e) => e.data?.agree);

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // Port 0 lets the system pick a free port.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => gatewayControl(app).resetLive());
afterEach(() => sockets.splice(0).forEach((s) => s.close()));

async function invited() {
  const lecturer = await device(LECTURER);
  lecturer.bridge.addListener((m) => {
    lecturer.events.push(m);
    waiting.splice(0).forEach((wake) => wake());
  });
  const a = await viewerRoom();
  const b = await viewerRoom();
  // Everyone's earlier messages have arrived before the invitation goes out.
  await settle(lecturer, a, b);
  lecturer.bridge.applyJoinLinkMic({ userId: String(VIEWER.id), micOpened: true });
  // Both devices must show the offer first, or there would be no open sheet for the other one's
  // answer to close.
  await until(() => [a, b].every((d) => d.calls.some((c) => c.startsWith('inviteSheet.open'))));
  return { lecturer, a, b };
}

describe('one viewer on two devices', () => {
  it.each([
    ['accepts', true],
    ['declines', false],
  ])('the device that %s closes the same sheet on the other one', async (_what, agree) => {
    const { lecturer, a, b } = await invited();
    if (agree) {
      a.accept();
      a.firstFrame();
    } else {
      a.linkMic.decline();
    }
    await until(() => b.calls.includes('inviteSheet.close()'));
    // The other device's countdown runs out later: it sends nothing of its own.
    b.linkMic.decline();
    b.accept();
    await settle(lecturer, a, b);
    // Exactly one answer, from the device that acted; a second one from `b` would make the list
    // longer.
    expect(answersAt(lecturer.events)).toEqual([agree]);
    expect(b.linkMic.state).toMatchObject({ isLinked: false, showPusher: false });
    expect(a.linkMic.state.isLinked).toBe(agree);
  });

  it('of two devices that both accepted, the first to answer keeps the link', async () => {
    const { lecturer, a, b } = await invited();
    a.accept();
    b.accept();
    // Both cameras may show at this point, because confirming sends nothing; the first frame does.
    expect([a, b].map((d) => d.linkMic.state.showPusher)).toEqual([true, true]);
    a.firstFrame();
    // The agreement of `a` reaches `b` before `b` has answered, so `b` gives up its link.
    await until(() => !b.linkMic.state.isLinked);
    // This frame comes too late and must send no second agreement.
    b.firstFrame();
    await settle(lecturer, a, b);
    expect(answersAt(lecturer.events)).toEqual([true]);
    expect(a.linkMic.state).toMatchObject({ isLinked: true, showPusher: true });
    expect(b.linkMic.state).toMatchObject({ isLinked: false, showPusher: false, ownEntry: null });
    // Clearing the flags is not enough: the push itself has to be stopped.
    expect(b.calls).toContain('pusher.stopPush()');
    // The first device hears nothing of the second, and keeps its camera.
    expect(answersAt(a.events)).toEqual([]);
  });
});
