/*
 * Runs the lecturer's room page as a whole against a fake message module, a fake pusher view and
 * spied server calls, on a clock that the tests move by hand. The setup gives a room that can
 * start, a group of three and server calls that succeed; a test changes the one answer it is
 * about, usually before it mounts. From there the cases follow the room's life: start, push,
 * statistics, messages, takeover, leaving and co-hosts. Order matters throughout, since pushing
 * needs a frame, the group and a started live.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig, { type SessionUser } from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import { fakeNavigation } from '../../../test/fakeNavigation';
import messaging, { type FakeAnswer } from '../../../test/fakes/KVAlivcMessageModule';
import { playerFakes } from '../../../test/fakes/players';
import { captureHardwareBack } from '../../../test/hardwareBack';
import LiveDao from '../LiveDao';
import type { LiveRoom } from '../types';
import { LEAVE_STEP_MS } from './AnchorRoomController';
import KVAliveRoomAnchorPage from './KVAliveRoomAnchorPage';

// Jest lifts this above the imports, so the page gets the mocked toast as well. Tests read its
// calls in place of looking for a toast on screen.
jest.mock('@/core/ui/Toast');

/**
 * Records the commands sent to the native pusher and lets a test emit the view's events.
 */
const pusher = playerFakes.KVAlivcPusherView;
/**
 * The spies below are set on this shared instance, so they take effect when the page goes through
 * the same one.
 */
const dao = LiveDao.getInstance();
/**
 * Written without a zone, so it is read as local time, like the planned times in the room data.
 */
const NOW = new Date('2027-01-01T10:00:00').getTime();
const PUSH = 'artc://h/live/push/3001-10002?auth_key=k';
/**
 * Differs from the push address, so an assertion shows which of the two was handed over.
 */
const PULL = 'artc://h/live/play/3001-10002';

/**
 * A room that may be started: status 1 and planned ten minutes after the fixed clock, inside the
 * half hour. Extra fields go last and replace the defaults.
 */
const roomOf = (extra: Partial<LiveRoom> = {}): LiveRoom => ({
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
 * The reply to live_start. It has status 2 but no teacherName, liveTime or chat fields, so
 * whatever the page still shows of those must be kept from the room it was opened with.
 */
const started = (extra: Partial<LiveRoom> = {}): LiveRoom => ({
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
 * Filled anew before each test, because restoring the mocks afterwards detaches the spies.
 */
let back: ReturnType<typeof captureHardwareBack>;
let start: jest.SpyInstance;
let stop: jest.SpyInstance;
let statistic: jest.SpyInstance;
let config: jest.SpyInstance;
let replace: jest.SpyInstance;
let goBack: jest.SpyInstance;

beforeEach(() => {
  // Comes first, so that timers and dates used while mounting already belong to the fake clock.
  jest.useFakeTimers({ now: NOW });
  // The same id as the room's teacherUserId, which makes the signed-in user the lecturer.
  AppConfig.user = { id: 10002, fullName: '林雅琴' } as SessionUser;
  AppConfig.maxLinkMicUserCount = 1;
  AppConfig.udid = 'device-1';
  // The module mock outlives a test; without clearing it, a toast from one test would upset a
  // later check that none was shown.
  jest.mocked(Toast.show).mockClear();
  back = captureHardwareBack();
  // The three visitors include the lecturer, so the pages count two viewers.
  messaging.answer('getGroupInfo', { success: true, data: { likeCount: 7, uv: 3 } });
  start = jest.spyOn(dao, 'live_start').mockResolvedValue(started());
  // The server gives the duration and the lecturer's name for the end page; the likes and viewers
  // come from the group.
  stop = jest
    .spyOn(dao, 'live_stop')
    .mockResolvedValue({ realDuration: 600, averageTime: 300, teacherName: '林雅琴' });
  statistic = jest.spyOn(dao, 'live_teacherStatistic').mockResolvedValue('提交成功');
  config = jest.spyOn(dao, 'live_config').mockResolvedValue('设置成功');
  jest.spyOn(dao, 'live_updateLinkInfo').mockResolvedValue('更新成功');
  jest.spyOn(dao, 'live_linkInfo').mockResolvedValue([]);
  // No stored setting by default; the co-host limit test puts its own value here.
  jest.spyOn(DatabaseUtil, 'getSystemConfigDao').mockResolvedValue(null);
  // Both navigation calls do nothing, so the room stays mounted after it has left and can still be
  // inspected.
  replace = jest.spyOn(NavigationUtil, 'replacePage').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
});
// The back key capture and the real timers are put back too, so nothing of one room reaches the
// next test.
afterEach(() => {
  back.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An async act lets settled promises run their follow-ups and redraws, without moving the clock.
 */
const flush = () => act(async () => undefined);
/**
 * Opens the room, lets its first calls settle and then gives the pusher a frame. Pass layout false
 * to keep the frame back and send it from the test.
 */
async function mount(room: LiveRoom = roomOf(), { layout = true } = {}) {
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
 * The test renderer measures nothing, so the pusher learns its 360 by 640 frame from this event.
 * Calling it again acts as a new placement.
 */
const layOut = () =>
  pusher.emit('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
const pushes = () => pusher.commandsNamed('startPush');
/**
 * The timers due fire in one go and promise follow-ups run after them. Where a reply must be
 * handled before a later timer fires, split the time over two waits.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The flush lets the work behind the press settle; the countdown itself needs wait.
 */
const pressStart = async () => {
  fireEvent.press(screen.getByLabelText('开始直播'));
  await flush();
};
/**
 * Counts calls made, including those whose answer is held back with null.
 */
const opsNamed = (op: keyof typeof messaging) => (messaging[op] as jest.Mock).mock.calls.length;
/**
 * Three seconds is the whole countdown, so live_start has been called and answered on return. No
 * first frame has been pushed yet.
 */
async function goLive() {
  await mount();
  await pressStart();
  await wait(3000);
}
/**
 * Both presses are needed, as the first one just opens the question. The 500 ms let the steps of
 * leaving run when the group answers.
 */
async function confirmEnd() {
  fireEvent.press(screen.getByLabelText('结束'));
  fireEvent.press(screen.getByLabelText('确定'));
  await wait(500);
}

describe('the start', () => {
  // A positive number is minutes before the planned time. The limit counts as too early, so 30 is
  // refused and 29 passes; -5 is a start five minutes late.
  it.each([
    [31, true],
    [30, true],
    [29, false],
    [-5, false],
  ])('%p minutes before the planned time: refused %p', async (minutes, refused) => {
    await mount(roomOf({ liveTime: '2027-01-01 10:00:00' }));
    // Sets the date alone and fires no timer: with 31 minutes the clock reads 09:29 for a live
    // planned at 10:00.
    jest.setSystemTime(NOW - minutes * 60_000);
    await pressStart();
    if (refused) {
      expect(Toast.show).toHaveBeenCalledWith(
        '最多只能提前半小时开始直播\n开播时间：2027-01-01 10:00:00',
      );
      expect(screen.queryByTestId('anchor-countdown')).toBeNull();
      // A refused start has no countdown, so the rest applies to the two accepted cases.
      return;
    }
    expect(screen.getByTestId('anchor-countdown')).toHaveTextContent('3');
    await wait(1000);
    expect(screen.getByTestId('anchor-countdown')).toHaveTextContent('2');
    await wait(1000);
    expect(screen.getByTestId('anchor-countdown')).toHaveTextContent('1');
    // Two seconds in, the server has not been asked yet; the call belongs to the end of the
    // countdown.
    expect(start).not.toHaveBeenCalled();
    await wait(1000);
    expect(screen.queryByTestId('anchor-countdown')).toBeNull();
    expect(start).toHaveBeenCalledWith(3001, 70001, 1, 'device-1');
    expect(screen.getByTestId('anchor-live-header')).toBeTruthy();
  });

  it('keeps the lecturer in the header after the start reply and greets with the welcome line', async () => {
    await goLive();
    // The start reply names no lecturer, so replacing the room with it instead of merging would
    // empty the header.
    expect(screen.getByText('林雅琴')).toBeTruthy();
    expect(screen.getByText('欢迎进入新房销售开盘前的客户蓄水策略的直播间')).toBeTruthy();
  });

  it('a failed live_start toasts and leaves without telling the audience of an end', async () => {
    start.mockRejectedValue({ code: -1, msg: '直播未到开始时间' });
    // A room that is already at status 2 calls live_start while opening, so no button is pressed
    // here.
    await mount(roomOf({ status: 2 }));
    expect(Toast.show).toHaveBeenCalledWith('直播未到开始时间');
    expect(opsNamed('stopLive')).toBe(0);
    // Joining the group does not depend on the start succeeding, so the group has to be left even
    // though no end is announced.
    expect(opsNamed('leaveGroup')).toBe(1);
    expect(goBack).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('pushing', () => {
  it('starts only once a frame, status 2 and the group all hold', async () => {
    // Null keeps the join unanswered until complete is called below.
    messaging.answer('joinGroup', null);
    await mount(roomOf({ status: 2 }), { layout: false });
    expect(pushes()).toHaveLength(0);
    // The frame is enough for the preview, but the push still lacks the group.
    layOut();
    expect(pusher.commandsNamed('startPreview')).toEqual([[true]]);
    expect(pushes()).toHaveLength(0);
    await act(async () => messaging.complete('joinGroup', true));
    // Exactly one push, and with the push address, after the last condition is met.
    expect(pushes()).toEqual([[PUSH]]);
    // The prop holds the play address, in spite of its name; the push address is an argument of
    // the command.
    expect(pusher.props?.pushUrl).toBe(PULL);
  });

  it('a room before its start previews but does not push', async () => {
    await mount();
    expect(pusher.commandsNamed('startPreview')).toHaveLength(1);
    expect(pushes()).toHaveLength(0);
  });

  it('tells the audience once per broadcast: the first frame after live_start', async () => {
    await goLive();
    expect(pushes()).toHaveLength(1);
    // live_start has succeeded and the push has begun, yet viewers are told when the first frame
    // is out, so that they find a picture.
    expect(opsNamed('startLive')).toBe(0);
    pusher.emit('onFirstFramePushed');
    expect(opsNamed('startLive')).toBe(1);
    // The co-host layout places the pusher anew: it pushes again but the audience knows.
    layOut();
    pusher.emit('onFirstFramePushed');
    expect(pushes()).toHaveLength(2);
    expect(opsNamed('startLive')).toBe(1);
  });
});

describe('statistics', () => {
  it('reads the group but posts nothing before the start; posts every 30 s and on JOIN_GROUP after', async () => {
    await mount();
    await wait(30_000);
    // Entering the room reads once and the 30 s tick reads again. Status is still 1, so neither
    // read is posted.
    expect(opsNamed('getGroupInfo')).toBe(2);
    expect(statistic).not.toHaveBeenCalled();
    await pressStart();
    await wait(3000);
    // The ticks count from entering the room: the start ends at 33 s and the second tick falls at
    // 60 s. Going live posts nothing by itself.
    await wait(27_000);
    expect(statistic).toHaveBeenCalledTimes(1);
    // The peak count is sent as the group gives it, 3 with the lecturer; the viewer is not
    // deducted here.
    expect(statistic).toHaveBeenLastCalledWith({
      liveId: 3001,
      maxCount: 3,
      starCount: 7,
      messageCount: 4,
    });
    expect(AppConfig.showLoading).toBe(false);
    // Someone joining brings a read and a post straight away, outside the 30 s rhythm.
    await act(async () => messaging.emit('JOIN_GROUP', { userId: '10001' }));
    expect(statistic).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('anchor-like-count')).toHaveTextContent('7');
  });

  it('counts the new comments without the welcome notice', async () => {
    await goLive();
    await act(async () => {
      messaging.emit('COMMENT_RECEIVED', {
        userId: '10001',
        userNick: '陈思远',
        content: '老师好',
      });
      // The lecturer's own comment counts too: 4 from the room plus these two makes 6.
      messaging.emit('COMMENT_RECEIVED', { userId: 10002, userNick: '林雅琴', content: '欢迎' });
    });
    await wait(30_000);
    expect(statistic).toHaveBeenLastCalledWith(expect.objectContaining({ messageCount: 6 }));
    expect(screen.getByTestId('anchor-comment')).toHaveTextContent(/欢迎/);
  });
});

describe('messages', () => {
  it('drops likes, chat and viewer news before the live state', async () => {
    await mount();
    // Sent while the room still waits for its start, so nothing may be kept for later.
    await act(async () => {
      messaging.emit('COMMENT_RECEIVED', { userId: 1, content: '早到了' });
      messaging.emit('TOTAL_LIKE_RECEIVED', { likeCount: 99 });
    });
    await pressStart();
    await wait(3000);
    expect(screen.queryByText('早到了')).toBeNull();
    expect(screen.getByTestId('anchor-like-count')).toHaveTextContent('0');
  });

  // The rows break one field at a time. A comment passes when its content is text that is not
  // blank, its sender id is no record, and its name, if present, is text.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a text in place of the data', '老师好'],
    ['no content', { userId: '10001', userNick: '陈思远' }],
    ['blank content', { userId: '10001', userNick: '陈思远', content: '   ' }],
    ['a number for content', { userId: '10001', userNick: '陈思远', content: 7 }],
    ['a list for content', { userId: '10001', userNick: '陈思远', content: ['好'] }],
    ['a number for the name', { userId: '10001', userNick: 12, content: '好' }],
    ['a record for the sender', { userId: { id: 1 }, userNick: '陈思远', content: '好' }],
  ])('draws no bubble for a comment with %s', async (_name, data) => {
    await goLive();
    // The welcome line holds number 0, which shows that the list is drawn before the bad comment
    // arrives.
    expect(screen.getByTestId('comment-0')).toBeTruthy();
    await act(async () => messaging.emit('COMMENT_RECEIVED', data as Record<string, unknown>));
    expect(screen.queryByTestId('comment-1')).toBeNull();
    // Shows that the bad comment left no gap in the numbering, and that a missing name is allowed
    // where a numeric one is not.
    await act(async () => messaging.emit('COMMENT_RECEIVED', { userId: 1, content: '下一条' }));
    expect(screen.getByTestId('comment-1')).toHaveTextContent('：下一条');
  });

  // The last two columns are the likes and viewers expected after the message. The total of likes
  // may rise but not fall, and a count that is negative or no number is passed over.
  it.each<[string, 'TOTAL_LIKE_RECEIVED' | 'LIVE_ROOM_INFO_UPDATE', unknown, string, string]>([
    ['a lower total of likes', 'TOTAL_LIKE_RECEIVED', { likeCount: 30 }, '50', '20人观看'],
    ['a negative total of likes', 'TOTAL_LIKE_RECEIVED', { likeCount: -1 }, '50', '20人观看'],
    ['a total of likes in words', 'TOTAL_LIKE_RECEIVED', { likeCount: '好多' }, '50', '20人观看'],
    ['no total of likes', 'TOTAL_LIKE_RECEIVED', {}, '50', '20人观看'],
    ['a higher total of likes', 'TOTAL_LIKE_RECEIVED', { likeCount: 51 }, '51', '20人观看'],
    ['a negative visitor count', 'LIVE_ROOM_INFO_UPDATE', { uv: -9 }, '50', '20人观看'],
    ['a visitor count in words', 'LIVE_ROOM_INFO_UPDATE', { uv: 'x' }, '50', '20人观看'],
    [
      'a text for the viewers',
      'LIVE_ROOM_INFO_UPDATE',
      { userList: 'x', uv: 31 },
      '50',
      '30人观看',
    ],
    ['no data at all', 'LIVE_ROOM_INFO_UPDATE', undefined, '50', '20人观看'],
  ])("keeps the header's last good figures over %s", async (_n, event, data, likes, viewers) => {
    await goLive();
    await act(async () => {
      messaging.emit('TOTAL_LIKE_RECEIVED', { likeCount: 50 });
      messaging.emit('LIVE_ROOM_INFO_UPDATE', {
        userList: [{ userId: 10002 }, { userId: 10001, userAvatar: 'https://kl.example/a.png' }],
        uv: 21,
      });
    });
    await act(async () => messaging.emit(event, data as Record<string, unknown>));
    expect(screen.getByTestId('anchor-like-count')).toHaveTextContent(likes);
    expect(screen.getByTestId('anchor-viewers')).toHaveTextContent(viewers);
    const faces = screen.UNSAFE_getAllByProps({ url: 'https://kl.example/a.png' });
    expect(faces.length).toBeGreaterThan(0);
  });

  it('writes the chat flag on a mute echo only when the lecturer sent it', async () => {
    await goLive();
    // The lecturer's id arrives as text and still has to be recognised. The third argument, 0,
    // closes the chat, and -1 leaves the other flag alone.
    await act(async () => messaging.emit('MUTE_GROUP', { userId: '10002' }));
    expect(config).toHaveBeenLastCalledWith(3001, -1, 0);
    expect(screen.getByLabelText('评论').props.placeholder).toBe('已禁言');
    await act(async () => messaging.emit('UN_MUTE_GROUP', { userId: 10055 }));
    // Still one call in all: an echo from someone else updates the field's hint but is not written
    // to the server.
    expect(config).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('评论').props.placeholder).toBe('说点什么吧…');
  });

  it('shows the praise banner from 10 likes in one burst', async () => {
    await goLive();
    // The count is that of one burst, so 9 and then 10 are judged apart and not added up.
    await act(async () =>
      messaging.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '陈思远', likeCount: 9 }),
    );
    expect(screen.queryByText('X9')).toBeNull();
    await act(async () =>
      messaging.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '陈思远', likeCount: 10 }),
    );
    expect(screen.getByText('X10')).toBeTruthy();
  });

  it('mutes the room from the start when chat is closed', async () => {
    // Replaces the reply from the setup and must come before goLive, which uses it.
    start.mockResolvedValue(started({ isChat: 0 }));
    await goLive();
    expect(screen.getByLabelText('评论').props.placeholder).toBe('已禁言');
  });
});

describe('takeover', () => {
  it('the answer to its own request changes nothing; a later one forces the room shut', async () => {
    // With another device live, opening the room sends out a request to take over, and the group
    // echoes it back to the sender as well.
    await mount(roomOf({ status: 2, isOtherDeviceLiving: true }));
    expect(messaging.handleUpdateLiveDevice).toHaveBeenCalledWith('10002', expect.any(Function));
    await act(async () => messaging.emit('ON_REFLOW', {}));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    // A second one cannot be the echo, so another device has taken the live and this room must
    // close.
    await act(async () => messaging.emit('ON_REFLOW', {}));
    expect(Toast.show).toHaveBeenCalledWith('您已经在其它设备直播啦~');
    expect(goBack).toHaveBeenCalled();
    // The pusher is destroyed, but the live itself continues: ending it or announcing an end would
    // cut off the other device's audience.
    expect(pusher.commandsNamed('destroy')).toHaveLength(1);
    expect(stop).not.toHaveBeenCalled();
    expect(opsNamed('stopLive') + opsNamed('leaveGroup')).toBe(0);
  });
});

describe('leaving', () => {
  it('before the start: preview off, one group read, out of the group, back', async () => {
    await mount();
    // Taken after entering, so the assertion covers the single read made while closing.
    const reads = opsNamed('getGroupInfo');
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(pusher.commandsNamed('stopPush')).toHaveLength(1);
    expect(opsNamed('getGroupInfo')).toBe(reads + 1);
    expect(opsNamed('leaveGroup')).toBe(1);
    // Nothing was started, so the server is not asked to stop and the lecturer goes back instead
    // of to the end page.
    expect(stop).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('ends through the confirmation: audience told, figures posted, group left, end page', async () => {
    await goLive();
    fireEvent.press(screen.getByLabelText('结束'));
    expect(screen.getByText('确定结束当前直播吗？')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('确定'));
    await wait(500);
    expect(stop).toHaveBeenCalledWith(3001, 70001, 1, 'device-1');
    // Call numbers run across mocks, so a smaller one means earlier. Told after leaving the group,
    // the audience could miss the end.
    const order = messaging.stopLive.mock.invocationCallOrder[0]!;
    expect(order).toBeLessThan(messaging.leaveGroup.mock.invocationCallOrder[0]!);
    expect(replace).toHaveBeenCalledWith(
      expect.objectContaining({
        roomLiveInfoModel: expect.objectContaining({
          realDuration: 600,
          // three in the group: the lecturer and two viewers
          userCount: 2,
          starCount: 7,
          messageCount: 4,
        }),
      }),
      'KVAliveRoomAnchorEndPage',
    );
  });

  // One is deducted for the lecturer and the result stops at 0, also when the group gives no
  // count.
  it.each([
    ['the lecturer alone', { uv: 1 }, 0],
    ['no visitor count', {}, 0],
  ])('counts no viewer on the end page with %s in the group', async (_name, info, viewers) => {
    messaging.answer('getGroupInfo', { success: true, data: info });
    await goLive();
    await confirmEnd();
    expect(replace).toHaveBeenCalledWith(
      expect.objectContaining({
        roomLiveInfoModel: expect.objectContaining({ userCount: viewers }),
      }),
      'KVAliveRoomAnchorEndPage',
    );
  });

  it('a failed live_stop toasts and stays live', async () => {
    // The rejection has the shape of a server error, whose msg is what the toast shows.
    stop.mockRejectedValue({ code: -1, msg: '结束失败' });
    await goLive();
    await confirmEnd();
    expect(Toast.show).toHaveBeenCalledWith('结束失败');
    // The server is asked first and the pusher stopped afterwards, so after a refusal the live
    // simply continues.
    expect(pusher.commandsNamed('stopPush')).toHaveLength(0);
    expect(screen.getByTestId('anchor-live-header')).toBeTruthy();
  });

  // Tries the three group calls of leaving in both ways of going wrong: a reply that reports
  // failure and no reply at all.
  it.each<[string, FakeAnswer]>([
    ['stopLive', { success: false }],
    ['stopLive', null],
    ['getGroupInfo', { success: false }],
    ['getGroupInfo', null],
    ['leaveGroup', { success: false }],
    ['leaveGroup', null],
  ])('goes on to the end page when %s answers %j', async (op, answer) => {
    await goLive();
    // Set after going live, so the first read has already given the figures that the end page
    // falls back on.
    messaging.answer(op as never, answer);
    await confirmEnd();
    // A silent step is given up after LEAVE_STEP_MS; three of them cover the whole way out.
    await wait(3 * LEAVE_STEP_MS);
    expect(opsNamed('leaveGroup')).toBe(1);
    // A lost read still takes the figures the group gave last.
    expect(replace).toHaveBeenCalledWith(
      expect.objectContaining({
        roomLiveInfoModel: expect.objectContaining({ userCount: 2, starCount: 7 }),
      }),
      'KVAliveRoomAnchorEndPage',
    );
  });
});

describe('controls', () => {
  it('the more panel: camera state broadcast once the co-hosts are written, mute through the group, mirror twice', async () => {
    await goLive();
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByLabelText('摄像头'));
    // True means muted here, whereas the status sent to the audience below is false for a camera
    // that is off.
    expect(pusher.commandsNamed('muteLocalCamera')).toEqual([[true]]);
    await wait(0);
    expect(messaging.updateCameraStatus).toHaveBeenCalledWith(false, expect.any(Function));
    fireEvent.press(screen.getByLabelText('全员禁言'));
    // The mute goes out as a group operation; the chat flag is written when the echo comes back.
    expect(opsNamed('muteGroup')).toBe(1);
    await wait(400);
    fireEvent.press(screen.getByLabelText('镜像'));
    await wait(400);
    fireEvent.press(screen.getByLabelText('镜像'));
    expect(pusher.commandsNamed('mirror')).toEqual([[true], [false]]);
  });

  it('the settings switches write one flag each; comments go out and the field clears', async () => {
    await mount(roomOf({ scopeList: [{ targetName: '南京一区' }, { targetName: '上海二区' }] }));
    fireEvent.press(screen.getByLabelText('设置'));
    expect(screen.getByText('南京一区上海二区')).toBeTruthy();
    fireEvent(screen.getByTestId('anchor-setting-1'), 'valueChange', false);
    // The second argument is the flag of this switch; the chat flag keeps its place with -1.
    expect(config).toHaveBeenLastCalledWith(3001, 0, -1);
    await pressStart();
    await wait(3000);
    fireEvent.changeText(screen.getByLabelText('评论'), '大家好');
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    expect(messaging.sendComment).toHaveBeenCalledWith('大家好', expect.any(Function));
    expect(screen.getByLabelText('评论').props.value).toBe('');
  });

  it('beauty reaches the pusher', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('美颜'));
    fireEvent.press(screen.getByLabelText('无'));
    expect(pusher.commandsNamed('setBeautyEnable')).toEqual([[false]]);
  });
});

describe('losing the connection', () => {
  it('shows the notice over the video, refuses comments keeping the text, and reads the figures when back', async () => {
    await goLive();
    const ticker = () => String(screen.getByTestId('live-duration').props.children);
    const before = ticker();
    // Remembered so that a push begun again during the outage would show as a higher count.
    const pushed = pushes().length;
    act(() => messaging.setConnection('disconnected'));
    expect(screen.getByText('网络连接中断，正在重连…')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('评论'), '大家还在吗');
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    // The comment is refused before it reaches the message module, so nothing is left to be sent
    // twice.
    expect(messaging.sendComment).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('网络连接中断，评论暂未发送，请稍后重试');
    expect(screen.getByLabelText('评论').props.value).toBe('大家还在吗');
    const reads = opsNamed('getGroupInfo');
    await wait(2000);
    act(() => messaging.setConnection('connected'));
    await flush();
    expect(screen.queryByTestId('reconnecting-notice')).toBeNull();
    // The figures may have moved during the outage, so coming back reads them once without waiting
    // for the timer.
    expect(opsNamed('getGroupInfo')).toBe(reads + 1);
    // The broadcast went on: the ticker counted on and the pusher was not started anew.
    expect(ticker() > before).toBe(true);
    expect(pushes()).toHaveLength(pushed);
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    expect(messaging.sendComment).toHaveBeenCalledWith('大家还在吗', expect.any(Function));
  });
});

describe('opening and closing', () => {
  it.each([
    ['3', 3],
    ['many', 1],
    ['', 1],
  ])('takes the co-host limit %p as %p', async (value, limit) => {
    jest
      .spyOn(DatabaseUtil, 'getSystemConfigDao')
      .mockResolvedValue({ name: 'LIVE_LINK_MIC_COUNT', value } as never);
    // Neither expected value, so the setting must have been read and applied. Text that is no
    // number falls back to 1.
    AppConfig.maxLinkMicUserCount = 9;
    await mount();
    expect(AppConfig.maxLinkMicUserCount).toBe(limit);
  });

  it('ignores the back key before, during and after the countdown and while live', async () => {
    await mount();
    // True means the key was handled. The lecturer leaves by the buttons, so a stray press cannot
    // end a live.
    expect(back.press()).toBe(true);
    await pressStart();
    expect(back.press()).toBe(true);
    await wait(3000);
    expect(back.press()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('removes its subscription, timers and back listener when it goes', async () => {
    const { view } = await mount();
    await pressStart();
    // The countdown is still running here, which makes it one of the things that must stop.
    view.unmount();
    expect(messaging.listenerCount()).toBe(0);
    expect(messaging.connectionListenerCount()).toBe(0);
    // Released once, and without leaving the group first, since nobody chose to close or end.
    expect(messaging.release).toHaveBeenCalledTimes(1);
    expect(back.count()).toBe(0);
    const reads = opsNamed('getGroupInfo');
    await wait(30_000);
    // Neither the countdown nor the statistics timer outlives the room.
    expect(start).not.toHaveBeenCalled();
    expect(opsNamed('getGroupInfo')).toBe(reads);
    expect(opsNamed('leaveGroup')).toBe(0);
  });
});

describe('co-hosts', () => {
  it('a request opens the panel; the agreed viewer shows in the window and is mixed in', async () => {
    await goLive();
    // Going live writes the lecturer as the first entry of the co-host list, with the play address
    // that others use.
    expect(dao.live_updateLinkInfo).toHaveBeenCalledWith(3001, [
      expect.objectContaining({ userId: 10002, isAnchor: true, rtcPullUrl: PULL }),
    ]);
    act(() => messaging.emit('APPLY_JOIN_LINK_MIC', { userId: '10001', userNick: '陈思远' }));
    expect(screen.getByText('申请连麦中...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('同意陈思远'));
    // The agreement carries the lecturer's play address, so that the viewer can pull the picture
    // directly.
    expect(messaging.handleApplyJoinLinkMic).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '10001', agree: true, rtcPullUrl: PULL }),
      expect.any(Function),
    );
    const guest = {
      userId: '10001',
      userName: '陈思远',
      rtcPullUrl: 'artc://h/live/play/3001-10001',
    };
    // Must be in place before the next message, so that the list read after it contains the
    // viewer.
    jest.mocked(dao.live_linkInfo).mockResolvedValue([{ userId: 10002, isAnchor: true }, guest]);
    act(() =>
      messaging.emit('HANDLE_APPLY_JOIN_LINK_MIC', { ...guest, userNick: '陈思远', agree: true }),
    );
    await flush();
    expect(screen.queryByText('申请连麦中...')).toBeNull();
    // The small window's position is known from its layout event alone, and the mix needs it to
    // place the viewer.
    fireEvent(screen.getByTestId('link-mic-pip'), 'layout', {
      nativeEvent: { layout: { x: 274, y: 76, width: 100, height: 140 } },
    });
    // Takes the newest mix, as earlier ones lack the viewer. Ids are text here although the list
    // holds the lecturer's as a number.
    expect(pusher.commandsNamed('setMixStream').at(-1)![0]).toEqual([
      expect.objectContaining({ index: 0, userId: '10002', isAnchor: true }),
      expect.objectContaining({ index: 1, userId: '10001', x: 274, y: 76 }),
    ]);
  });

  it('takes a joining viewer by id, nick and avatar alone: a forged waiting state earns no link', async () => {
    await goLive();
    // Drops the write made when going live, so that a later write would stand out.
    jest.mocked(dao.live_updateLinkInfo).mockClear();
    act(() =>
      messaging.emit('JOIN_GROUP', {
        userId: '10001',
        userNick: '陈思远',
        linkType: 3,
        isAnchor: true,
      }),
    );
    // This viewer joined but did not ask, so there is no waiting request for the agreement to
    // complete, and the extra fields of the join message do not make one.
    act(() =>
      messaging.emit('HANDLE_APPLY_JOIN_LINK_MIC', {
        userId: '10001',
        userNick: '陈思远',
        rtcPullUrl: 'artc://h/live/play/3001-10001',
        agree: true,
      }),
    );
    // Lets late follow-ups run first; checked at once, the two negative assertions could pass too
    // early.
    await flush();
    expect(dao.live_updateLinkInfo).not.toHaveBeenCalled();
    expect(messaging.kickUserFromLinkMic).not.toHaveBeenCalled();
  });
});
