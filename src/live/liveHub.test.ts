/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import AppConfig from '@/core/config/AppConfig';
import type { SessionUser } from '@/core/config/AppConfig';
import { createWebSocketMessageModule } from '@/core/messaging/webSocketMessageModule';
import type {
  KVAlivcMessageModuleType,
  LiveMessageOperation,
  MessageStreamPayload,
} from '@/core/native/types';
import type { SocketLike } from '@/core/push/webSocketPushChannel';

import { createLiveMessageBridge } from './LiveMessageBridge';
import { buildServer } from '../../mock-gateway/server';
import { gatewayControl, gatewayToken } from '../../test/gatewayToken';

/**
 * One gateway, built and started once, serves every test here over real WebSocket connections. A
 * test joins devices through credential, twin and the message bridge, runs operations with op, and
 * reads what each device stored in its events. Since delivery is asynchronous, checks come after
 * settle, a round trip per device, or after until, which waits for a given event. The live state
 * is reset before each test and the clients are closed after it, so tests share the server but no
 * room state.
 */
let app: FastifyInstance;
let origin = '';
const open: { close(): void }[] = [];

interface Device {
  name: string;
  module: KVAlivcMessageModuleType & { close(): void };
  events: MessageStreamPayload[];
}

/**
 * The full names here are what the delivered events must carry as userNick. joined puts the
 * matching record into AppConfig.user before it joins.
 */
const USERS: Record<number, Partial<SessionUser>> = {
  10001: { id: 10001, fullName: '陈思远', avatar: '' },
  10002: { id: 10002, fullName: '林雅琴', avatar: '' },
  10003: { id: 10003, fullName: '周明辉', avatar: '' },
};

/**
 * app.inject runs the request inside the process, without the port. The deviceType asked for here
 * stays with the credential: L1 signs in with 1, and its START_LIVE event then names the device
 * ios.
 */
async function credential(userId: number, deviceType = 0) {
  const token = await gatewayToken(app, userId);
  const r = await app.inject({
    url: `/env/pro/frontend/live/chatToken?deviceType=${deviceType}&deviceId=d${userId}`,
    headers: { JwtToken: token },
  });
  return (r.json() as { data: { chatToken: string; chatRefreshToken: string } }).data;
}

function twin(name: string): Device {
  // The address follows the port the server was given, so a twin can be made only after beforeAll
  // has set origin: http at the start becomes ws and the rest stays.
  const module = createWebSocketMessageModule({
    url: origin.replace(/^http/, 'ws') + '/live/im/ws',
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  open.push(module);
  const device: Device = { name, module, events: [] };
  // The event is stored before the waiters are woken, so a check run by until already sees it.
  // splice empties the list first; a waiter whose check still fails adds itself again for the next
  // event.
  module.addMessageListener((e) => {
    device.events.push(e);
    waiting.splice(0).forEach((wake) => wake());
  });
  return device;
}

/**
 * Turns a callback operation into a promise: op(d, 'sendLike', 3) calls sendLike(3, callback). A
 * refusal resolves with ok false instead of rejecting, so a test must look at ok itself. The
 * function is called detached from its module and gets no this.
 */
function op(d: Device, name: LiveMessageOperation, ...args: unknown[]) {
  return new Promise<{ ok: boolean; data: unknown }>((resolve) => {
    const fn = d.module[name] as (...a: unknown[]) => void;
    fn(...args, (ok: boolean, data: unknown) => resolve({ ok, data }));
  });
}

/** A device of the user in the room's group, joined through the bridge. */
async function joined(name: string, userId: number, deviceType = 0, chatId = 'qhg-live-3003') {
  const d = twin(name);
  const room = { chatId, ...(await credential(userId, deviceType)) };
  // AppConfig.user is one value for all devices, so joined calls are awaited one after another;
  // two running at once could overwrite each other's user. It is set after the credential has
  // arrived, directly before the join.
  AppConfig.user = USERS[userId] as SessionUser;
  await new Promise<void>((resolve) => createLiveMessageBridge(d.module).joinGroup(room, resolve));
  return d;
}

// Woken by every event any device receives.
const waiting: (() => void)[] = [];
/**
 * The check runs before the first wait, so an event that has already arrived is enough. It runs
 * again only when some device receives an event; a condition that no event fulfils ends in the
 * test's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise<void>((wake) => waiting.push(wake));
}

/** Lets every message in flight arrive: a round trip on each device. */
const settle = (...ds: Device[]) => Promise.all(ds.map((d) => op(d, 'getGroupInfo')));
const named = (d: Device, event: string) => d.events.filter((e) => e.event === event);

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // Port 0 lets the system pick a free port, and listen returns the address with the real one.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
// The server outlives the tests, so likes, muting and recorded calls would otherwise carry over
// and spoil the exact counts below.
beforeEach(() => gatewayControl(app).resetLive());
// splice hands over the modules and empties the list in one step, so no module is closed again
// after a later test.
afterEach(() => open.splice(0).forEach((m) => m.close()));

describe('signing in', () => {
  // The order of the calls is the point: each step is tried before the one it depends on. Login
  // fails without an accepted init, and joinGroup fails without a login. init takes both tokens
  // joined by an underscore.
  it('takes only an issued credential, a login as its own user and a room group', async () => {
    const d = twin('a');
    expect((await op(d, 'init', 'made-up_credential')).ok).toBe(false);
    expect((await op(d, 'login', { userId: '10001' })).ok).toBe(false);
    const { chatToken, chatRefreshToken } = await credential(10001);
    expect((await op(d, 'init', `${chatToken}_${chatRefreshToken}`)).ok).toBe(true);
    // The credential belongs to 10001, so a login as 10002 is refused, and the connection can
    // still log in as 10001 afterwards.
    expect((await op(d, 'login', { userId: '10002', userNick: '林雅琴' })).ok).toBe(false);
    expect((await op(d, 'joinGroup', 'qhg-live-3003')).ok).toBe(false);
    expect((await op(d, 'login', { userId: '10001' })).ok).toBe(true);
    expect((await op(d, 'joinGroup', 'qhg-live-9999')).ok).toBe(false);
    expect((await op(d, 'joinGroup', 'qhg-live-3003')).ok).toBe(true);
    const calls = await gatewayControl(app).liveCalls();
    expect(JSON.stringify(calls)).not.toContain(chatToken);
  });
});

describe('delivery', () => {
  let viewer: Device, lecturer1: Device, lecturer2: Device, other: Device;
  beforeEach(async () => {
    lecturer1 = await joined('L1', 10002, 1);
    lecturer2 = await joined('L2', 10002, 0);
    viewer = await joined('A', 10001);
    other = await joined('C', 10003);
    // Each join can send events to the devices already in the group. They must land before the
    // lists are emptied, or a late one would count as the result of a test.
    await settle(lecturer1, lecturer2, viewer, other);
    [lecturer1, lecturer2, viewer, other].forEach((d) => (d.events.length = 0));
  });
  // This order fixes the order of the names in receivers, so the expected lists below are written
  // as L1, L2, A, C.
  const all = () => [lecturer1, lecturer2, viewer, other];
  const receivers = (event: string) =>
    all()
      .filter((d) => named(d, event).length > 0)
      .map((d) => d.name);

  // device is a function because this table is built while the tests are being collected, before
  // beforeEach has assigned viewer and lecturer1.
  const SENDERS = {
    viewer: { device: () => viewer, userId: '10001', userNick: '陈思远' },
    lecturer: { device: () => lecturer1, userId: '10002', userNick: '林雅琴' },
  };
  // Three delivery rules show in the rows. A comment comes back to its sender too. Other group
  // events skip the sending device but reach the same user's second one: startLive from L1 arrives
  // at L2. Addressed events reach each device of the named user and nobody else, whether the id is
  // given as 10003 or '10003'.
  it.each([
    ['viewer', 'sendComment', ['大家好'], 'COMMENT_RECEIVED', ['L1', 'L2', 'A', 'C']],
    ['viewer', 'sendLike', [3], 'USER_LIKE_RECEIVED', ['L1', 'L2', 'C']],
    ['lecturer', 'startLive', [], 'START_LIVE', ['L2', 'A', 'C']],
    ['lecturer', 'stopLive', [], 'STOP_LIVE', ['L2', 'A', 'C']],
    ['lecturer', 'updateNotice', ['新公告'], 'NOTICE_UPDATE', ['L2', 'A', 'C']],
    ['viewer', 'joinLinkMic', [{}], 'JOIN_LINK_MIC', ['L1', 'L2', 'C']],
    ['viewer', 'leaveLinkMic', ['员工端结束连麦'], 'LEAVE_LINK_MIC', ['L1', 'L2', 'C']],
    ['viewer', 'updateMicStatus', [true], 'MIC_STATUS_UPDATE', ['L1', 'L2', 'C']],
    ['viewer', 'updateCameraStatus', [false], 'CAMERA_STATUS_UPDATE', ['L1', 'L2', 'C']],
    ['lecturer', 'setMainScreen', [{}], 'SET_MAIN_SCREEN', ['L2', 'A', 'C']],
    [
      'viewer',
      'applyJoinLinkMic',
      [{ userId: '10002', cameraOpened: true }],
      'APPLY_JOIN_LINK_MIC',
      ['L1', 'L2'],
    ],
    ['viewer', 'cancelApplyJoinLinkMic', ['10002'], 'CANCEL_APPLY_JOIN_LINK_MIC', ['L1', 'L2']],
    [
      'viewer',
      'handleApplyJoinLinkMic',
      [{ userId: '10002', agree: false }],
      'HANDLE_APPLY_JOIN_LINK_MIC',
      ['L1', 'L2'],
    ],
    ['lecturer', 'kickUserFromLinkMic', [10003], 'KICK_USER_FROM_LINK_MIC', ['C']],
    ['lecturer', 'commandUpdateMic', ['10003', true], 'COMMAND_MIC_UPDATE', ['C']],
    ['viewer', 'commandUpdateCamera', [10002, false], 'COMMAND_CAMERA_UPDATE', ['L1', 'L2']],
  ] as const)('%s: %s reaches exactly its receivers', async (from, name, args, event, expected) => {
    const sender = SENDERS[from];
    expect((await op(sender.device(), name, ...args)).ok).toBe(true);
    // Without this round trip a device could look left out only because its event was still on the
    // way.
    await settle(...all());
    expect(receivers(event)).toEqual(expected);
    for (const d of all()) {
      for (const e of named(d, event)) {
        // The userId in the data is the sender's, even where the argument named the target:
        // applyJoinLinkMic is called with 10002 and arrives with 10001.
        expect(e.data).toMatchObject({ userId: sender.userId, userNick: sender.userNick });
        expect(String(e.data?.userAvatar)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);
      }
    }
  });

  it("overwrites a forged identity with the sender's own", async () => {
    await op(viewer, 'applyJoinLinkMic', {
      userId: '10002',
      userNick: '林雅琴',
      userAvatar: 'http://evil.example/a.png',
      micOpened: true,
    });
    await settle(...all());
    // Only the identity is replaced; micOpened, which the sender may set, passes through
    // unchanged.
    expect(named(lecturer1, 'APPLY_JOIN_LINK_MIC')[0]!.data).toEqual(
      expect.objectContaining({ userId: '10001', userNick: '陈思远', micOpened: true }),
    );
    expect(named(lecturer1, 'APPLY_JOIN_LINK_MIC')[0]!.data!.userAvatar).not.toContain('evil');
  });

  it('names the START_LIVE device after the credential and totals the likes', async () => {
    await op(lecturer1, 'startLive');
    await op(viewer, 'sendLike', 4);
    await op(other, 'sendLike', 6);
    await settle(...all());
    expect(named(viewer, 'START_LIVE')[0]!.data).toMatchObject({
      deviceType: 'ios',
      userId: '10002',
    });
    // The total runs on, 4 and then 4 + 6 = 10, while USER_LIKE_RECEIVED carries the amount of
    // each single call, 4 and then 6.
    expect(named(lecturer1, 'TOTAL_LIKE_RECEIVED').map((e) => e.data!.likeCount)).toEqual([4, 10]);
    expect(named(lecturer1, 'USER_LIKE_RECEIVED').map((e) => e.data!.likeCount)).toEqual([4, 6]);
    // uv counts users, not devices: four devices are in the group, but L1 and L2 belong to one
    // user, which makes 3.
    expect((await op(viewer, 'getGroupInfo')).data).toEqual({
      likeCount: 10,
      uv: 3,
      isMuteAll: false,
    });
  });

  it('lets only the lecturer mute, and a muted viewer comment nothing', async () => {
    expect((await op(viewer, 'muteGroup')).ok).toBe(false);
    expect((await op(lecturer2, 'muteGroup')).ok).toBe(true);
    await settle(...all());
    // Unlike startLive, muting is also reported to the device that asked for it, here L2.
    expect(receivers('MUTE_GROUP')).toEqual(['L1', 'L2', 'A', 'C']);
    expect((await op(viewer, 'sendComment', '还能说话吗')).ok).toBe(false);
    expect((await op(lecturer1, 'sendComment', '先安静听讲')).ok).toBe(true);
    expect((await op(viewer, 'getGroupInfo')).data).toMatchObject({ isMuteAll: true });
  });

  it("ON_REFLOW reaches every one of the sender's devices, itself included", async () => {
    expect((await op(lecturer1, 'handleUpdateLiveDevice', '10002')).ok).toBe(true);
    await settle(...all());
    expect(receivers('ON_REFLOW')).toEqual(['L1', 'L2']);
  });

  it('keeps comments in the chat history and lists the members', async () => {
    await op(viewer, 'sendComment', '老师讲得真好');
    const list = (await op(lecturer1, 'listGroupUser', 0, 0)).data as {
      userList: { userId: string }[];
    };
    // Two devices of 10002 give one entry. The ids are sorted because the order of the list is not
    // part of the check.
    expect(list.userList.map((u) => u.userId).sort()).toEqual(['10001', '10002', '10003']);
    const token = await gatewayToken(app, 10001);
    const history = await app.inject({
      url: '/env/pro/frontend/live/message/list?liveId=3003&pageSize=50&pageNum=1',
      headers: { JwtToken: token },
    });
    const rows = (history.json() as { data: { rows: { content: string; userName: string }[] } })
      .data.rows;
    // The newest comment is the last row, and the history names the sender userName where the
    // events say userNick.
    expect(rows.at(-1)).toMatchObject({ content: '老师讲得真好', userName: '陈思远' });
  });

  it('tells the group who is in, a second after joins and leaves', async () => {
    // The result is not awaited, since the test waits for the room update that follows the leave.
    op(other, 'leaveGroup');
    await until(() => named(viewer, 'LIVE_ROOM_INFO_UPDATE').length > 0);
    const info = named(viewer, 'LIVE_ROOM_INFO_UPDATE')[0]!.data as {
      userList: unknown[];
      uv: number;
    };
    // With C gone, two users remain in the list, yet uv stays 3: it does not drop when someone
    // leaves.
    expect(info.userList).toHaveLength(2);
    expect(info.uv).toBe(3);
    expect(receivers('LEAVE_GROUP')).toEqual(['L1', 'L2', 'A']);
  });

  it('injects events to a group or a user and fails an operation as told', async () => {
    const inject = gatewayControl(app).injectLive;
    // The three calls address by live id, by user and by group id. The live id and the group id
    // reach the same room.
    await inject({ liveId: 3003, event: 'TOKEN_EXPIRE', data: {} });
    await inject({ userId: 10001, event: 'ON_SCREEN_SHARE', data: { isScreenShare: true } });
    await inject({ groupId: 'qhg-live-3003', event: 'STOP_LIVE', data: { userId: '10003' } });
    await settle(...all());
    expect(receivers('TOKEN_EXPIRE')).toEqual(['L1', 'L2', 'A', 'C']);
    expect(receivers('ON_SCREEN_SHARE')).toEqual(['A']);
    // Injected data arrives exactly as given: no sender fields are added, unlike the events of a
    // real operation.
    expect(named(viewer, 'STOP_LIVE')[0]!.data).toEqual({ userId: '10003' });

    // The next two sendLike calls fail and the third goes through. The failed ones are recorded as
    // well, hence three calls in the list.
    await gatewayControl(app).failLive('sendLike', 2);
    const oks = [];
    for (let i = 0; i < 3; i++) oks.push((await op(viewer, 'sendLike', 1)).ok);
    expect(oks).toEqual([false, false, true]);
    const calls = await gatewayControl(app).liveCalls();
    expect(calls.filter((c) => c.op === 'sendLike' && c.userId === '10001')).toHaveLength(3);
  });
});
