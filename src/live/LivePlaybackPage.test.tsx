/*
 * Runs the replay page against a fake player, with the follow requests, toast and page changes
 * replaced by spies. `player.emit` calls the handlers the page passed to its player, while
 * `player.props` and `commandsNamed` show what the page sent in return. A test opens the page with
 * a record and then awaits `settle`, so that the answer of the follow check is in before it goes
 * on. Fake timers make the delayed opening of the lecturer page exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import CourseDao from '@/core/services/CourseDao';
import Toast from '@/core/ui/Toast';
import EventBus, { Notify } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';

import LivePlaybackPage from './LivePlaybackPage';
import { replayAddress } from './replayAddress';
import type { LiveRoom, LiveVideo } from './types';
import { hostFakes } from '../../test/fakes';
import { orientationFake, playerFakes } from '../../test/fakes/players';
import { orientationListeners, turnDevice } from '../../test/fakes/screenOrientation';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock(
  'expo-screen-orientation',
  () => require('../../test/fakes/screenOrientation').screenOrientationModule,
);

const player = playerFakes.KVPlaybackPlayer;
const R = (n: number) => `http://127.0.0.1/live/files/replay-${n}.webm`;
/**
 * One entry for each case of the address choice. R(1), R(2) and R(3) are the expected picks in
 * list order; 7, 8 and 9 mark addresses that must lose, so a wrong choice can be read straight
 * from the failure.
 */
const three: LiveVideo[] = [
  {
    playURL: R(9),
    playInfoList: [
      { definition: 'HD', playURL: R(8) },
      { definition: 'SD', playURL: R(1) },
      { definition: 'SD', playURL: R(7) },
    ],
  },
  { playURL: R(2), playInfoList: [{ definition: 'HD', playURL: R(8) }] },
  { playURL: R(9), playInfoList: [{ definition: 'SD', playURL: R(3) }] },
];
/**
 * `over` is spread last, so a test can replace any field of this ended room.
 */
const room = (over: Partial<LiveRoom> = {}): LiveRoom => ({
  id: 3007,
  status: 0,
  teacherId: 501,
  teacherName: '林雅琴',
  deviceType: 0,
  userCount: 2,
  studentList: [{ userId: 10001 }, { userId: 10003 }],
  videoList: three,
  ...over,
});

const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
let check: jest.SpyInstance;
let save: jest.SpyInstance;

function open(record: LiveRoom = room()) {
  return render(<LivePlaybackPage navigation={navigation as never} route={{ params: record }} />);
}
/**
 * A function, so each assertion reads the source of that moment and not one kept from before.
 */
const source = () => player.props?.source;
/**
 * An empty async `act` lets promises that are already settled run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  navigation.goBack.mockClear();
  // Not followed is the starting point; tests that need another answer set it before they call
  // `open`.
  check = jest.spyOn(CourseDao.prototype, 'collections_check').mockResolvedValue(false as never);
  save = jest.spyOn(CourseDao.prototype, 'collections_save').mockResolvedValue(true as never);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Android tests assign `Platform.OS` directly, which `restoreAllMocks` does not undo.
  Platform.OS = 'ios';
});

describe('which address plays', () => {
  // The index runs one past the end on purpose: position 3 of three entries gives null, as does a
  // missing list.
  it.each<[string, LiveVideo[] | undefined, number, string | null]>([
    ['the first SD stream of two', three, 0, R(1)],
    ['the own address without SD', three, 1, R(2)],
    ['the only SD stream', three, 2, R(3)],
    ['nothing past the end', three, 3, null],
    ['nothing of a missing list', undefined, 0, null],
  ])('%s', (_name, list, i, expected) => {
    expect(replayAddress(list, i)).toBe(expected);
  });
});

describe('playing the list', () => {
  it('plays in order, stops after the last and restarts from the first on a play press', async () => {
    open();
    await settle();
    expect(source()).toBe(R(1));
    // Before the end a play press must leave the source alone.
    player.emit('onPlayClick');
    expect(source()).toBe(R(1));
    player.emit('onCompletion');
    expect(source()).toBe(R(2));
    player.emit('onCompletion');
    expect(source()).toBe(R(3));
    // The last index, 2, is not below 3 - 1, so nothing follows: the source stays and the page
    // remembers that the list has ended.
    player.emit('onCompletion');
    expect(source()).toBe(R(3));
    player.emit('onPlayClick');
    expect(source()).toBe(R(1));
    // Still ended until the list moves on: another press sets the first again.
    player.emit('onPlayClick');
    expect(source()).toBe(R(1));
    // Moving on from the first recording also clears the ended mark.
    player.emit('onCompletion');
    expect(source()).toBe(R(2));
  });

  it('restarts a one-recording list, and gives an empty list no source', async () => {
    // With one recording the count is 1 and index 0 is not below 0, so the first completion
    // already ends the list.
    const one = open(room({ videoList: [three[2]!] }));
    await settle();
    player.emit('onCompletion');
    expect(source()).toBe(R(3));
    player.emit('onPlayClick');
    expect(source()).toBe(R(3));
    one.unmount();
    open(room({ videoList: [] }));
    await settle();
    expect(source()).toBeUndefined();
    // There is no current recording here: completion only marks the end, and the press looks up
    // index 0, gets null and changes nothing.
    player.emit('onCompletion');
    player.emit('onPlayClick');
    expect(source()).toBeUndefined();
    expect(screen.getByText('回放中')).toBeTruthy();
  });

  it('plays a web broadcast in the band under the top, anything else on the whole screen', async () => {
    const web = open(room({ deviceType: 2 }));
    await settle();
    expect(player.props?.isWebLive).toBe(true);
    // `flatten` merges nested style arrays into one object that `toMatchObject` can compare.
    expect(StyleSheet.flatten(player.props?.containerStyle as never)).toMatchObject({
      position: 'absolute',
      top: expect.any(Number),
    });
    web.unmount();
    open(room({ deviceType: 1 }));
    await settle();
    expect(player.props?.isWebLive).toBe(false);
    expect(StyleSheet.flatten(player.props?.containerStyle as never)).toMatchObject({
      top: 0,
      bottom: 0,
    });
  });
});

describe('the header', () => {
  it('shows the replay badge and the fixed viewers', async () => {
    open(room({ userCount: 12345 }));
    await settle();
    expect(screen.getByText('回放中')).toBeTruthy();
    // Counts this large are shown in units of ten thousand with two decimals: 12345 becomes 1.23w.
    expect(screen.getByText('1.23w人观看')).toBeTruthy();
  });

  it('closes the page, or only leaves full screen', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    player.emit('onFullScreen', true);
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('header-back'));
    // In full screen the press turns into a command to the player, and `goBack` keeps the one call
    // from the portrait press above.
    expect(player.commandsNamed('fullscreen')).toEqual([[false]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the lecturer at once, or 800 ms after leaving full screen', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('header-anchor'));
    expect(NavigationUtil.goPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 501 }),
      'LectureDetailsPage',
    );
    player.emit('onFullScreen', true);
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('header-anchor'));
    // The command to leave full screen goes out at once; the page change waits on a timer.
    expect(player.commandsNamed('fullscreen')).toEqual([[false]]);
    expect(NavigationUtil.goPage).toHaveBeenCalledTimes(1);
    // 799 ms and then 1 more pin the delay at exactly 800.
    jest.advanceTimersByTime(799);
    expect(NavigationUtil.goPage).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(NavigationUtil.goPage).toHaveBeenCalledTimes(2);
  });
});

describe('following the lecturer', () => {
  // Reads the follow mark from the button's accessibility state.
  const followed = () => screen.getByTestId('header-follow').props.accessibilityState?.checked;

  it('takes the check, a successful follow with its toast, and the lecturer page events', async () => {
    check.mockResolvedValue(true as never);
    open();
    await settle();
    expect(check).toHaveBeenCalledWith(501, 'TEACHER');
    expect(followed()).toBe(true);
    // The event carries the new follow state, here false, and the mark turns without a second
    // check.
    act(() =>
      EventBus.getInstance().fireEvent(Notify.LectureDetailsPage_EventName_onChange, false),
    );
    expect(followed()).toBe(false);
    fireEvent.press(screen.getByTestId('header-follow'));
    await settle();
    expect(save).toHaveBeenCalledWith(501, 'TEACHER', 1);
    expect(Toast.show).toHaveBeenCalledWith('关注成功');
    expect(followed()).toBe(true);
  });

  it('keeps not followed after a failed check, a falsy save or a failed save', async () => {
    check.mockRejectedValue({ code: -1, msg: 'x' });
    // The first press gets the falsy reply 0, the second a rejection; the loop below presses once
    // for each.
    save.mockResolvedValueOnce(0 as never).mockRejectedValueOnce({ code: 500 });
    open();
    await settle();
    expect(followed()).toBe(false);
    for (let i = 0; i < 2; i++) {
      jest.advanceTimersByTime(400);
      fireEvent.press(screen.getByTestId('header-follow'));
      await settle();
    }
    expect(save).toHaveBeenCalledTimes(2);
    // A falsy reply returns before the toast, and a rejection is swallowed.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(followed()).toBe(false);
  });

  it('lets the last answer win when the event comes before the check', async () => {
    // The promise executor runs synchronously and puts its resolver into `answer`, so the test
    // decides when the check replies.
    let answer: (v: boolean) => void = () => {};
    check.mockReturnValue(new Promise((r) => (answer = r)) as never);
    open();
    act(() => EventBus.getInstance().fireEvent(Notify.LectureDetailsPage_EventName_onChange, true));
    expect(followed()).toBe(true);
    // The late check answers false and overwrites the true that came with the event: whichever
    // arrives last is shown.
    await act(async () => answer(false));
    expect(followed()).toBe(false);
  });
});

describe('orientation and closing', () => {
  it('locks on iOS itself; on Android shows the navigation bar in portrait only', async () => {
    open();
    await settle();
    player.emit('onFullScreen', true);
    // 6 and 3 are the values of `LANDSCAPE_LEFT` and `PORTRAIT_UP`, which the page passes on
    // entering and leaving full screen.
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(6);
    player.emit('onFullScreen', false);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(3);
    act(() => turnDevice(3));
    expect(hostFakes.KVAppModule.setNavBarVisibility).not.toHaveBeenCalled();
  });

  it('on Android follows the device turning with the navigation bar', async () => {
    // Set before `open`, so the page sees Android from its first render.
    Platform.OS = 'android';
    open();
    await settle();
    player.emit('onFullScreen', true);
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    act(() => turnDevice(3));
    act(() => turnDevice(1));
    // Compares the whole call list, so order and number count: the turn to 3 hides the bar, the
    // turn to 1 brings it back.
    expect(hostFakes.KVAppModule.setNavBarVisibility.mock.calls).toEqual([[false], [true]]);
  });

  it('leaves no listener behind, and turns the screen back when closed in full screen', async () => {
    Platform.OS = 'android';
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    const page = open();
    await settle();
    const bus = EventBus.getInstance();
    const before = bus.eventListeners.get(Notify.LectureDetailsPage_EventName_onChange)?.length;
    expect(before).toBe(1);
    player.emit('onFullScreen', true);
    page.unmount();
    // The bus has no entry left for the event, so the one handler counted above is gone.
    expect(bus.eventListeners.get(Notify.LectureDetailsPage_EventName_onChange)).toBeUndefined();
    expect(orientationListeners()).toBe(0);
    // The player goes away with the page and can no longer report the end of full screen, so
    // unmounting itself must restore portrait, the navigation bar and the status bar.
    expect(orientationFake.setPortrait).toHaveBeenCalledTimes(1);
    expect(hostFakes.KVAppModule.setNavBarVisibility).toHaveBeenLastCalledWith(true);
    expect(hidden).toHaveBeenLastCalledWith(false);
  });

  // The counterpart without full screen: there is nothing to turn back, so no orientation call may
  // happen.
  it('touches nothing when closed in portrait', async () => {
    const page = open();
    await settle();
    page.unmount();
    expect(orientationFake.setPortrait).not.toHaveBeenCalled();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  });
});
