/*
 * Mounts the audience page for real and drives it from outside. The fakes of the chat module, the
 * players and the screen orientation push events in and record the calls that come out. The usual
 * path is to open a room record, let pending promises finish, emit a message or player event or
 * press a control, move the fake clock, then check the screen and the recorded calls. Time never
 * passes by itself here, so delays are pinned to the millisecond and watch time to the second.
 * Order matters in many tests: an answer the page will ask for has to be set before the step that
 * asks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StyleSheet } from 'react-native';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes, Notify } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';
import PermissionUtil from '@/core/util/PermissionUtil';

import LiveDao from '../LiveDao';
import teacherFollow from '../teacherFollow';
import type { LiveRoom } from '../types';
import KVAliveRoomAudiencePage, { roomPlayUrl } from './KVAliveRoomAudiencePage';
import { hostFakes } from '../../../test/fakes';
import { playerFakes } from '../../../test/fakes/players';
import { orientationListeners } from '../../../test/fakes/screenOrientation';

// The factory requires the fake inside itself because jest lifts this call above the imports,
// where an imported binding would not be set yet.
jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

/**
 * One object serves both directions: `emit`, `answer` and `setConnection` feed the page, while
 * `sendLike`, `leaveGroup` and the like are mocks whose calls are checked.
 */
const messages = hostFakes.KVAlivcMessageModule;
const cdn = playerFakes.AlivcPlayer;
/**
 * A number here, while `fromAnchor` sends the same id as text, so the page has to recognise the
 * anchor in either form.
 */
const TEACHER = 10002;
/**
 * The two addresses differ in scheme, so the source given to the player tells which stream was
 * chosen.
 */
const FLV = 'http://127.0.0.1/live/cdn/3003-10002.flv';
const RTS = 'artc://127.0.0.1/live/3003-10002';

/**
 * A running live that has a CDN address, allows no co-hosting and comes from a phone. Overrides
 * are spread last and shallowly: a test passing `linkAddress` replaces both stream addresses, not
 * just the one it names.
 */
const room = (over: Partial<LiveRoom> = {}): LiveRoom => ({
  id: 3003,
  reportId: 77,
  name: '产品经理的第一课',
  notice: '',
  status: 2,
  isPause: 0,
  isLink: 0,
  isStar: 1,
  deviceType: 0,
  teacherId: 501,
  teacherUserId: TEACHER,
  teacherName: '林雅琴',
  chatId: 'group-3003',
  chatToken: 'ct',
  chatRefreshToken: 'crt',
  startTime: '2027-01-01 09:00:00',
  linkAddress: { cdnPullInfo: { flvUrl: FLV, rtsUrl: RTS } },
  ...over,
});

/**
 * Shared by the whole file, so the `goBack` count has to be cleared before each test or earlier
 * exits would be counted too.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
/**
 * Assigned anew in `beforeEach`, because `restoreAllMocks` takes the spy off the prototype after
 * each test.
 */
let report: jest.SpyInstance;

/**
 * Mounts the page as the navigator would, with the record as a route parameter. The view is
 * returned for tests that unmount it without pressing any exit.
 */
function open(record: LiveRoom = room()) {
  return render(
    <KVAliveRoomAudiencePage
      navigation={navigation as never}
      route={{ params: { roomLiveInfo: record, joinList: [] } }}
    />,
  );
}
/**
 * An empty async `act` lets resolved promises run their callbacks and the state updates they
 * cause, without moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Moves the clock in one synchronous run: due timers fire in order, but promise callbacks wait
 * until the next `settle`. A report sent on the way therefore stays unanswered until then.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * Lists the seconds of every report attempted, in call order; an attempt that was rejected is in
 * the list as well.
 */
const durations = () => report.mock.calls.map(([body]) => body.duration);
/**
 * Stands for the first picture on screen. Watch time counts from here, so the tests that expect a
 * duration call it before moving the clock.
 */
const play = () => cdn.emit('onAliRenderingStart');
/**
 * Builds a payload the page accepts as coming from the anchor. `data` is spread last, so a test
 * adds the fields its message needs.
 */
const fromAnchor = (data: Record<string, unknown> = {}) => ({ userId: String(TEACHER), ...data });

// The fake clock goes in before any render, so timers the page starts land on it. The follow check
// and the report get harmless answers, which single tests override.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
  jest.spyOn(CourseDao.prototype, 'collections_check').mockResolvedValue(false as never);
  report = jest.spyOn(LiveDao.prototype, 'live_userStatistic').mockResolvedValue({} as never);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
// Restoring matters for the spies on `CourseDao.prototype` and `LiveDao.prototype`, which would
// otherwise carry one test's answers into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // The chat token and the refresh token reach the module joined by an underscore: `ct` and `crt`
  // become `ct_crt`. The checks at 99 ms and at 100 ms pin the welcome's delay from both sides.
  it('joins, reads the mute flag, and welcomes 100 ms later', async () => {
    // Set before `open`, since the page asks for the group info while it is opening.
    messages.answer('getGroupInfo', { success: true, data: { isMuteAll: true } });
    open();
    await settle();
    expect(messages.init).toHaveBeenCalledWith('ct_crt', expect.any(Function));
    expect(messages.joinGroup).toHaveBeenCalledWith('group-3003', expect.any(Function));
    expect(messages.getGroupInfo).toHaveBeenCalled();
    expect(screen.getByTestId('audience-input').props.placeholder).toBe('已禁言');
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByText('欢迎来到【产品经理的第一课】直播间')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('欢迎来到【产品经理的第一课】直播间')).toBeTruthy();
  });

  it('shows the room notice in place of the welcome', async () => {
    open(room({ notice: '课件在直播结束后开放下载' }));
    await settle();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('课件在直播结束后开放下载')).toBeTruthy();
    expect(screen.queryByText(/欢迎来到/)).toBeNull();
  });

  // Each row gives a title, the overrides, the address expected from `roomPlayUrl`, and whether a
  // player appears. The last row still yields the CDN address though no player is shown: the
  // address does not depend on the status, and the page checks the status separately.
  it.each<[string, Partial<LiveRoom>, string, boolean]>([
    ['co-hosting allowed plays the low-latency stream', { isLink: 1 }, RTS, true],
    ['otherwise the CDN stream', { isLink: 0 }, FLV, true],
    [
      'an empty address shows no player',
      { linkAddress: { cdnPullInfo: { flvUrl: '' } } },
      '',
      false,
    ],
    ['a live not running shows no player', { status: 1 }, FLV, false],
  ])('%s', async (_name, over, url, shown) => {
    // The address is checked on the function alone first, then through the page, so a failure
    // shows which of the two went wrong.
    expect(roomPlayUrl(room(over))).toBe(url);
    open(room(over));
    await settle();
    if (!shown) expect(cdn.mounted).toBe(0);
    else expect(cdn.props?.source).toBe(url);
  });

  // A record already ended never joins the group, so the way out has no watch time to report and
  // no group to leave, and goes back in the same press.
  it('an ended record shows the ended overlay and leaves at once without calls', async () => {
    open(room({ status: 0 }));
    await settle();
    expect(screen.getByText('直播已结束')).toBeTruthy();
    expect(messages.joinGroup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('live-ended-overlay-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    expect(messages.leaveGroup).not.toHaveBeenCalled();
  });

  // The overlay follows the picture, not just the record: `isPause` raises it, the first rendered
  // frame takes it down, and the end of the stream raises it again.
  it('shows the anchor-away overlay for a paused record until the first picture', async () => {
    open(room({ isPause: 1 }));
    await settle();
    expect(screen.getByText('主播已离开')).toBeTruthy();
    play();
    expect(screen.queryByText('主播已离开')).toBeNull();
    cdn.emit('onAliCompletion');
    expect(screen.getByText('主播已离开')).toBeTruthy();
    // The given-up stream is stopped.
    expect(cdn.mounted).toBe(0);
  });
});

describe('messages', () => {
  it('shows viewer and anchor comments, and sends its own without waiting', async () => {
    open();
    await settle();
    act(() =>
      messages.emit('COMMENT_RECEIVED', { userId: 10001, userNick: '陈思远', content: '老师好' }),
    );
    // The badge comes from comparing the sender with the room's `teacherUserId`; the earlier
    // comment from 10001 has to do without it.
    act(() => messages.emit('COMMENT_RECEIVED', fromAnchor({ userNick: '林雅琴', content: '好' })));
    expect(screen.getByText('陈思远：')).toBeTruthy();
    expect(screen.getByText('主播')).toBeTruthy();
    expect(screen.getByText('林雅琴：')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('audience-input'), '请问课件在哪里');
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    expect(messages.sendComment).toHaveBeenCalledWith('请问课件在哪里', expect.any(Function));
    expect(screen.getByTestId('audience-input').props.value).toBe('');
  });

  // Payloads cross from native code untyped, so the shapes below have to be dropped without
  // breaking the list. Content that is blank after trimming counts as empty: a space, a line break
  // and a space draw nothing.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a text in place of the data', '老师好'],
    ['a list in place of the data', [{ content: '老师好' }]],
    ['no content', { userId: 10001, userNick: '陈思远' }],
    ['empty content', { userId: 10001, userNick: '陈思远', content: '' }],
    ['blank content', { userId: 10001, userNick: '陈思远', content: ' \n ' }],
    ['a number for content', { userId: 10001, userNick: '陈思远', content: 42 }],
    ['a record for content', { userId: 10001, userNick: '陈思远', content: { text: '好' } }],
    ['a record for the name', { userId: 10001, userNick: { name: '陈' }, content: '好' }],
    ['a list for the sender', { userId: [10001], userNick: '陈思远', content: '好' }],
  ])('draws no bubble for a comment with %s', async (_name, data) => {
    open();
    await settle();
    // Lets the welcome take `comment-0` first, so a bubble drawn for the bad payload would have to
    // be `comment-1`.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('comment-0')).toBeTruthy();
    act(() => messages.emit('COMMENT_RECEIVED', data as Record<string, unknown>));
    expect(screen.queryByTestId('comment-1')).toBeNull();
    // A good comment afterwards lands on `comment-1`, which shows that the dropped one used up no
    // index. It also has no name, and that is allowed: the bubble then starts with the bare colon.
    act(() => messages.emit('COMMENT_RECEIVED', { userId: 10001, content: '下一条' }));
    expect(screen.getByTestId('comment-1')).toHaveTextContent('：下一条');
  });

  // The lower bound is inclusive: 9 likes leave the banner away, 10 bring it up as X10.
  it('shows a praise from 10 likes on, not at 9', async () => {
    open();
    await settle();
    act(() => messages.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '赵', likeCount: 9 }));
    expect(screen.queryByTestId('praise-banner')).toBeNull();
    act(() => messages.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '钱', likeCount: 10 }));
    expect(screen.getByText('X10')).toBeTruthy();
  });

  // The anchor is a visitor too and is taken out of both figures. A list of the anchor and one
  // other with `uv` 0 shows 1; a `uv` of 38 shows 37.
  it('takes the viewers without the anchor and counts one less than the visitors', async () => {
    open();
    await settle();
    act(() =>
      messages.emit('LIVE_ROOM_INFO_UPDATE', {
        userList: [{ userId: TEACHER }, { userId: 10001 }],
        uv: 0,
      }),
    );
    expect(screen.getByText('1人观看')).toBeTruthy();
    act(() => messages.emit('LIVE_ROOM_INFO_UPDATE', { userList: [{ userId: 10001 }], uv: 38 }));
    expect(screen.getByText('37人观看')).toBeTruthy();
  });

  // The anchor and three viewers. Once the anchor is dropped the viewers sit at 0, 1 and 2, so
  // `header-viewer-2` is present only while the whole list is kept.
  const viewers = [{ userId: TEACHER }, { userId: 10001 }, { userId: 10003 }, { userId: 10005 }];
  // The two figures are judged apart. A bad `uv` keeps the 37 from before, while a bad list beside
  // a `uv` of 61 still moves the count to 60 and leaves the three viewers in place.
  it.each<[string, unknown, string]>([
    ['a negative visitor count', { userList: viewers, uv: -4 }, '37人观看'],
    ['a visitor count in words', { userList: viewers, uv: '很多' }, '37人观看'],
    ['no visitor count', { userList: viewers }, '37人观看'],
    ['a record for the visitor count', { userList: viewers, uv: { n: 9 } }, '37人观看'],
    ['a record for the viewers', { userList: { userId: 10009 }, uv: 61 }, '60人观看'],
    ['a text for the viewers', { userList: 'all', uv: 61 }, '60人观看'],
    ['no data at all', undefined, '37人观看'],
  ])('keeps the last good figures over an update with %s', async (_name, data, shown) => {
    open();
    await settle();
    // A good update goes first, so there is something for the bad one to spoil.
    act(() => messages.emit('LIVE_ROOM_INFO_UPDATE', { userList: viewers, uv: 38 }));
    expect(screen.getByText('37人观看')).toBeTruthy();
    act(() => messages.emit('LIVE_ROOM_INFO_UPDATE', data as Record<string, unknown>));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('header-viewer-2')).toBeTruthy();
  });

  // Each command is sent by another viewer first and must change nothing, then by the anchor.
  // Without the sender check, anyone in the group could mute or end the room for the others.
  it('acts on mute, start and stop only from the anchor', async () => {
    const stops = jest.fn();
    // The bus is a singleton that outlives the page, so this listener is removed by hand at the
    // end of the test.
    EventBus.getInstance().addListener(EventTypes.stop_live, stops);
    open();
    await settle();
    const input = () => screen.getByTestId('audience-input').props.placeholder;
    act(() => messages.emit('MUTE_GROUP', { userId: 10001 }));
    expect(input()).toBe('说点什么吧…');
    act(() => messages.emit('MUTE_GROUP', fromAnchor()));
    expect(input()).toBe('已禁言');
    act(() => messages.emit('UN_MUTE_GROUP', { userId: 10003 }));
    expect(input()).toBe('已禁言');
    act(() => messages.emit('UN_MUTE_GROUP', fromAnchor()));
    expect(input()).toBe('说点什么吧…');
    act(() => messages.emit('START_LIVE', { userId: 10001, deviceType: 'web' }));
    expect(screen.queryByTestId('audience-player')).toBeNull();
    act(() => messages.emit('STOP_LIVE', { userId: 10001 }));
    // A stop without any payload names no sender, so it has to be ignored like one from a
    // stranger, and must not throw.
    act(() => messages.emit('STOP_LIVE', null));
    expect(screen.queryByText('直播已结束')).toBeNull();
    expect(stops).not.toHaveBeenCalled();
    act(() => messages.emit('STOP_LIVE', fromAnchor()));
    expect(screen.getByText('直播已结束')).toBeTruthy();
    // One accepted stop gives exactly one event on the bus; the refused ones before it gave none.
    expect(stops).toHaveBeenCalledTimes(1);
    EventBus.getInstance().removeListener(stops);
  });

  // The record starts as a phone live, hence no `audience-player` at first. The web player brings
  // the full-screen button and the phone player does not, so a switch to a phone has to turn the
  // screen back first or the viewer would be stuck sideways.
  it('switches players on the anchor start, leaving full screen first for a phone', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('audience-player')).toBeNull();
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'web' })));
    expect(screen.getByTestId('audience-player')).toBeTruthy();
    expect(cdn.props?.source).toBe(FLV);
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    // In these tests 6 is the lock requested on entering full screen and 3 the one requested on
    // leaving it.
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(6);
    expect(screen.queryByTestId('audience-full-screen')).toBeNull();
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'ios' })));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(3);
    expect(screen.queryByTestId('audience-player')).toBeNull();
    expect(cdn.props?.source).toBe(FLV);
    // An unknown device is the web.
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'tv' })));
    expect(screen.getByTestId('audience-full-screen')).toBeTruthy();
    // Lets promises left open by the last switch finish inside `act`, before the test ends.
    await settle();
  });
});

describe('losing the connection', () => {
  // The notice is tied to not being connected, not to one state: it stays through `disconnected`
  // and `signingIn` and goes at `connected`. The refused comment stays in the input, so the viewer
  // need not type it again.
  it('shows the notice while reconnecting and refuses a comment, keeping its text', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('reconnecting-notice')).toBeNull();
    act(() => messages.setConnection('disconnected'));
    expect(screen.getByText('网络连接中断，正在重连…')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('audience-input'), '老师我掉线了吗');
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    expect(messages.sendComment).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('网络连接中断，评论暂未发送，请稍后重试');
    expect(screen.getByTestId('audience-input').props.value).toBe('老师我掉线了吗');

    act(() => messages.setConnection('signingIn'));
    expect(screen.getByTestId('reconnecting-notice')).toBeTruthy();
    // Changed before the connection returns, because the page asks for the group info again at
    // that moment.
    messages.answer('getGroupInfo', { success: true, data: { isMuteAll: true } });
    act(() => messages.setConnection('connected'));
    expect(screen.queryByTestId('reconnecting-notice')).toBeNull();
    // A mute that went by meanwhile is read again.
    expect(screen.getByTestId('audience-input').props.placeholder).toBe('已禁言');
  });

  // The refused attempt is not queued. Coming back online sends nothing by itself; the second
  // submit makes the single call.
  it('sends the kept text once the connection is back', async () => {
    open();
    await settle();
    act(() => messages.setConnection('connecting'));
    fireEvent.changeText(screen.getByTestId('audience-input'), '补发一条');
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    act(() => messages.setConnection('connected'));
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    expect(messages.sendComment).toHaveBeenCalledTimes(1);
    expect(messages.sendComment).toHaveBeenCalledWith('补发一条', expect.any(Function));
    expect(screen.getByTestId('audience-input').props.value).toBe('');
  });
});

describe('full screen', () => {
  // Flattens the style, which may be a nested array. `undefined` means no opacity was set, so the
  // part is visible; 0 means it was hidden for the clean screen.
  const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;

  // The first tap is made in portrait and must do nothing, since the room takes taps in full
  // screen only. Device type 2 gives the web player, which has the full-screen button.
  it('flips the clean screen on a free tap, and leaving full screen clears it', async () => {
    open(room({ deviceType: 2 }));
    await settle();
    fireEvent.press(screen.getByTestId('audience-room'));
    expect(opacity('audience-room-header')).toBeUndefined();
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    fireEvent.press(screen.getByTestId('audience-room'));
    expect(opacity('audience-room-header')).toBe(0);
    expect(opacity('audience-bottom-area')).toBe(0);
    fireEvent.press(screen.getByTestId('audience-room'));
    expect(opacity('audience-room-header')).toBeUndefined();
    // The header's back only leaves full screen.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('audience-full-screen')).toBeTruthy();
    // Left while clean (the anchor moved to a phone), the screen is whole again.
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    fireEvent.press(screen.getByTestId('audience-room'));
    expect(opacity('audience-room-header')).toBe(0);
    // Leaving by a message skips the header's back button, so the clean state has to be cleared on
    // this path too; otherwise header and input would stay invisible in portrait.
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'android' })));
    expect(opacity('audience-room-header')).toBeUndefined();
    expect(opacity('audience-bottom-area')).toBeUndefined();
    await settle();
  });

  // The turn back is requested at once and the poster waits 800 ms. `settle` follows each step of
  // the clock because the poster may also wait for promises; without it the check at 799 ms could
  // pass for the wrong reason.
  it('opens the share poster 800 ms after leaving full screen', async () => {
    jest.spyOn(DatabaseUtil, 'getSystemConfigDao').mockResolvedValue({
      nameSpace: 'app',
      name: 'DOWNLOAD_ADDR',
      value: 'https://h5.example.com/app',
    });
    open(room({ deviceType: 2 }));
    await settle();
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    fireEvent.press(screen.getByTestId('audience-share'));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(3);
    act(() => jest.advanceTimersByTime(799));
    await settle();
    expect(screen.queryByTestId('live-poster-box')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(
      within(screen.getByTestId('live-poster-box')).getByText('产品经理的第一课'),
    ).toBeTruthy();
  });

  // The question and the poster must not stand over each other, so the share press removes the
  // question at once, before its own 800 ms delay is over.
  it('takes the landscape co-host question away before sharing', async () => {
    jest.spyOn(PermissionUtil, 'checkLivePermission').mockImplementation((cb) => cb(true));
    open(room({ deviceType: 2, isLink: 1 }));
    await settle();
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    fireEvent.press(screen.getByLabelText('连麦'));
    // Advances and flushes promises in one `act`; `void` drops the value returned by the clock, so
    // the callback resolves to nothing.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.getByTestId('landscape-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audience-share'));
    expect(screen.queryByTestId('landscape-confirm')).toBeNull();
    // Runs out the delay started by the share press, so the poster opens inside this test.
    await act(async () => void jest.advanceTimersByTime(800));
  });

  // In portrait the page opens in the same press. In full screen the turn back is requested first,
  // and the same press leads there only after 800 ms.
  it('opens the lecturer page 800 ms after leaving full screen, at once in portrait', async () => {
    open(room({ deviceType: 2 }));
    await settle();
    fireEvent.press(screen.getByTestId('header-anchor'));
    expect(NavigationUtil.goPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 501 }),
      'LectureDetailsPage',
    );
    // Forgets the portrait call, so the check at 799 ms speaks of the second press alone.
    jest.mocked(NavigationUtil.goPage).mockClear();
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    fireEvent.press(screen.getByTestId('header-anchor'));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(3);
    act(() => jest.advanceTimersByTime(799));
    expect(NavigationUtil.goPage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(NavigationUtil.goPage).toHaveBeenCalledTimes(1);
  });
});

describe('likes', () => {
  // Each tap restarts the wait. Taps fall at 0, 900, 1800, 2700 and 3600 ms, never 1000 ms apart;
  // the loop ends at 4500, and the last 100 ms reach 4600, which is 1000 after the fifth tap.
  it('sends five quick taps as one batch 1000 ms after the last, and stops the animation', async () => {
    open();
    await settle();
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('audience-like'));
      act(() => jest.advanceTimersByTime(900));
    }
    expect(screen.getByTestId('like-burst')).toBeTruthy();
    expect(messages.sendLike).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(messages.sendLike).toHaveBeenCalledTimes(1);
    expect(messages.sendLike).toHaveBeenCalledWith(5, expect.any(Function));
    expect(screen.queryByTestId('like-burst')).toBeNull();
  });

  // The animation is stopped by a successful answer, not by the end of the wait, so a refused
  // batch leaves it on screen.
  it('keeps the animation after a failed send', async () => {
    messages.answer('sendLike', { success: false });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('audience-like'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('like-burst')).toBeTruthy();
  });

  // Two ways out with different rules. The close button sends the waiting likes at once, while the
  // group is still joined; an unmount drops them.
  it('sends a waiting batch before leaving the group, and nothing once the room is gone', async () => {
    const first = open();
    await settle();
    fireEvent.press(screen.getByTestId('audience-like'));
    fireEvent.press(screen.getByTestId('audience-like'));
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(messages.sendLike).toHaveBeenCalledWith(2, expect.any(Function));
    // `invocationCallOrder` is numbered across all mocks, so the values of two different mocks can
    // be compared.
    expect(messages.sendLike.mock.invocationCallOrder[0]!).toBeLessThan(
      messages.leaveGroup.mock.invocationCallOrder[0]!,
    );
    first.unmount();
    messages.sendLike.mockClear();
    const second = open();
    await settle();
    fireEvent.press(screen.getByTestId('audience-like'));
    second.unmount();
    // Well past the 1000 ms wait: a timer surviving the unmount would have sent the like by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(messages.sendLike).not.toHaveBeenCalled();
  });
});

describe('watch time', () => {
  // The stop itself settles the watch time. The 10 s spent on the ended overlay are not counted,
  // and leaving finds nothing to report but still has to leave the group, once.
  it('reports 50 s when the live stops, and nothing more on leaving', async () => {
    open();
    await settle();
    play();
    seconds(50);
    act(() => messages.emit('STOP_LIVE', fromAnchor()));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toMatchObject({
      liveId: 3003,
      reportId: 77,
      reportType: 0,
      duration: 50,
    });
    seconds(10);
    fireEvent.press(screen.getByTestId('live-ended-overlay-back'));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(messages.leaveGroup).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A full 120 s triggers a periodic report, and the count starts again from there: 130 s watched
  // become 120 and 10. Both carry the same `startTime`, the start of the visit and not of the
  // portion.
  it('reports 120 s at the 120th second and the rest on leaving, from one start', async () => {
    open();
    await settle();
    play();
    seconds(119);
    expect(report).not.toHaveBeenCalled();
    seconds(1);
    await settle();
    seconds(10);
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(durations()).toEqual([120, 10]);
    expect(report.mock.calls[0]![0].startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(report.mock.calls[1]![0].startTime).toBe(report.mock.calls[0]![0].startTime);
    expect(messages.leaveGroup).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A rejected report must not lose its seconds. The 120 stay on the count, 130 more make 250,
  // nothing goes out at 240, and leaving sends 250 in one piece.
  it('after a failed report sends no periodic one, and leaving carries every second', async () => {
    // Only the first report fails; the next one falls back to the good answer from `beforeEach`.
    report.mockRejectedValueOnce({ code: 500, msg: '统计服务繁忙' });
    open();
    await settle();
    play();
    seconds(120);
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('统计服务繁忙');
    seconds(130);
    await settle();
    expect(durations()).toEqual([120]);
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(durations()).toEqual([120, 250]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The answer takes away just the seconds it covered. The report leaves at 120, three more are
  // counted while it is open, and setting the count to zero on the answer would lose those three.
  it('keeps the seconds counted while a report is on its way', async () => {
    let settleReport: (v: unknown) => void = () => undefined;
    // Keeps the promise's resolver outside, so the test decides when the report is answered.
    report.mockImplementationOnce(() => new Promise((r) => (settleReport = r)));
    open();
    await settle();
    play();
    seconds(123);
    await act(async () => settleReport({}));
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(durations()).toEqual([120, 3]);
  });

  // Here the exit comes before the answer. The 120 s under way must not be sent twice, so leaving
  // at 125 reports 5, and the late answer adds nothing.
  it('leaving while the periodic report is on its way sends only the seconds after it', async () => {
    let settleReport: (v: unknown) => void = () => undefined;
    report.mockImplementationOnce(() => new Promise((r) => (settleReport = r)));
    open();
    await settle();
    play();
    seconds(125);
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    await act(async () => settleReport({}));
    expect(durations()).toEqual([120, 5]);
  });

  // Loading stops the count until a picture is back: of 80 s in the room, the 20 before the stall
  // are reported.
  it('stops counting while no picture plays', async () => {
    open();
    await settle();
    play();
    seconds(20);
    cdn.emit('onAliLoadingBegin');
    seconds(60);
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(durations()).toEqual([20]);
  });
});

describe('following the anchor', () => {
  // Live pages share follow changes through `teacherFollow`, keyed here by the teacher's id 501.
  // The page has to obey what it is told and to tell what it does itself.
  it('shows a follow made on another live page, and tells the others of its own', async () => {
    const heard: boolean[] = [];
    const stop = teacherFollow.listen(501, (f) => heard.push(f));
    jest.spyOn(CourseDao.prototype, 'collections_save').mockResolvedValue(true as never);
    open();
    await settle();
    // Read through a function, because the props change with each render.
    const followed = () => screen.getByTestId('header-follow').props.accessibilityState?.checked;
    act(() => teacherFollow.tell(501, true));
    expect(followed()).toBe(true);
    act(() => teacherFollow.tell(501, false));
    expect(followed()).toBe(false);
    fireEvent.press(screen.getByTestId('header-follow'));
    await settle();
    expect(followed()).toBe(true);
    // The check at entry, the two told here, then its own follow.
    expect(heard).toEqual([false, true, false, true]);
    stop();
  });
});

describe('closing', () => {
  // The page is unmounted without any exit being pressed, as when a navigator removes it. Watch
  // time and group still have to be settled, while the waiting like is dropped and `goBack` must
  // not be called.
  it('removes every listener and timer, and settles watch time and group on any road', async () => {
    const bus = EventBus.getInstance();
    const follow = jest.fn();
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, follow);
    const view = open(room({ deviceType: 2 }));
    await settle();
    // Checked as present first, so that the zeros after unmounting prove a removal.
    expect(messages.listenerCount()).toBe(1);
    expect(orientationListeners()).toBe(1);
    play();
    seconds(30);
    fireEvent.press(screen.getByTestId('audience-like'));
    view.unmount();
    await settle();
    expect(messages.listenerCount()).toBe(0);
    expect(messages.connectionListenerCount()).toBe(0);
    expect(messages.release).toHaveBeenCalledTimes(1);
    expect(orientationListeners()).toBe(0);
    // Timers the renderer itself keeps (the status bar's) run out; none of the room's is left.
    seconds(200);
    await settle();
    jest.runAllTicks();
    expect(jest.getTimerCount()).toBe(0);
    expect(durations()).toEqual([30]);
    expect(messages.leaveGroup).toHaveBeenCalledTimes(1);
    expect(messages.sendLike).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Only the test's own listener is left on the follow event.
    bus.fireEvent(Notify.LectureDetailsPage_EventName_onChange, true);
    expect(follow).toHaveBeenCalledTimes(1);
    bus.removeListener(follow);
  });
});

describe('co-hosting', () => {
  const pusher = playerFakes.KVAlivcPusherView;
  // A room that allows co-hosting. The viewer's own stream has two addresses: the push one goes to
  // the pusher, the pull one is handed to the anchor.
  const linked = room({
    isLink: 1,
    linkAddress: {
      cdnPullInfo: { flvUrl: FLV, rtsUrl: RTS },
      rtcPushUrl: 'artc://127.0.0.1/live/push/3003-10001?auth_key=k',
      rtcPullUrl: 'artc://127.0.0.1/live/play/3003-10001',
    },
  });

  // Brings the room to the point where the request is out and unanswered. Permission is granted at
  // once, and each 500 ms step lets a sheet finish before the next check. The anchor's id goes out
  // as the text `10002`, though the record holds a number.
  const ask = async () => {
    jest.spyOn(PermissionUtil, 'checkLivePermission').mockImplementation((cb) => cb(true));
    const view = open(linked);
    await settle();
    fireEvent.press(screen.getByLabelText('连麦'));
    await settle();
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.getByText('确定申请与主播连麦')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('确定'));
    await act(async () => void jest.advanceTimersByTime(500));
    expect(messages.applyJoinLinkMic).toHaveBeenCalledWith(
      { userId: '10002' },
      expect.any(Function),
    );
    return view;
  };

  // Consent alone connects nothing. The viewer accepts, the own window appears, the push starts,
  // and the yes goes to the anchor only with the first pushed frame, when the pull address has
  // something to play.
  it('asks, is agreed to, accepts, pushes and answers yes; the anchor ends the link', async () => {
    await ask();
    act(() =>
      messages.emit('HANDLE_APPLY_JOIN_LINK_MIC', fromAnchor({ agree: true, micOpened: true })),
    );
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.getByText('主播同意了你的连麦申请')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('link-mic-invite-sheet')).getByLabelText('连麦'));
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    expect(screen.getByTestId('link-mic-own-window')).toBeTruthy();
    // No native layout runs in the test, so the window's size is reported by hand before the push
    // command is looked for.
    pusher.emit('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 120 } } });
    expect(pusher.commandsNamed('startPush')).toEqual([
      ['artc://127.0.0.1/live/push/3003-10001?auth_key=k'],
    ]);
    pusher.emit('onFirstFramePushed');
    expect(messages.handleApplyJoinLinkMic).toHaveBeenCalledWith(
      expect.objectContaining({
        agree: true,
        userId: '10002',
        rtcPullUrl: 'artc://127.0.0.1/live/play/3003-10001',
      }),
      expect.any(Function),
    );

    act(() => messages.emit('KICK_USER_FROM_LINK_MIC', fromAnchor()));
    expect(Toast.show).toHaveBeenCalledWith('主播结束了您的连麦');
    expect(screen.queryByTestId('link-mic-own-window')).toBeNull();
  });

  // An open request has to be withdrawn while the viewer is still in the group, so the order of
  // the two calls is checked and not just their presence.
  it('closed by another road while asking, withdraws the request before leaving the group', async () => {
    const view = await ask();
    view.unmount();
    await settle();
    expect(messages.cancelApplyJoinLinkMic).toHaveBeenCalledWith('10002', expect.any(Function));
    const [cancelled] = messages.cancelApplyJoinLinkMic.mock.invocationCallOrder;
    const [leftGroup] = messages.leaveGroup.mock.invocationCallOrder;
    expect(cancelled).toBeLessThan(leftGroup!);
  });
});
