/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import HttpUtil from '@/core/http/HttpUtil';
import type { ApiResponse } from '@/core/types';

import LiveDao, { isIncompleteChatToken } from './LiveDao';
import startLiveDeviceType from './startLiveDeviceType';
import { LiveDeviceType, LiveListStatus, LiveStatus, type LiveRoom } from './types';
import { buildServer } from '../../mock-gateway/server';
import { gatewaySignIn } from '../../test/gatewaySignIn';
import { gatewayControl } from '../../test/gatewayToken';

// These are mocked while HTTP stays real: the dao's requests travel through HttpUtil to a gateway
// listening on this machine.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

const EMPLOYEE = 10001;
const LECTURER = 10002;
const RUNNING = 3003;
const DENIED = 3008;

let app: FastifyInstance;
/** What reached the gateway: the path with its query, and the body's field names in order. */
const seen: { url: string; fields: string[] }[] = [];
const dao = LiveDao.getInstance();

/**
 * Takes a getter because `app` is still unset when this line runs; it is assigned in beforeAll.
 */
const as = gatewaySignIn(() => app);

const last = () => seen[seen.length - 1]!;
/**
 * The base is there only to let a relative path be parsed. Entries keep the order in which they
 * were sent, and their values are text, so 20 is compared as '20'.
 */
const queryOf = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // The hook has to be added before listen, as Fastify accepts none once it has started. At
  // preHandler the body is already parsed, so its field names can be read.
  app.addHook('preHandler', async (req) => {
    // Other requests, such as signing in, are left out so that last() stays on the live call under
    // test.
    if (!req.url.includes('/frontend/live/')) return;
    const body = req.body && typeof req.body === 'object' ? Object.keys(req.body) : [];
    // Drops the environment prefix: "/env/pro/frontend/live/enter" is recorded as
    // "/frontend/live/enter".
    seen.push({ url: req.url.replace(/^\/env\/[^/]+/, ''), fields: body });
  });
  // Port 0 lets the system pick a free port, so the base address can be set only after listening
  // has begun.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  AppConfig.baseUrl = `${origin}/env/pro`;
  AppConfig.udid = 'web-udid-1';
});
afterAll(() => app.close());
beforeEach(async () => {
  // Rooms are put back before each test because starting and stopping change them. Signing in
  // again undoes a switch to the lecturer.
  await gatewayControl(app).resetLive();
  await as(EMPLOYEE);
});

describe('live_list', () => {
  it('sends the name and the status only when given, in their order', async () => {
    // An empty name and the "all" status both stay out of the query, leaving just the two paging
    // fields.
    const all = await dao.live_list('', LiveListStatus.all, 1, 20);
    expect(queryOf(last().url)).toEqual([
      ['pageSize', '20'],
      ['pageNum', '1'],
    ]);
    expect(all.total).toBeGreaterThan(20);
    expect(all.rows).toHaveLength(20);

    await dao.live_list('林雅琴', LiveListStatus.ended, 1, 20);
    expect(queryOf(last().url)).toEqual([
      ['name', '林雅琴'],
      ['pageSize', '20'],
      ['pageNum', '1'],
      ['status', '3'],
    ]);
  });

  // The filter and the record use different numbers for the same state: 3 asks for ended rooms,
  // whose own status is 0.
  it('answers ended rooms, with status 0, for the filter 3', async () => {
    const ended = await dao.live_list('', LiveListStatus.ended, 1, 50);
    expect(ended.rows.length).toBeGreaterThan(0);
    expect(ended.rows.every((r) => r.status === LiveStatus.ended)).toBe(true);
    const living = await dao.live_list('', LiveListStatus.living, 1, 50);
    expect(living.rows.every((r) => r.status === LiveStatus.living)).toBe(true);
    expect(living.rows.some((r) => Number(r.userCount) > 10000)).toBe(true);
  });

  it('matches the title and the lecturer', async () => {
    const byTitle = await dao.live_list('房贷', LiveListStatus.all, 1, 20);
    expect(byTitle.rows.map((r) => r.name)).toEqual(['房贷政策与客户资金方案设计']);
    const byLecturer = await dao.live_list('孙立明', LiveListStatus.all, 1, 50);
    expect(byLecturer.rows.length).toBeGreaterThan(1);
    expect(byLecturer.rows.every((r) => r.teacherName === '孙立明')).toBe(true);
  });
});

describe('entering and the detail', () => {
  it('gives each user its own report and real-time addresses', async () => {
    const detail = (await dao.live_detail(RUNNING)) as LiveRoom;
    expect(detail).toMatchObject({ teacherId: 501, teacherUserId: LECTURER, isAuth: 1 });
    // The CDN address ends in the room and the lecturer's user id, whoever asks; the real-time
    // addresses below end in the caller's id.
    expect(detail.linkAddress?.cdnPullInfo?.flvUrl).toMatch(/\/3003-10002\.flv$/);

    const mine = (await dao.live_enter(RUNNING, 0, 'web-udid-1')) as LiveRoom;
    expect(last()).toEqual({
      url: '/frontend/live/enter',
      fields: ['liveId', 'deviceType', 'deviceId'],
    });
    // Signing in changes who the next calls are made for, so both users enter the same room
    // through one dao.
    await as(LECTURER);
    const theirs = (await dao.live_enter(RUNNING, 0, 'web-udid-2')) as LiveRoom;
    expect(mine.reportId).not.toEqual(theirs.reportId);
    expect(mine.linkAddress?.rtcPullUrl).toMatch(/\/3003-10001$/);
    expect(mine.linkAddress?.rtcPushUrl).toMatch(/\/3003-10001\?auth_key=\w+$/);
    expect(theirs.linkAddress?.rtcPullUrl).toMatch(/\/3003-10002$/);
    expect(mine.linkAddress?.cdnPullInfo).toEqual(theirs.linkAddress?.cdnPullInfo);
    expect(mine).toMatchObject({ chatId: 'qhg-live-3003', linkMember: [], isLink: 1 });
  });

  it('refuses entering without the right', async () => {
    // The detail can still be read without the right and says so in isAuth; entering is what gets
    // rejected.
    expect(((await dao.live_detail(DENIED)) as LiveRoom).isAuth).toBe(0);
    await expect(dao.live_enter(DENIED, 0, 'u')).rejects.toMatchObject({
      code: -1,
      msg: '无权操作',
    });
  });
});

describe("the lecturer's operations", () => {
  it("refuses a viewer's start, stop, settings and link writes", async () => {
    // The calls are wrapped in functions so that each request starts inside the loop and its
    // rejection is awaited at once.
    const calls = [
      () => dao.live_start(RUNNING, 1, 0, 'u'),
      () => dao.live_stop(RUNNING, 1, 0, 'u'),
      () => dao.live_config(RUNNING, 1, -1),
      () => dao.live_updateLinkInfo(RUNNING, []),
      () =>
        dao.live_teacherStatistic({ liveId: RUNNING, maxCount: 1, starCount: 0, messageCount: 0 }),
    ];
    for (const call of calls)
      await expect(call()).rejects.toMatchObject({ code: -1, msg: '无权操作' });
  });

  it('starts, configures, writes link info and stops, each with its fields in order', async () => {
    await as(LECTURER);
    const started = (await dao.live_start(3001, 5, 0, 'dev-a')) as LiveRoom;
    expect(last()).toEqual({
      url: '/frontend/live/start',
      fields: ['liveId', 'reportId', 'deviceType', 'deviceId'],
    });
    expect(started).toMatchObject({ status: LiveStatus.living, chatId: 'qhg-live-3001' });
    // The && passes only when both texts are present and not empty.
    expect(started.chatToken && started.chatRefreshToken).toBeTruthy();

    // -1 marks a setting to leave alone, and its field is not sent. The next call swaps the two
    // and shows that 0 is a real value: isChat goes out.
    await expect(dao.live_config(3001, 1, -1)).resolves.toBe('设置成功');
    expect(last().fields).toEqual(['liveId', 'isStar']);
    await dao.live_config(3001, -1, 0);
    expect(last().fields).toEqual(['liveId', 'isChat']);

    const member = [
      { userId: LECTURER, rtcPullUrl: started.linkAddress?.rtcPullUrl, isAnchor: true },
    ];
    await dao.live_updateLinkInfo(3001, member);
    expect(last().fields).toEqual(['liveId', 'member']);
    // Reading the link info back returns the same members, so the write reached the room and was
    // not merely accepted.
    expect(await dao.live_linkInfo(3001)).toEqual(member);

    // Stopping uses the reportId that starting returned, so the order of these steps matters.
    const stopped = (await dao.live_stop(3001, started.reportId, 0, 'dev-a')) as LiveRoom;
    expect(last().fields).toEqual(['liveId', 'reportId', 'deviceType', 'deviceId']);
    expect(stopped).toEqual(
      expect.objectContaining({ teacherName: '林雅琴', realDuration: expect.any(Number) }),
    );
    // The stopped room has moved to the ended filter, which shows that the stop changed the stored
    // room as well as the reply.
    const [row] = (await dao.live_list('开盘前', LiveListStatus.ended, 1, 20)).rows;
    expect(row).toMatchObject({ id: 3001, status: LiveStatus.ended });
  });
});

it('pages the chat history and takes the statistics as the body', async () => {
  // The arguments are room, page and size, while the query puts the size before the page.
  const history = await dao.message_list(3007, 1, 2);
  expect(queryOf(last().url)).toEqual([
    ['liveId', '3007'],
    ['pageSize', '2'],
    ['pageNum', '1'],
  ]);
  // The total counts the whole history, not the 2 rows of this page.
  expect(history.total).toBe(5);
  expect(history.rows[0]).toMatchObject({ userId: LECTURER, userName: '林雅琴' });
  expect(history.rows[0]!.userAvatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);

  const stat = {
    liveId: RUNNING,
    reportId: 9,
    reportType: 0 as const,
    startTime: 't',
    duration: 120,
  };
  await dao.live_userStatistic(stat);
  expect(last().fields).toEqual(['liveId', 'reportId', 'reportType', 'startTime', 'duration']);
});

// The call takes no arguments: the device type follows the platform, and the id is the one put
// into AppConfig.udid during setup.
it('fills in the device of the chat credential itself', async () => {
  const token = await dao.live_chat_token();
  expect(queryOf(last().url)).toEqual([
    ['deviceType', Platform.OS === 'ios' ? '1' : '0'],
    ['deviceId', 'web-udid-1'],
  ]);
  expect(token.chatToken).toMatch(/^\w+$/);
  expect(token.chatRefreshToken).toMatch(/^\w+$/);
});

describe('settling', () => {
  // HttpUtil.get is called in stages, so the stub returns a function that returns a function
  // before the promise. The gateway is not asked in these cases.
  const replying = (reply: Partial<ApiResponse>) =>
    jest.spyOn(HttpUtil, 'get').mockReturnValue(() => () => Promise.resolve(reply as ApiResponse));
  afterEach(() => jest.restoreAllMocks());

  // All three replies carry the success code 0, so the failure comes from the dao's own check of
  // the data.
  it.each([
    ['no refresh text', { chatToken: 'a' }],
    ['an empty token', { chatToken: '', chatRefreshToken: 'b' }],
    ['a bare message', null],
  ])('a credential with %s fails as incomplete', async (_name, data) => {
    replying({ code: 0, msg: '操作成功', data });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the
    // credential itself would be checked here.
    const error = await dao.live_chat_token().catch((e: unknown) => e);
    expect(isIncompleteChatToken(error)).toBe(true);
  });

  it('a failed credential request is not taken for an incomplete one', async () => {
    replying({ code: 500, msg: '服务繁忙', data: null });
    const error = await dao.live_chat_token().catch((e: unknown) => e);
    expect(error).toEqual({ code: 500, msg: '服务繁忙', data: null });
    // A caller can thus tell a request that failed from one that succeeded with unusable data.
    expect(isIncompleteChatToken(error)).toBe(false);
  });

  it('settles with the message when data is empty, and fails with a reply of another code', async () => {
    // With code 0 and no data the message becomes the result. A detail may therefore be plain
    // text, which is why the tests above cast it to LiveRoom.
    replying({ code: 0, msg: '暂无详情', data: null });
    await expect(dao.live_detail(1)).resolves.toBe('暂无详情');
    // For another code the data does not matter: the call rejects with the whole reply even though
    // data is present.
    replying({ code: 500, msg: 'x', data: { a: 1 } });
    await expect(dao.live_linkInfo(1)).rejects.toEqual({ code: 500, msg: 'x', data: { a: 1 } });
  });
});

// An unknown name such as "tv" and a missing one both fall back to web.
it('maps the device a START_LIVE names', () => {
  expect(['android', 'ios', 'web', 'tv', undefined].map(startLiveDeviceType)).toEqual([
    LiveDeviceType.android,
    LiveDeviceType.ios,
    LiveDeviceType.web,
    LiveDeviceType.web,
    LiveDeviceType.web,
  ]);
});
