/*
 * Checks how a live begins: the time limit on the start button, the countdown, the conditions for
 * pushing and the figures posted while it runs. A room opened with status 1 waits for the button,
 * while one with status 2 calls live_start at once. Pushing then depends on three things that may
 * arrive in any order, and the audience is told once the first frame is out.
 */
import { act, screen } from '@testing-library/react-native';

import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';

import {
  goBack,
  goLive,
  layOut,
  mount,
  NOW,
  opsNamed,
  pressStart,
  PULL,
  PUSH,
  pushes,
  pusher,
  replace,
  roomOf,
  setUpAnchorRoom,
  start,
  statistic,
  wait,
} from '../../../test/anchorRoomRig';
import messaging from '../../../test/fakes/KVAlivcMessageModule';

jest.mock('@/core/ui/Toast');

setUpAnchorRoom();

describe('the start', () => {
  // Exactly 30 minutes early is still refused; 29 is let through, and -5 means five minutes late.
  it.each([
    [31, true],
    [30, true],
    [29, false],
    [-5, false],
  ])('%p minutes before the planned time: refused %p', async (minutes, refused) => {
    await mount(roomOf({ liveTime: '2027-01-01 10:00:00' }));
    // Moves the date after the room is open, without firing timers, so the limit is checked
    // against the time of the press.
    jest.setSystemTime(NOW - minutes * 60_000);
    await pressStart();
    if (refused) {
      expect(Toast.show).toHaveBeenCalledWith(
        '最多只能提前半小时开始直播\n开播时间：2027-01-01 10:00:00',
      );
      expect(screen.queryByTestId('anchor-countdown')).toBeNull();
      return;
    }
    expect(screen.getByTestId('anchor-countdown')).toHaveTextContent('3');
    // Stepped a second at a time so that each number is drawn before the next; live_start goes out
    // when the third second ends, not at the press.
    await wait(1000);
    expect(screen.getByTestId('anchor-countdown')).toHaveTextContent('2');
    await wait(1000);
    expect(screen.getByTestId('anchor-countdown')).toHaveTextContent('1');
    expect(start).not.toHaveBeenCalled();
    await wait(1000);
    expect(screen.queryByTestId('anchor-countdown')).toBeNull();
    expect(start).toHaveBeenCalledWith(3001, 70001, 1, 'device-1');
    expect(screen.getByTestId('anchor-live-header')).toBeTruthy();
  });

  it('keeps the lecturer in the header after the start reply and greets with the welcome line', async () => {
    await goLive();
    expect(screen.getByText('林雅琴')).toBeTruthy();
    expect(screen.getByText('欢迎进入新房销售开盘前的客户蓄水策略的直播间')).toBeTruthy();
  });

  it('a failed live_start toasts and leaves without telling the audience of an end', async () => {
    start.mockRejectedValue({ code: -1, msg: '直播未到开始时间' });
    // Status 2 skips the button and the countdown, so the failure comes while the room opens. The
    // live did not begin here, hence no stopLive, but the group was joined and must be left.
    await mount(roomOf({ status: 2 }));
    expect(Toast.show).toHaveBeenCalledWith('直播未到开始时间');
    expect(opsNamed('stopLive')).toBe(0);
    expect(opsNamed('leaveGroup')).toBe(1);
    expect(goBack).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('pushing', () => {
  it('starts only once a frame, status 2 and the group all hold', async () => {
    // Holds the join open, so the missing group is the last condition and can be met by hand
    // below.
    messaging.answer('joinGroup', null);
    await mount(roomOf({ status: 2 }), { layout: false });
    expect(pushes()).toHaveLength(0);
    layOut();
    expect(pusher.commandsNamed('startPreview')).toEqual([[true]]);
    expect(pushes()).toHaveLength(0);
    await act(async () => messaging.complete('joinGroup', true));
    expect(pushes()).toEqual([[PUSH]]);
    // The view's pushUrl prop carries the play address; the push address travels with the
    // startPush command.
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
    // Pushing alone is not announced; the audience hears of the live when a frame has really gone
    // out.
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
    // One read on entering and one at the 30 s tick.
    expect(opsNamed('getGroupInfo')).toBe(2);
    expect(statistic).not.toHaveBeenCalled();
    await pressStart();
    await wait(3000);
    // The timer runs from entering the room, not from the start: 30 + 3 + 27 s reaches the second
    // tick, which makes the first post.
    await wait(27_000);
    expect(statistic).toHaveBeenCalledTimes(1);
    // maxCount is the group's raw count of 3, with the lecturer included.
    expect(statistic).toHaveBeenLastCalledWith({
      liveId: 3001,
      maxCount: 3,
      starCount: 7,
      messageCount: 4,
    });
    expect(AppConfig.showLoading).toBe(false);
    // A join posts at once, without waiting for the next tick.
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
      messaging.emit('COMMENT_RECEIVED', { userId: 10002, userNick: '林雅琴', content: '欢迎' });
    });
    await wait(30_000);
    // The room came with 4 messages and two were sent, so 6; the welcome line would have made it
    // 7.
    expect(statistic).toHaveBeenLastCalledWith(expect.objectContaining({ messageCount: 6 }));
    expect(screen.getByTestId('anchor-comment')).toHaveTextContent(/欢迎/);
  });
});
