/* The lecturer's room as its tests open it: a room before its start, fake timers and spied services. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig, { type SessionUser } from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import KVAliveRoomAnchorPage from '@/live/anchor/KVAliveRoomAnchorPage';
import LiveDao from '@/live/LiveDao';
import type { LiveRoom } from '@/live/types';

import { fakeNavigation } from './fakeNavigation';
import messaging from './fakes/KVAlivcMessageModule';
import { playerFakes } from './fakes/players';
import { captureHardwareBack } from './hardwareBack';

/**
 * The fake pusher view: emit raises its native events in the page, and commandsNamed lists the
 * commands the page sent to it.
 */
export const pusher = playerFakes.KVAlivcPusherView;
/**
 * The spies below are placed on this instance, so they work only for code that gets the same one
 * from getInstance.
 */
export const dao = LiveDao.getInstance();
/**
 * Read as local time, since the string names no zone. The room from roomOf is due at 10:10:00, so
 * it opens ten minutes before its start.
 */
export const NOW = new Date('2027-01-01T10:00:00').getTime();
export const PUSH = 'artc://h/live/push/3001-10002?auth_key=k';
export const PULL = 'artc://h/live/play/3001-10002';

/**
 * A room that has not started, with status 1 and its chat credentials. The overrides are spread
 * last and shallowly, so a test that passes linkAddress replaces both addresses at once.
 */
export const roomOf = (extra: Partial<LiveRoom> = {}): LiveRoom => ({
  id: 3001,
  reportId: 70001,
  name: '新房销售开盘前的客户蓄水策略',
  status: 1,
  liveTime: '2027-01-01 10:10:00',
  teacherUserId: 10002,
  teacherName: '林雅琴',
  isPause: 0,
  isChat: 1,
  isStar: 1,
  messageCount: 4,
  chatId: 'qhg-live-3001',
  chatToken: 'c',
  chatRefreshToken: 'r',
  linkAddress: { rtcPushUrl: PUSH, rtcPullUrl: PULL },
  ...extra,
});
/**
 * The default answer of live_start: the same room with status 2, but without the live time,
 * teacher name, pause flag and chat credentials that roomOf has.
 */
export const started = (extra: Partial<LiveRoom> = {}): LiveRoom => ({
  id: 3001,
  reportId: 70001,
  name: '新房销售开盘前的客户蓄水策略',
  status: 2,
  teacherUserId: 10002,
  isChat: 1,
  isStar: 1,
  messageCount: 4,
  linkAddress: { rtcPushUrl: PUSH, rtcPullUrl: PULL },
  ...extra,
});

/**
 * These are assigned before each test and undefined until then. Importers see the current value
 * through the live binding, so read them inside a test and do not copy them while the file loads.
 */
export let back: ReturnType<typeof captureHardwareBack>;
export let start: jest.SpyInstance;
export let stop: jest.SpyInstance;
export let statistic: jest.SpyInstance;
export let config: jest.SpyInstance;
export let replace: jest.SpyInstance;
export let goBack: jest.SpyInstance;

/**
 * Lets settled promises run their callbacks and flushes the resulting state updates without moving
 * the fake clock.
 */
export const flush = () => act(async () => undefined);
/**
 * Renders the page, lets its first promises settle and then reports a size for the pusher view.
 * Pass layout as false to examine the page before that size is known, and call layOut later.
 */
export async function mount(room: LiveRoom = roomOf(), { layout = true } = {}) {
  const nav = fakeNavigation();
  const view = render(
    <KVAliveRoomAnchorPage
      navigation={nav.navigation as never}
      route={{ key: 'a', name: 'KVAliveRoomAnchorPage', params: { roomLiveInfo: room } }}
    />,
  );
  await flush();
  if (layout) layOut();
  return { view, nav: nav.navigation };
}
/**
 * Nothing is measured in a test, so the size has to be sent by hand, here 360 by 640.
 */
export const layOut = () =>
  pusher.emit('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
export const pushes = () => pusher.commandsNamed('startPush');
export const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
export const pressStart = async () => {
  fireEvent.press(screen.getByLabelText('开始直播'));
  await flush();
};
export const opsNamed = (op: keyof typeof messaging) =>
  (messaging[op] as jest.Mock).mock.calls.length;
/**
 * Mounts its own default room, so a test must not call mount before it. The clock then moves 3000
 * ms past the press.
 */
export async function goLive() {
  await mount();
  await pressStart();
  await wait(3000);
}
/**
 * The second press needs the confirmation already on screen; fireEvent flushes the first press
 * before it returns.
 */
export async function confirmEnd() {
  fireEvent.press(screen.getByLabelText('结束'));
  fireEvent.press(screen.getByLabelText('确定'));
  await wait(500);
}

/** Installs the room's per-test setup and teardown in the calling test file. */
export function setUpAnchorRoom(): void {
  beforeEach(() => {
    // The clock is fixed before a room mounts, so times worked out from the present are the same
    // on every run.
    jest.useFakeTimers({ now: NOW });
    // The id equals teacherUserId in roomOf, which makes the signed-in user this room's lecturer.
    // AppConfig is shared module state, so it is set again for each test.
    AppConfig.user = { id: 10002, fullName: '林雅琴' } as SessionUser;
    AppConfig.maxLinkMicUserCount = 1;
    AppConfig.udid = 'device-1';
    jest.mocked(Toast.show).mockClear();
    back = captureHardwareBack();
    messaging.answer('getGroupInfo', { success: true, data: { likeCount: 7, uv: 3 } });
    start = jest.spyOn(dao, 'live_start').mockResolvedValue(started());
    stop = jest
      .spyOn(dao, 'live_stop')
      .mockResolvedValue({ realDuration: 600, averageTime: 300, teacherName: '林雅琴' });
    statistic = jest.spyOn(dao, 'live_teacherStatistic').mockResolvedValue('提交成功');
    config = jest.spyOn(dao, 'live_config').mockResolvedValue('设置成功');
    jest.spyOn(dao, 'live_updateLinkInfo').mockResolvedValue('更新成功');
    jest.spyOn(dao, 'live_linkInfo').mockResolvedValue([]);
    jest.spyOn(DatabaseUtil, 'getSystemConfigDao').mockResolvedValue(null);
    // Leaving the room is only recorded, so the page under test stays mounted.
    replace = jest.spyOn(NavigationUtil, 'replacePage').mockImplementation(() => undefined);
    goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    back.restore();
    // Removes the spies made above, which is why the setup has to create them anew each time.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
