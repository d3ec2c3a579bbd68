/*
 * Mounts the live details page with requests, navigation and permissions replaced by spies, then
 * checks what is shown, sent and opened. The default setup is a viewer, user 10001, looking at a
 * running lecture given by user 10002; tests change the user or the record to reach the other
 * paths. Timers are fake, so delays pass only when a test advances them. Focus is simulated too,
 * because no real navigator surrounds the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import AppConfig, { type SessionUser } from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import readPageToken from '@/core/token/readPageToken';
import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';
import PermissionUtil from '@/core/util/PermissionUtil';

import LiveDao from './LiveDao';
import LiveDetailsPage from './LiveDetailsPage';
import type { LiveRoom } from './types';
import { playerViews } from '../../test/fakes/players';

// The page has the focus while mounted, unless a test takes it away and gives it back.
const mockFocus = { effects: new Set<() => () => void>(), cleanups: [] as (() => void)[] };
// Only `useFocusEffect` is replaced; the rest of the library stays real. The factory may refer to
// `mockFocus` because Jest allows outer names that begin with `mock`.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // React is fetched inside the factory because Jest moves the mock above the imports and refuses
  // references to ordinary outer variables.
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => () => void) =>
      useEffect(() => {
        mockFocus.effects.add(effect);
        // Mounting counts as gaining focus, so the effect runs at once. Its result is called later
        // without a check, so an effect used here has to return a cleanup function.
        const cleanup = effect();
        mockFocus.cleanups.push(cleanup);
        return () => {
          mockFocus.effects.delete(effect);
          cleanup();
        };
      }, [effect]),
  };
});
/**
 * `splice(0)` empties the list while handing over its contents, so a second blur does not run the
 * same cleanups again.
 */
const blur = () => act(() => mockFocus.cleanups.splice(0).forEach((c) => c()));
/**
 * Runs the registered effects again and stores their new cleanups, ready for the next blur.
 */
const focus = () => act(() => mockFocus.effects.forEach((e) => mockFocus.cleanups.push(e())));
jest.mock('@/core/ui/Toast');

/**
 * The same shared instance the page uses, which is why spies placed on it take effect there.
 */
const dao = LiveDao.getInstance();
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getParent: jest.fn(),
};
const TOKEN = { chatToken: 'c', chatRefreshToken: 'r' };
/**
 * Status 2 with `isPause` 0 is a running lecture and `isAuth` 1 grants viewing. `teacherUserId` is
 * the account compared with the signed-in user; `teacherId` is a different number, so mixing them
 * up would show.
 */
const detail = (extra: Partial<LiveRoom> = {}): LiveRoom => ({
  id: 3003,
  name: '存量房市场下的门店经营复盘',
  status: 2,
  isPause: 0,
  isAuth: 1,
  teacherId: 501,
  teacherUserId: 10002,
  teacherName: '林雅琴',
  createdName: '周明辉',
  summary: '',
  linkAddress: { cdnPullInfo: { flvUrl: 'http://h/live/cdn/3003-10002.flv' } },
  ...extra,
});

let goPage: jest.SpyInstance;
let enter: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  AppConfig.user = { id: 10001 } as SessionUser;
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(dao, 'live_chat_token').mockResolvedValue(TOKEN);
  jest.spyOn(CourseDao.getInstance(), 'collections_check').mockResolvedValue(false);
  // Spied on without a result, so a test that reaches the request must supply one first.
  enter = jest.spyOn(dao, 'live_enter');
  // Answers at once with consent; the refusal test replaces this with false.
  jest.spyOn(PermissionUtil, 'checkLivePermission').mockImplementation((cb) => cb(true));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The empty async `act` lets the pending promises settle, so the page has its record and
 * credential, or their failure, before the test looks at it.
 */
async function mount(record: LiveRoom) {
  jest.spyOn(dao, 'live_detail').mockResolvedValue(record);
  render(<LiveDetailsPage navigation={navigation} route={{ params: { liveId: 3003 } }} />);
  await act(async () => undefined);
}
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(async () => undefined);
};
/**
 * `goPage` takes the params first and the route name second, hence the order of the pair.
 */
const lastRoute = () => goPage.mock.calls.at(-1) as [Record<string, unknown>, string];

it.each([
  ['digits as text', '3003', '3003'],
  ['an id with a field tacked on', '3003&token=x', undefined],
])('reads the lecture id of a link as an id or none: %s', async (_case, given, asked) => {
  const detailCall = jest.spyOn(dao, 'live_detail').mockResolvedValue(detail({ status: 1 }));
  render(
    <LiveDetailsPage navigation={navigation} route={{ params: { liveId: given as never } }} />,
  );
  await act(async () => undefined);
  // The second case must give undefined, not 3003: a text that merely starts with digits is no id.
  expect(detailCall).toHaveBeenCalledWith(asked);
});

it('a viewer waits for an upcoming lecture; its lecturer may enter', async () => {
  await mount(detail({ status: 1 }));
  await press('主播正在赶来的路上');
  expect(enter).not.toHaveBeenCalled();

  AppConfig.user = { id: 10002 } as SessionUser;
  // The 'old' credential in the reply is there to be overridden: the room must receive 'c' from
  // `live_chat_token`.
  enter.mockResolvedValue({ ...detail({ status: 1 }), chatToken: 'old' });
  // The id is text here while the user's is the number 10002, so the lecturer has to be recognised
  // across both forms.
  await mount(detail({ status: 1, teacherUserId: '10002' }));
  await press('进入直播间');
  const [params, route] = lastRoute();
  expect(route).toBe('KVAliveRoomAnchorPage');
  expect(params.roomLiveInfo).toMatchObject({
    isAnchor: true,
    chatToken: 'c',
    chatRefreshToken: 'r',
  });
  // The reply has no `linkMember`, and the room still gets an empty list rather than undefined.
  expect(params.joinList).toEqual([]);
});

it('lets the live stream go while a room covers the page, and plays it again on return', async () => {
  const player = playerViews.AlivcPlayer.record;
  // The record belongs to the shared fake player, so commands from earlier tests are cleared
  // before counting.
  player.reset();
  await mount(detail());
  expect(player.mounted).toBe(1);
  blur();
  // Paused alone, the hidden picture would take a restarted broadcast and play it behind the room.
  expect(player.commandsNamed('reset')).toHaveLength(1);
  focus();
  expect(player.commandsNamed('reloadPlay')).toHaveLength(1);
  // Coming back must use `reloadPlay`; a `startPlay` as well would be a second start command.
  expect(player.commandsNamed('startPlay')).toHaveLength(0);
});

it('without the right shows the dialog and sends nothing', async () => {
  await mount(detail({ isAuth: 0 }));
  await press('进入直播间');
  expect(screen.getByText('您暂无观看权限，请联系地区管理人员【周明辉】处理')).toBeTruthy();
  expect(enter).not.toHaveBeenCalled();
});

// The lecturer's own lecture is running and not paused, so the page asks before taking it over.
// Confirming opens the anchor room, cancelling the audience room.
it.each([
  ['确定', 'KVAliveRoomAnchorPage', { isAnchor: true, isOtherDeviceLiving: true }],
  ['取消', 'KVAliveRoomAudiencePage', {}],
])('the takeover question: "%s" opens %s', async (answer, route, extra) => {
  AppConfig.user = { id: 10002 } as SessionUser;
  enter.mockResolvedValue({ ...detail(), linkMember: [{ userId: 1 }] });
  await mount(detail());
  await press('进入直播间');
  expect(screen.getByText('该直播在别的设备进行中，是否重新开始直播？')).toBeTruthy();
  await press(answer);
  expect(goPage).not.toHaveBeenCalled();
  // The route opens only after the fake clock moves on by 500 ms; the check just before proves it
  // does not open at once.
  await act(async () => jest.advanceTimersByTime(500));
  const [params, to] = lastRoute();
  expect(to).toBe(route);
  expect(params.joinList).toEqual([{ userId: 1 }]);
  expect(params.roomLiveInfo).toEqual(expect.objectContaining({ chatToken: 'c', ...extra }));
  if (route === 'KVAliveRoomAudiencePage') {
    // For the audience the key must be absent altogether, not merely false.
    expect(params.roomLiveInfo).not.toHaveProperty('isAnchor');
  }
});

it('a paused live takes the lecturer straight to the anchor room', async () => {
  AppConfig.user = { id: 10002 } as SessionUser;
  // Both the loaded record and the entry reply are paused, so no question is asked and no timer
  // has to be advanced.
  enter.mockResolvedValue(detail({ isPause: 1 }));
  await mount(detail({ isPause: 1 }));
  await press('进入直播间');
  expect(lastRoute()[1]).toBe('KVAliveRoomAnchorPage');
});

it('refused live permissions: the toast, then the settings 2000 ms later', async () => {
  AppConfig.user = { id: 10002 } as SessionUser;
  jest.spyOn(PermissionUtil, 'checkLivePermission').mockImplementation((cb) => cb(false));
  const settings = jest.spyOn(PermissionUtil, 'openSettings').mockImplementation(() => undefined);
  enter.mockResolvedValue(detail({ isPause: 1 }));
  await mount(detail({ isPause: 1 }));
  await press('进入直播间');
  expect(Toast.show).toHaveBeenCalledWith(expect.stringMatching(/^请打开应用的相机、麦克风/));
  // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms, leaving the toast readable before
  // the settings open.
  act(() => jest.advanceTimersByTime(1999));
  expect(settings).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(settings).toHaveBeenCalled();
  expect(goPage).not.toHaveBeenCalled();
});

it('an incomplete credential toasts and leaves; a failed one toasts and stays', async () => {
  // Code 0 with null data stands for a successful reply lacking the credential; the 500 further
  // down is an ordinary failure.
  jest.spyOn(dao, 'live_chat_token').mockRejectedValue({ code: 0, msg: '操作成功', data: null });
  await mount(detail());
  expect(Toast.show).toHaveBeenCalledWith('直播间信息获取失败，请重试');
  expect(NavigationUtil.goBack).toHaveBeenCalled();

  // The first mount already called `goBack`, so its record is cleared before asserting that the
  // second does not.
  jest.mocked(NavigationUtil.goBack).mockClear();
  jest.spyOn(dao, 'live_chat_token').mockRejectedValue({ code: 500, msg: '服务繁忙' });
  await mount(detail());
  expect(Toast.show).toHaveBeenCalledWith('服务繁忙');
  expect(NavigationUtil.goBack).not.toHaveBeenCalled();
  // Without a credential the page stays on its loading view, so there is no way in even though the
  // room itself was loaded.
  expect(screen.queryByText('进入直播间')).toBeNull();
});

it('stop_live turns the page ended without a request', async () => {
  await mount(detail());
  expect(screen.queryByText('互动信息')).toBeNull();
  // Counted just before the event, so that the last assertion notices a reload caused by it.
  const calls = jest.mocked(dao.live_detail).mock.calls.length;
  await act(async () => EventBus.getInstance().fireEvent(EventTypes.stop_live));
  expect(screen.getByText('互动信息')).toBeTruthy();
  expect(screen.queryByText('进入直播间')).toBeNull();
  expect(screen.getByText('可回放')).toBeTruthy();
  expect(jest.mocked(dao.live_detail).mock.calls).toHaveLength(calls);
});

it('counts the viewers from the list or the total', async () => {
  const { default: viewerCount } = await import('./viewerCount');
  const two = [{ userId: 1 }, { userId: 2 }];
  const three = [...two, { userId: 3 }];
  // Two listed students beat the total of 500, but with three listed the total is shown. 25000
  // becomes 2.5w, a count in units of ten thousand, and without a list no number is shown.
  expect(viewerCount({ studentList: two, userCount: 500 })).toBe('2人已观看');
  expect(viewerCount({ studentList: three, userCount: 500 })).toBe('500人已观看');
  expect(viewerCount({ studentList: three, userCount: 25000 })).toBe('2.5w人已观看');
  expect(viewerCount({ userCount: 500 })).toBe('人已观看');
});

it('the share button opens the poster with a link to this page', async () => {
  jest.spyOn(DatabaseUtil, 'getSystemConfigDao').mockResolvedValue({
    nameSpace: 'app',
    name: 'DOWNLOAD_ADDR',
    value: 'https://h5.example.com',
  });
  await mount(detail());
  fireEvent.press(screen.getByLabelText('分享'));
  await act(async () => undefined);
  expect(screen.getByTestId('live-share-poster')).toBeOnTheScreen();
  expect(screen.getAllByText('存量房市场下的门店经营复盘').length).toBeGreaterThan(0);
  // Reads the text given to the QR code and decodes it with `readPageToken`, so the link is proved
  // to lead back to this page with the same id.
  const link = String(screen.UNSAFE_getAllByType(QRCode)[0]!.props.value);
  expect(readPageToken(link)).toEqual({ route: 'LiveDetailsPage', params: { liveId: 3003 } });
});
