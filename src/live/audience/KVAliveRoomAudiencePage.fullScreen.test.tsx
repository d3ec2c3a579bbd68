/*
 * Checks what full screen changes in the audience room: the clean screen, the header's back, and
 * actions that must first return to portrait. Rooms are opened with `deviceType: 2`, which gives
 * the player with the full-screen button, so that button being present again is the sign that full
 * screen was left. Delayed actions are tested on both sides of their limit by moving the fake
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StyleSheet } from 'react-native';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import PermissionUtil from '@/core/util/PermissionUtil';

import {
  fromAnchor,
  messages,
  navigation,
  open,
  room,
  settle,
  setUpAudienceRoom,
} from '../../../test/audienceRoomRig';

jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

setUpAudienceRoom();

describe('full screen', () => {
  // Undefined means no opacity is set and the part is visible; 0 means it is hidden but still
  // mounted, since `getByTestId` would throw if it were gone.
  const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;

  it('flips the clean screen on a free tap, and leaving full screen clears it', async () => {
    open(room({ deviceType: 2 }));
    await settle();
    // In portrait the same tap leaves the header as it is; only in full screen does it hide
    // anything.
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
    // The player goes away with this message, so no later tap in full screen could bring the
    // hidden header back; the page has to clear the state itself.
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'android' })));
    expect(opacity('audience-room-header')).toBeUndefined();
    expect(opacity('audience-bottom-area')).toBeUndefined();
    await settle();
  });

  it('opens the share poster 800 ms after leaving full screen', async () => {
    // The poster flow reads the system config, so the read is answered here without a database.
    jest.spyOn(DatabaseUtil, 'getSystemConfigDao').mockResolvedValue({
      nameSpace: 'app',
      name: 'DOWNLOAD_ADDR',
      value: 'https://h5.example.com/app',
    });
    open(room({ deviceType: 2 }));
    await settle();
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    fireEvent.press(screen.getByTestId('audience-share'));
    // The turn is requested at the press itself; only the poster waits.
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(3);
    // At 799 ms nothing may show and one more millisecond must open it. The settle before the
    // check gives a poster opened too early the chance to appear and fail the test.
    act(() => jest.advanceTimersByTime(799));
    await settle();
    expect(screen.queryByTestId('live-poster-box')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(
      within(screen.getByTestId('live-poster-box')).getByText('产品经理的第一课'),
    ).toBeTruthy();
  });

  it('takes the landscape co-host question away before sharing', async () => {
    jest.spyOn(PermissionUtil, 'checkLivePermission').mockImplementation((cb) => cb(true));
    open(room({ deviceType: 2, isLink: 1 }));
    await settle();
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    fireEvent.press(screen.getByLabelText('连麦'));
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.getByTestId('landscape-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audience-share'));
    expect(screen.queryByTestId('landscape-confirm')).toBeNull();
    // Runs out the 800 ms wait of the share, so that its delayed step happens inside this test.
    await act(async () => void jest.advanceTimersByTime(800));
  });

  it('opens the lecturer page 800 ms after leaving full screen, at once in portrait', async () => {
    open(room({ deviceType: 2 }));
    await settle();
    fireEvent.press(screen.getByTestId('header-anchor'));
    expect(NavigationUtil.goPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 501 }),
      'LectureDetailsPage',
    );
    // Drops the call made in portrait, so the checks below count only the delayed one.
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
