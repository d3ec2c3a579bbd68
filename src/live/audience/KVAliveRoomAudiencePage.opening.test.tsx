/*
 * Covers the audience room from entry to exit: joining and the welcome, the choice of stream, the
 * ended and anchor-away overlays, the follow button, and what must be gone after closing. Records
 * with different fields are opened through the shared rig, and the fakes are then asked for their
 * calls, listeners and mounts. The closing test counts listeners before and after, so that a zero
 * at the end means removed and not never added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import CourseDao from '@/core/services/CourseDao';
import EventBus, { Notify } from '@/core/util/EventBus';

import teacherFollow from '../teacherFollow';
import { roomPlayUrl } from './KVAliveRoomAudiencePage';
import {
  cdn,
  durations,
  FLV,
  messages,
  navigation,
  open,
  play,
  report,
  room,
  RTS,
  seconds,
  settle,
  setUpAudienceRoom,
} from '../../../test/audienceRoomRig';
import { orientationListeners } from '../../../test/fakes/screenOrientation';
import type { LiveRoom } from '../types';

jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

setUpAudienceRoom();

describe('opening', () => {
  it('joins, reads the mute flag, and welcomes 100 ms later', async () => {
    // Has to be set before the room opens, because the flag is read during the join.
    messages.answer('getGroupInfo', { success: true, data: { isMuteAll: true } });
    open();
    await settle();
    expect(messages.init).toHaveBeenCalledWith('ct_crt', expect.any(Function));
    expect(messages.joinGroup).toHaveBeenCalledWith('group-3003', expect.any(Function));
    expect(messages.getGroupInfo).toHaveBeenCalled();
    expect(screen.getByTestId('audience-input').props.placeholder).toBe('已禁言');
    // Pins the delay from both sides: no welcome at 99 ms, and the welcome at 100 ms.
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

  // Address and player are separate questions: with `status: 1` the address is still worked out,
  // yet no player is mounted.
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
    expect(roomPlayUrl(room(over))).toBe(url);
    open(room(over));
    await settle();
    if (!shown) expect(cdn.mounted).toBe(0);
    else expect(cdn.props?.source).toBe(url);
  });

  // This room was never joined, so leaving it owes neither a watch-time report nor a call to leave
  // the group.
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

  it('shows the anchor-away overlay for a paused record until the first picture', async () => {
    open(room({ isPause: 1 }));
    await settle();
    expect(screen.getByText('主播已离开')).toBeTruthy();
    play();
    expect(screen.queryByText('主播已离开')).toBeNull();
    // The stream's end after a first picture brings the overlay back, so it is not tied to the
    // paused flag of the record alone.
    cdn.emit('onAliCompletion');
    expect(screen.getByText('主播已离开')).toBeTruthy();
    // The given-up stream is stopped.
    expect(cdn.mounted).toBe(0);
  });
});

describe('following the anchor', () => {
  it('shows a follow made on another live page, and tells the others of its own', async () => {
    const heard: boolean[] = [];
    // Registered before the room opens, so that it also hears the result of the check at entry.
    const stop = teacherFollow.listen(501, (f) => heard.push(f));
    // The save succeeds without a server, which lets the page's own follow go through and be told
    // to the others.
    jest.spyOn(CourseDao.prototype, 'collections_save').mockResolvedValue(true as never);
    open();
    await settle();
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
  it('removes every listener and timer, and settles watch time and group on any road', async () => {
    const bus = EventBus.getInstance();
    const follow = jest.fn();
    // Put on the same event the page may use, to show later that the page's cleanup does not take
    // away listeners of others.
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, follow);
    const view = open(room({ deviceType: 2 }));
    await settle();
    expect(messages.listenerCount()).toBe(1);
    expect(orientationListeners()).toBe(1);
    play();
    seconds(30);
    // Leaves a batch waiting at the unmount; it must be dropped, as the `sendLike` check below
    // confirms.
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
    // One report of the 30 seconds played; the 200 seconds that pass after the unmount add
    // nothing.
    expect(durations()).toEqual([30]);
    expect(messages.leaveGroup).toHaveBeenCalledTimes(1);
    expect(messages.sendLike).not.toHaveBeenCalled();
    // The page was taken away from outside, so it must not navigate back on top of that.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Only the test's own listener is left on the follow event.
    bus.fireEvent(Notify.LectureDetailsPage_EventName_onChange, true);
    expect(follow).toHaveBeenCalledTimes(1);
    bus.removeListener(follow);
  });
});
