/*
 * Tests the audience player against fake native players: which view it mounts for a play record,
 * how its frame is sized, and how it enters and leaves full screen. Errors are sent through the
 * fake CDN player, device turns through the fake orientation module, and results are read from the
 * fakes' recorded calls and the owner's callbacks. iOS is the default platform; tests for Android
 * switch it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { createRef } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import BackKey from '@/core/native/BackKey';
import ScreenUtil from '@/core/ui/ScreenUtil';
import KVAlivcLivePlayerView from '@/player/KVAlivcLivePlayerView';

import type { LivePlayInfo } from '../types';
import AudiencePlayer, { type AudiencePlayerHandle } from './AudiencePlayer';
import { hostFakes } from '../../../test/fakes';
import { orientationFake, playerFakes } from '../../../test/fakes/players';
import { turnDevice } from '../../../test/fakes/screenOrientation';

// Jest moves this call above the imports, so the factory has to load the fake with its own
// `require`.
jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

const cdn = playerFakes.AlivcPlayer;
const URL = 'http://127.0.0.1/live/cdn/3115-10002.flv';
const RTC = 'artc://127.0.0.1/live/play/3115-10002';

/**
 * Without arguments the player starts with no record at all, a case the first test relies on.
 */
function mount(playInfo?: LivePlayInfo, isFullScreen?: boolean) {
  const ref = createRef<AudiencePlayerHandle>();
  const calls = { playing: jest.fn(), leaving: jest.fn(), full: jest.fn() };
  const view = render(
    <AudiencePlayer
      ref={ref}
      playInfo={playInfo}
      isFullScreen={isFullScreen}
      isPlaying={calls.playing}
      isLeaving={calls.leaving}
      onFullScreen={calls.full}
    />,
  );
  return { ref, calls, view, player: () => ref.current! };
}
const frame = () => StyleSheet.flatten(screen.getByTestId('audience-frame').props.style);
/**
 * Returns the props of the co-hosting views in tree order, the main picture before the camera
 * window, and an empty list when none is mounted.
 */
const rtcInfos = () => screen.UNSAFE_queryAllByType(KVAlivcLivePlayerView).map((v) => v.props);
const { width, height } = Dimensions.get('window');
/**
 * Taken by size and not by axis, so the expected frames hold whichever way the test window is
 * turned.
 */
const long = Math.max(width, height);
const short = Math.min(width, height);

afterEach(() => {
  // Platform is a shared object and tests write to it, so it must be set back or later tests would
  // run as Android.
  Platform.OS = 'ios';
  // Forgets earlier locks; otherwise the check that no lock was requested would see those of
  // previous tests.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});

describe('the frame', () => {
  it('is empty without a record, with the full-screen button, until an address comes', () => {
    const { player } = mount();
    expect(cdn.mounted).toBe(0);
    expect(screen.getByTestId('audience-full-screen')).toBeTruthy();
    expect(frame()).toMatchObject({
      top: ScreenUtil.fixPt(204),
      width: short,
      height: ScreenUtil.fixPt(211),
    });
    // An address may arrive after mounting, through the handle, and playback starts by itself.
    act(() => player().updatePlayInfo({ playUrl: URL }));
    expect(cdn.props).toMatchObject({ source: URL, setAutoPlay: true });
  });

  it('takes the status bar into the band on Android', () => {
    Platform.OS = 'android';
    mount();
    // The band is 211 scaled points on iOS; on Android the status bar's height is added on top.
    expect(frame().height).toBe(ScreenUtil.fixPt(211) + ScreenUtil.statusHeight);
  });

  it('gives up after five reloads and tells the owner', () => {
    const { calls } = mount({ playUrl: URL });
    // Each of the first five errors causes one reload. The sixth causes the owner to be told, so
    // the check before it makes sure this does not happen early.
    for (let i = 0; i < 5; i++) cdn.emit('onAliError');
    expect(cdn.commandsNamed('reloadPlay')).toHaveLength(5);
    expect(calls.leaving).not.toHaveBeenCalled();
    cdn.emit('onAliError');
    expect(calls.leaving).toHaveBeenCalledWith(true);
  });
});

describe('co-hosting views', () => {
  // The last two columns are the stream type expected in the main view and whether a camera window
  // is expected too. With a screen share the main view takes type 2, and the window exists only if
  // the camera is open.
  it.each<[string, LivePlayInfo, number, boolean]>([
    ['camera only', { isLinkMic: true }, 1, false],
    [
      'screen share, camera off',
      { isLinkMic: true, isScreenShare: true, cameraOpened: false },
      2,
      false,
    ],
    [
      'screen share with camera',
      { isLinkMic: true, isScreenShare: true, cameraOpened: true },
      2,
      true,
    ],
  ])('%s', (_name, info, streamType, corner) => {
    mount({ playUrl: RTC, ...info });
    // The co-hosting view replaces the CDN player; the two must not be mounted together.
    expect(cdn.mounted).toBe(0);
    const views = rtcInfos();
    expect(views[0]!.playInfo).toMatchObject({
      playUrl: RTC,
      isAnchor: true,
      videoStreamType: streamType,
    });
    expect(views).toHaveLength(corner ? 2 : 1);
    if (corner) {
      // The window carries the camera, type 1, and is not marked as the anchor's view, unlike the
      // main one.
      expect(views[1]!.playInfo).toMatchObject({ isAnchor: false, videoStreamType: 1 });
      expect(
        StyleSheet.flatten(screen.getByTestId('audience-rtc-camera').props.style),
      ).toMatchObject({
        width: 60,
        height: 45,
      });
    }
  });

  // Twice the 60 by 45 of the small frame on both sides, so the 4:3 shape is kept.
  it('draws the camera window 120 by 90 in full screen', () => {
    mount({ playUrl: RTC, isLinkMic: true, isScreenShare: true, cameraOpened: true }, true);
    expect(StyleSheet.flatten(screen.getByTestId('audience-rtc-camera').props.style)).toMatchObject(
      {
        width: 120,
        height: 90,
      },
    );
  });
});

describe('full screen', () => {
  it('turns the screen by the orientation lock on iOS and tells the owner', () => {
    const { calls, player } = mount({ playUrl: URL });
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(6);
    expect(calls.full).toHaveBeenLastCalledWith(true);
    // The frame takes the long side as its width at once, although the test window itself has not
    // turned.
    expect(frame()).toMatchObject({ top: 0, width: long, height: short });
    expect(screen.queryByTestId('audience-full-screen')).toBeNull();
    act(() => player().exitFullScreen());
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(3);
    expect(calls.full).toHaveBeenLastCalledWith(false);
  });

  it('uses the player kit on Android and follows the turn with the navigation bar', () => {
    Platform.OS = 'android';
    const { player } = mount({ playUrl: URL });
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    expect(orientationFake.setLandscape).toHaveBeenCalledTimes(1);
    // The navigation bar follows the reported device turn and not the button press, so the turn
    // has to be simulated before each check.
    act(() => turnDevice(3));
    expect(hostFakes.KVAppModule.setNavBarVisibility).toHaveBeenLastCalledWith(false);
    act(() => player().exitFullScreen());
    expect(orientationFake.setPortrait).toHaveBeenCalledTimes(1);
    act(() => turnDevice(1));
    expect(hostFakes.KVAppModule.setNavBarVisibility).toHaveBeenLastCalledWith(true);
  });

  // For an owner that already knows the mode: unlike the button, this neither locks the
  // orientation nor calls back.
  it('setIsFullScreen resizes only, without turning or telling', () => {
    const { calls, player } = mount({ playUrl: URL });
    act(() => player().setIsFullScreen(true));
    expect(frame()).toMatchObject({ top: 0, width: long, height: short });
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    expect(calls.full).not.toHaveBeenCalled();
  });

  it('takes and drops the back key in full screen only, and lets it go when it goes', () => {
    // The spy has to exist before mounting, since the player registers its back key handler then.
    const spy = jest.spyOn(BackKey, 'addListener');
    const { player, view } = mount({ playUrl: URL });
    const handler = spy.mock.results[0]!.value as { remove(): void };
    // The same function from the first registration is called before and after the change, so it
    // must read the current mode and not the one it was created with.
    const pressed = spy.mock.calls[0]![0];
    expect(pressed()).toBe(false);
    act(() => player().setIsFullScreen(true));
    expect(pressed()).toBe(true);
    const remove = jest.spyOn(handler, 'remove');
    view.unmount();
    expect(remove).toHaveBeenCalled();
    // The shared `afterEach` does not restore spies, so this one is undone here.
    spy.mockRestore();
  });
});
