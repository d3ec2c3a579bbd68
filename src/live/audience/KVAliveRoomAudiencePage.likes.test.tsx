/*
 * Checks how taps on the like button are gathered into one message, and what happens to a waiting
 * batch when the room closes. The burst animation is followed alongside, since it ends with a
 * successful send and stays after a failed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { messages, open, settle, setUpAudienceRoom } from '../../../test/audienceRoomRig';

jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

setUpAudienceRoom();

describe('likes', () => {
  it('sends five quick taps as one batch 1000 ms after the last, and stops the animation', async () => {
    open();
    await settle();
    // Each tap restarts the wait. The taps fall at 0, 900, 1800, 2700 and 3600 ms and the loop
    // ends at 4500 ms, 900 ms after the last tap, so the batch of 5 goes out at 4600 ms.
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

  it('keeps the animation after a failed send', async () => {
    messages.answer('sendLike', { success: false });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('audience-like'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('like-burst')).toBeTruthy();
  });

  it('sends a waiting batch before leaving the group, and nothing once the room is gone', async () => {
    const first = open();
    await settle();
    fireEvent.press(screen.getByTestId('audience-like'));
    fireEvent.press(screen.getByTestId('audience-like'));
    // Closing by the header sends the batch of 2 at once, ahead of the group being left.
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(messages.sendLike).toHaveBeenCalledWith(2, expect.any(Function));
    expect(messages.sendLike.mock.invocationCallOrder[0]!).toBeLessThan(
      messages.leaveGroup.mock.invocationCallOrder[0]!,
    );
    first.unmount();
    messages.sendLike.mockClear();
    const second = open();
    await settle();
    fireEvent.press(screen.getByTestId('audience-like'));
    // An unmount, unlike the header's close, drops the waiting tap; 5000 ms is well past the 1000
    // ms wait.
    second.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(messages.sendLike).not.toHaveBeenCalled();
  });
});
