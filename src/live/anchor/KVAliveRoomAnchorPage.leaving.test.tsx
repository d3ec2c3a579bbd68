/*
 * Covers the ways out of the lecturer's room: closing before the start, ending a live through the
 * confirmation, failures on the way, and plain unmounting. A normal end asks the server first,
 * then tells the audience, takes the last figures, leaves the group and replaces the room with the
 * end page. The tests check both that order and that a group call which fails or stays silent
 * cannot hold the lecturer in the room.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import Toast from '@/core/ui/Toast';

import { LEAVE_STEP_MS } from './AnchorRoomController';
import {
  back,
  confirmEnd,
  flush,
  goBack,
  goLive,
  mount,
  opsNamed,
  pressStart,
  pusher,
  replace,
  setUpAnchorRoom,
  start,
  stop,
  wait,
} from '../../../test/anchorRoomRig';
import messaging, { type FakeAnswer } from '../../../test/fakes/KVAlivcMessageModule';

jest.mock('@/core/ui/Toast');

setUpAnchorRoom();

describe('leaving', () => {
  it('before the start: preview off, one group read, out of the group, back', async () => {
    await mount();
    // Entering the room has read the group already, so the close is measured against this count.
    const reads = opsNamed('getGroupInfo');
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(pusher.commandsNamed('stopPush')).toHaveLength(1);
    expect(opsNamed('getGroupInfo')).toBe(reads + 1);
    expect(opsNamed('leaveGroup')).toBe(1);
    // The live was not started, so there is nothing to stop on the server and no end page to show.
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
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared: the
    // audience hears of the end while the lecturer is still in the group.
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

  // The lecturer is taken off the visitor count: 1 gives 0, and a missing count must give 0 as
  // well, not -1.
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
    stop.mockRejectedValue({ code: -1, msg: '结束失败' });
    await goLive();
    await confirmEnd();
    expect(Toast.show).toHaveBeenCalledWith('结束失败');
    // The push is stopped after the server accepts the end, so a refusal leaves the picture
    // running.
    expect(pusher.commandsNamed('stopPush')).toHaveLength(0);
    expect(screen.getByTestId('anchor-live-header')).toBeTruthy();
  });

  // A null answer leaves the call open without a reply, while success false is a reply that
  // reports failure.
  it.each<[string, FakeAnswer]>([
    ['stopLive', { success: false }],
    ['stopLive', null],
    ['getGroupInfo', { success: false }],
    ['getGroupInfo', null],
    ['leaveGroup', { success: false }],
    ['leaveGroup', null],
  ])('goes on to the end page when %s answers %j', async (op, answer) => {
    await goLive();
    // Changed after going live, so the room already holds 7 likes and 3 visitors to fall back on.
    messaging.answer(op as never, answer);
    await confirmEnd();
    // Long enough for three group steps to run out of time one after the other.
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

describe('opening and closing', () => {
  it.each([
    ['3', 3],
    ['many', 1],
    ['', 1],
  ])('takes the co-host limit %p as %p', async (value, limit) => {
    jest
      .spyOn(DatabaseUtil, 'getSystemConfigDao')
      .mockResolvedValue({ name: 'LIVE_LINK_MIC_COUNT', value } as never);
    // A start value that no case expects, so a result of 3 or 1 must have been set by opening the
    // room.
    AppConfig.maxLinkMicUserCount = 9;
    await mount();
    expect(AppConfig.maxLinkMicUserCount).toBe(limit);
  });

  // A back handler that returns true tells React Native the key was dealt with, so the default
  // step back does not happen.
  it('ignores the back key before, during and after the countdown and while live', async () => {
    await mount();
    expect(back.press()).toBe(true);
    await pressStart();
    expect(back.press()).toBe(true);
    await wait(3000);
    expect(back.press()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Unmounted in mid-countdown. The 30 s wait then covers the 3 s countdown and one statistics
  // period, so a timer left behind would show up.
  it('removes its subscription, timers and back listener when it goes', async () => {
    const { view } = await mount();
    await pressStart();
    view.unmount();
    expect(messaging.listenerCount()).toBe(0);
    expect(messaging.connectionListenerCount()).toBe(0);
    expect(messaging.release).toHaveBeenCalledTimes(1);
    expect(back.count()).toBe(0);
    const reads = opsNamed('getGroupInfo');
    await wait(30_000);
    // Neither the countdown nor the statistics timer outlives the room.
    expect(start).not.toHaveBeenCalled();
    expect(opsNamed('getGroupInfo')).toBe(reads);
    // Unmounting alone releases the module but does not leave the group; that belongs to the close
    // and end paths.
    expect(opsNamed('leaveGroup')).toBe(0);
  });
});
