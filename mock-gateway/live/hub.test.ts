/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { gatewayControl, gatewayToken } from '../../test/gatewayToken';
import { type HubSocket, chatCredential, hubSocket, signedIn } from '../../test/hubSocket';
import { buildServer } from '../server';

let app: FastifyInstance;
let origin = '';
/**
 * Sockets opened by the running test; `afterEach` closes them even when the test fails halfway.
 */
const open: HubSocket[] = [];

const join = async (userId: number, chatId?: string | null) => {
  const hub = await signedIn(app, origin, userId, chatId);
  open.push(hub);
  return hub;
};
/**
 * A body turns the request into a POST. Only the JSON envelope comes back, so a refusal shows as
 * its `code`, not as an HTTP status.
 */
const api = async (userId: number, url: string, body?: object) =>
  (
    await app.inject({
      method: body ? 'POST' : 'GET',
      url: `/env/pro/frontend/live/${url}`,
      headers: { JwtToken: await gatewayToken(app, userId) },
      ...(body ? { payload: body } : {}),
    })
  ).json() as { code: number; msg: string; data: Record<string, unknown> };

/** Every event a socket got until now: a round trip puts everything sent before it in. */
const received = async (hub: HubSocket) => {
  // The answer travels on the same socket as the events, so whatever the hub sent this device
  // earlier arrives first. Events from the hub's one-second info timer are not waited for.
  await hub.op('getGroupInfo');
  return hub.events.all.map((e) => e.event);
};

beforeAll(async () => {
  app = await buildServer({ log: () => undefined });
  // The sockets need a port that really listens, and 0 lets the system pick a free one; the HTTP
  // calls go through `inject` instead.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
// The exact counts of likes, comments and recorded calls below hold only if nothing is left from
// the test before.
beforeEach(() => gatewayControl(app).resetLive());
afterEach(() => open.splice(0).forEach((h) => h.close()));

describe("the lecturer's commands", () => {
  let lecturer: HubSocket, viewer: HubSocket, other: HubSocket;
  beforeEach(async () => {
    lecturer = await join(10002);
    viewer = await join(10001);
    other = await join(10003);
    // Joining announces each user to those already in the group. The round trips bring these
    // events in before the lists are emptied; a late one would break the checks for an empty list.
    await Promise.all([lecturer, viewer, other].map(received));
    [lecturer, viewer, other].forEach((h) => h.events.all.splice(0));
  });

  // Two checks of the hub are covered: operations reserved for the lecturer, where even a kick
  // aimed at 10002 fails, and targeted ones, refused because 10003 is not the lecturer.
  it.each([
    ['startLive', []],
    ['stopLive', []],
    ['updateNotice', ['观众写的公告']],
    ['setMainScreen', [{ userId: '10001' }]],
    ['muteGroup', []],
    ['kickUserFromLinkMic', [10003]],
    ['kickUserFromLinkMic', [10002]],
    ['commandUpdateMic', ['10003', false]],
    ['commandUpdateCamera', [10003, false]],
    ['handleApplyJoinLinkMic', [{ userId: '10003', agree: true }]],
    ['applyJoinLinkMic', [{ userId: '10003', cameraOpened: true }]],
    ['cancelApplyJoinLinkMic', ['10003']],
  ])('a viewer sending %s %j is refused and nobody hears of it', async (name, args) => {
    const answer = await viewer.op(name, ...args);
    expect(answer.ok).toBe(false);
    expect(answer.data).toEqual({ msg: expect.any(String) });
    expect(await received(lecturer)).toEqual([]);
    expect(await received(other)).toEqual([]);
    // Matters for the `muteGroup` row: the refusal must come before the flag is changed.
    expect((await viewer.op('getGroupInfo')).data).toMatchObject({ isMuteAll: false });
  });

  it("keeps a viewer's notice out of the room and takes the lecturer's", async () => {
    expect((await viewer.op('updateNotice', '观众写的公告')).ok).toBe(false);
    // Read over HTTP by another user, because the refusal alone would not show whether the room's
    // notice had been overwritten.
    const seen = (await api(10003, 'enter', { liveId: 3003 })).data.notice;
    expect(seen).not.toBe('观众写的公告');
    expect((await lecturer.op('updateNotice', '讲师的公告')).ok).toBe(true);
    expect((await api(10003, 'enter', { liveId: 3003 })).data.notice).toBe('讲师的公告');
  });

  it('lets a viewer address the lecturer, and the lecturer any member', async () => {
    // The receiver is given once as text and once as a number: the hub compares both as strings.
    expect((await viewer.op('commandUpdateMic', '10002', true)).ok).toBe(true);
    expect((await viewer.op('handleApplyJoinLinkMic', { userId: 10002, agree: true })).ok).toBe(
      true,
    );
    expect((await lecturer.op('commandUpdateCamera', '10003', false)).ok).toBe(true);
    expect(await received(lecturer)).toEqual(['COMMAND_MIC_UPDATE', 'HANDLE_APPLY_JOIN_LINK_MIC']);
    expect(await received(other)).toEqual(['COMMAND_CAMERA_UPDATE']);
  });
});

describe('a user barred from a room', () => {
  const BARRED = 10001;
  const ROOM = 3008;

  it('gets a credential but neither the group, the chat nor the stream', async () => {
    const hub = await join(BARRED, null);
    expect(await chatCredential(app, BARRED)).toMatch(/_/);
    expect(await hub.op('joinGroup', 'qhg-live-3008')).toEqual({
      ok: false,
      data: { msg: '无权操作' },
    });
    // These two fail on an earlier check than the join did: a device without a group is turned
    // away before the room is looked at.
    expect((await hub.op('listMessage', 0, 20)).ok).toBe(false);
    expect((await hub.op('sendComment', '我进来了吗')).ok).toBe(false);
    expect(await api(BARRED, `message/list?liveId=${ROOM}&pageNum=1&pageSize=10`)).toMatchObject({
      code: -1,
      msg: '无权操作',
    });
    const detail = (await api(BARRED, `detail?liveId=${ROOM}`)).data;
    expect(detail).toMatchObject({ id: ROOM, isAuth: 0, videoList: [] });
    expect(detail).not.toHaveProperty('linkAddress');
    // Searching the serialised detail also finds a stream address nested in some other field.
    expect(JSON.stringify(detail)).not.toMatch(/\/live\/(cdn|rts|play)\//);
  });

  it('takes nothing from the others of that room', async () => {
    const allowed = (await api(10003, `detail?liveId=${ROOM}`)).data;
    expect(allowed).toMatchObject({ isAuth: 1, linkAddress: { cdnPullInfo: {} } });
    expect((await api(10003, `message/list?liveId=${ROOM}&pageNum=1&pageSize=10`)).code).toBe(0);
    await join(10003, 'qhg-live-3008');
  });
});

describe('the co-host list', () => {
  it("never hands out the credential the lecturer's own entry carries", async () => {
    // The credential appears both joined and as its two halves, so dropping just one of the fields
    // would not pass.
    const own = {
      userId: 10002,
      userNick: '林雅琴',
      token: 'chat-token_chat-refresh',
      chatToken: 'chat-token',
      chatRefreshToken: 'chat-refresh',
      rtcPullUrl: 'artc://127.0.0.1/live/play/3003-10002',
      isAnchor: true,
      linkType: 1,
    };
    expect((await api(10002, 'updateLinkInfo', { liveId: 3003, member: [own] })).code).toBe(0);
    const kept = { userId: 10002, userNick: '林雅琴', rtcPullUrl: own.rtcPullUrl, isAnchor: true };
    // The lecturer is a reader too: even the owner of the entry does not get the credential back.
    for (const reader of [10001, 10002]) {
      const list = (await api(reader, 'linkInfo?liveId=3003')).data as unknown as object[];
      expect(list).toEqual([{ ...kept, linkType: 1 }]);
    }
    // Entering the room returns the co-hosts as well, a second way out for the same entry.
    const entered = (await api(10001, 'enter', { liveId: 3003 })).data;
    expect(JSON.stringify(entered.linkMember)).not.toMatch(/chat-(token|refresh)/);
  });
});

describe('flood limits', () => {
  // Sends everything without waiting for answers, so that the calls fall within one second; the
  // answers keep the order of sending.
  const burst = (hub: HubSocket, n: number, name: string, ...args: unknown[]) =>
    Promise.all(Array.from({ length: n }, () => hub.op(name, ...args)));

  it('takes five comments a second from one user, then refuses, the others unaffected', async () => {
    const viewer = await join(10001);
    // A second device of the same user. The hub counts by room and user, not by socket, so it
    // shares the limit already used up.
    const twin = await join(10001);
    const other = await join(10003);
    const oks = (await burst(viewer, 6, 'sendComment', '刷屏')).map((a) => a.ok);
    expect(oks).toEqual([true, true, true, true, true, false]);
    expect((await twin.op('sendComment', '换个设备')).ok).toBe(false);
    expect((await other.op('sendComment', '我也说一句')).ok).toBe(true);
    const rows = (await api(10003, 'message/list?liveId=3003&pageNum=1&pageSize=100')).data
      .rows as { content: string }[];
    // Five rows, not six: the refused comment was not stored either.
    expect(rows.filter((r) => r.content === '刷屏')).toHaveLength(5);
  });

  it('takes five like batches a second and at most one full batch of likes', async () => {
    const viewer = await join(10001);
    const oks = (await burst(viewer, 6, 'sendLike', 2)).map((a) => a.ok);
    expect(oks).toEqual([true, true, true, true, true, false]);
    const other = await join(10003);
    // One batch may carry 10000 likes, which is also the limit for a second. The single like after
    // it is only the second batch of five, but would be like 10001. With the first user's five
    // batches of 2, the total is 10 + 10000 = 10010.
    expect((await other.op('sendLike', 10000)).ok).toBe(true);
    expect((await other.op('sendLike', 1)).ok).toBe(false);
    expect((await other.op('getGroupInfo')).data).toMatchObject({ likeCount: 10010 });
  });

  it('keeps no more calls for tests than a test needs, however many a socket sends', async () => {
    // Never signs in, so no other operation gets into the record. The hub records a call before it
    // checks the login, hence the null `userId` below.
    const hub = await hubSocket(origin);
    open.push(hub);
    // The index marks each call: of 0 to 1499 the last 1000 stay, and finding 1499 at the end
    // shows that the oldest are dropped.
    await Promise.all(Array.from({ length: 1500 }, (_, i) => hub.op('getGroupInfo', i)));
    const calls = await gatewayControl(app).liveCalls();
    expect(calls).toHaveLength(1000);
    expect(calls.at(-1)).toEqual({ userId: null, op: 'getGroupInfo', args: [1499] });
  });
});
