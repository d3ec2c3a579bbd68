/* The audience room as its tests open it: a running room record, fake timers and quiet services. */
import { act, render } from '@testing-library/react-native';

import CourseDao from '@/core/services/CourseDao';
import sessionState from '@/core/session/sessionState';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import KVAliveRoomAudiencePage from '@/live/audience/KVAliveRoomAudiencePage';
import LiveDao from '@/live/LiveDao';
import type { LiveRoom } from '@/live/types';

import { hostFakes } from './fakes';
import { playerFakes } from './fakes/players';

export const messages = hostFakes.KVAlivcMessageModule;
export const cdn = playerFakes.AlivcPlayer;
export const TEACHER = 10002;
export const FLV = 'http://127.0.0.1/live/cdn/3003-10002.flv';
export const RTS = 'artc://127.0.0.1/live/3003-10002';

/**
 * A room already running, with status 2 and both playback addresses. The overrides are shallow, so
 * a test that passes linkAddress must include every address it still needs.
 */
export const room = (over: Partial<LiveRoom> = {}): LiveRoom => ({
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

export const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };

/** The watch-time report the page sends, spied afresh for each test. */
export let report: jest.SpyInstance;

/**
 * Returns right after the first render; call settle before checking anything that depends on the
 * services' answers.
 */
export function open(record: LiveRoom = room()) {
  return render(
    <KVAliveRoomAudiencePage
      navigation={navigation as never}
      route={{ params: { roomLiveInfo: record, joinList: [] } }}
    />,
  );
}
export const settle = () => act(async () => {});
/**
 * Takes seconds, so seconds(5) moves the clock by 5000 ms. This act is synchronous, so promises
 * started by those timers still need settle afterwards.
 */
export const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * The duration of each report in the order sent, read from the first argument of the call.
 */
export const durations = () => report.mock.calls.map(([body]) => body.duration);
/**
 * The fake player shows no video, so a test raises the rendering event itself.
 */
export const play = () => cdn.emit('onAliRenderingStart');
/**
 * Builds message data sent by the lecturer. The id is the string '10002' here but the number 10002
 * in the room record, and a userId in data replaces it.
 */
export const fromAnchor = (data: Record<string, unknown> = {}) => ({
  userId: String(TEACHER),
  ...data,
});

/** Installs the room's per-test setup and teardown in the calling test file. */
export function setUpAudienceRoom(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    navigation.goBack.mockClear();
    // Spying on the prototype reaches every instance that inherits the method, including one
    // created before this line.
    jest.spyOn(CourseDao.prototype, 'collections_check').mockResolvedValue(false as never);
    report = jest.spyOn(LiveDao.prototype, 'live_userStatistic').mockResolvedValue({} as never);
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    // A room is only ever entered signed in.
    sessionState.remember({ id: 10001, corpId: 10000, fullName: '陈思远', token: 'tok-room' });
  });
  // Restoring brings back the real service methods, so the spy in report belongs to one test and
  // must not be kept for the next.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
