/*
 * Plays co-hosting from the viewer's side against faked messages and a faked native pusher, with
 * the clock moved by hand. Both tests begin with `ask`, which brings the room to a sent request;
 * one then follows it through to the anchor ending the link, the other closes the page while the
 * answer is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Toast from '@/core/ui/Toast';
import PermissionUtil from '@/core/util/PermissionUtil';

import {
  FLV,
  fromAnchor,
  messages,
  open,
  room,
  RTS,
  settle,
  setUpAudienceRoom,
} from '../../../test/audienceRoomRig';
import { playerFakes } from '../../../test/fakes/players';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

setUpAudienceRoom();

describe('co-hosting', () => {
  const pusher = playerFakes.KVAlivcPusherView;
  const linked = room({
    isLink: 1,
    linkAddress: {
      cdnPullInfo: { flvUrl: FLV, rtsUrl: RTS },
      rtcPushUrl: 'artc://127.0.0.1/live/push/3003-10001?auth_key=k',
      rtcPullUrl: 'artc://127.0.0.1/live/play/3003-10001',
    },
  });

  // Grants the permission at once, confirms the question and returns the view with the request
  // sent but unanswered. The 500 ms steps let each sheet finish its timers before the next press
  // or check.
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
    // No real layout runs under Jest, so the test reports a size itself before it looks for the
    // push command.
    pusher.emit('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 120 } } });
    expect(pusher.commandsNamed('startPush')).toEqual([
      ['artc://127.0.0.1/live/push/3003-10001?auth_key=k'],
    ]);
    // The yes is checked after the first pushed frame and carries the pull address, not the push
    // address.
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

  it('closed by another road while asking, withdraws the request before leaving the group', async () => {
    const view = await ask();
    view.unmount();
    await settle();
    expect(messages.cancelApplyJoinLinkMic).toHaveBeenCalledWith('10002', expect.any(Function));
    // Jest numbers calls across all mocks in one sequence, so the two numbers show which function
    // ran first.
    const [cancelled] = messages.cancelApplyJoinLinkMic.mock.invocationCallOrder;
    const [leftGroup] = messages.leaveGroup.mock.invocationCallOrder;
    expect(cancelled).toBeLessThan(leftGroup!);
  });
});
