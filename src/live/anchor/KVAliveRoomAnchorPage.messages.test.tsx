/*
 * Feeds group messages and connection changes into the lecturer's room and checks what the screen
 * shows and which calls follow. Messages count from the live state on, and their data is checked
 * field by field, so a malformed one leaves the last good comments and figures standing. The later
 * groups cover a second device taking over the live, and a lost connection, during which the
 * broadcast runs on and comments wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from '@/core/ui/Toast';

import {
  config,
  flush,
  goBack,
  goLive,
  mount,
  opsNamed,
  pressStart,
  pushes,
  pusher,
  roomOf,
  setUpAnchorRoom,
  start,
  started,
  stop,
  wait,
} from '../../../test/anchorRoomRig';
import messaging from '../../../test/fakes/KVAlivcMessageModule';

jest.mock('@/core/ui/Toast');

setUpAnchorRoom();

describe('messages', () => {
  // Both messages arrive before the start button is pressed. They are dropped, not queued, so
  // going live afterwards brings neither the comment nor the 99 likes.
  it('drops likes, chat and viewer news before the live state', async () => {
    await mount();
    await act(async () => {
      messaging.emit('COMMENT_RECEIVED', { userId: 1, content: '早到了' });
      messaging.emit('TOTAL_LIKE_RECEIVED', { likeCount: 99 });
    });
    await pressStart();
    await wait(3000);
    expect(screen.queryByText('早到了')).toBeNull();
    expect(screen.getByTestId('anchor-like-count')).toHaveTextContent('0');
  });

  // A comment needs text that is not blank, a sender id that is a plain value, and a name that is
  // text if it is given at all.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a text in place of the data', '老师好'],
    ['no content', { userId: '10001', userNick: '陈思远' }],
    ['blank content', { userId: '10001', userNick: '陈思远', content: '   ' }],
    ['a number for content', { userId: '10001', userNick: '陈思远', content: 7 }],
    ['a list for content', { userId: '10001', userNick: '陈思远', content: ['好'] }],
    ['a number for the name', { userId: '10001', userNick: 12, content: '好' }],
    ['a record for the sender', { userId: { id: 1 }, userNick: '陈思远', content: '好' }],
  ])('draws no bubble for a comment with %s', async (_name, data) => {
    await goLive();
    // Number 0 is the welcome notice, so the first accepted comment is number 1.
    expect(screen.getByTestId('comment-0')).toBeTruthy();
    await act(async () => messaging.emit('COMMENT_RECEIVED', data as Record<string, unknown>));
    expect(screen.queryByTestId('comment-1')).toBeNull();
    // A good comment still gets number 1, so the refused one neither took a place nor broke the
    // listener. With no name sent, the line starts at the colon.
    await act(async () => messaging.emit('COMMENT_RECEIVED', { userId: 1, content: '下一条' }));
    expect(screen.getByTestId('comment-1')).toHaveTextContent('：下一条');
  });

  // Likes only rise, so 30 after 50 is ignored and 51 is taken. Viewers are the visitor count less
  // the lecturer: 21 shows 20 and 31 shows 30.
  it.each<[string, 'TOTAL_LIKE_RECEIVED' | 'LIVE_ROOM_INFO_UPDATE', unknown, string, string]>([
    ['a lower total of likes', 'TOTAL_LIKE_RECEIVED', { likeCount: 30 }, '50', '20人观看'],
    ['a negative total of likes', 'TOTAL_LIKE_RECEIVED', { likeCount: -1 }, '50', '20人观看'],
    ['a total of likes in words', 'TOTAL_LIKE_RECEIVED', { likeCount: '好多' }, '50', '20人观看'],
    ['no total of likes', 'TOTAL_LIKE_RECEIVED', {}, '50', '20人观看'],
    ['a higher total of likes', 'TOTAL_LIKE_RECEIVED', { likeCount: 51 }, '51', '20人观看'],
    ['a negative visitor count', 'LIVE_ROOM_INFO_UPDATE', { uv: -9 }, '50', '20人观看'],
    ['a visitor count in words', 'LIVE_ROOM_INFO_UPDATE', { uv: 'x' }, '50', '20人观看'],
    [
      'a text for the viewers',
      'LIVE_ROOM_INFO_UPDATE',
      { userList: 'x', uv: 31 },
      '50',
      '30人观看',
    ],
    ['no data at all', 'LIVE_ROOM_INFO_UPDATE', undefined, '50', '20人观看'],
  ])("keeps the header's last good figures over %s", async (_n, event, data, likes, viewers) => {
    await goLive();
    // Puts good figures in place first: 50 likes, 21 visitors and one viewer with a picture.
    await act(async () => {
      messaging.emit('TOTAL_LIKE_RECEIVED', { likeCount: 50 });
      messaging.emit('LIVE_ROOM_INFO_UPDATE', {
        userList: [{ userId: 10002 }, { userId: 10001, userAvatar: 'https://kl.example/a.png' }],
        uv: 21,
      });
    });
    await act(async () => messaging.emit(event, data as Record<string, unknown>));
    expect(screen.getByTestId('anchor-like-count')).toHaveTextContent(likes);
    expect(screen.getByTestId('anchor-viewers')).toHaveTextContent(viewers);
    // The viewer's picture must survive too: a user list that is not a list leaves the old faces,
    // even when the count beside it is accepted.
    const faces = screen.UNSAFE_getAllByProps({ url: 'https://kl.example/a.png' });
    expect(faces.length).toBeGreaterThan(0);
  });

  it('writes the chat flag on a mute echo only when the lecturer sent it', async () => {
    await goLive();
    // The id comes as text while the lecturer's is a number elsewhere, so the two must match
    // across types.
    await act(async () => messaging.emit('MUTE_GROUP', { userId: '10002' }));
    expect(config).toHaveBeenLastCalledWith(3001, -1, 0);
    expect(screen.getByLabelText('评论').props.placeholder).toBe('已禁言');
    // Another user's echo changes the lecturer's own field as well, but writes nothing: the count
    // of config calls stays at 1.
    await act(async () => messaging.emit('UN_MUTE_GROUP', { userId: 10055 }));
    expect(config).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('评论').props.placeholder).toBe('说点什么吧…');
  });

  // 10 is the first size that shows; 9 passes without a banner.
  it('shows the praise banner from 10 likes in one burst', async () => {
    await goLive();
    await act(async () =>
      messaging.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '陈思远', likeCount: 9 }),
    );
    expect(screen.queryByText('X9')).toBeNull();
    await act(async () =>
      messaging.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '陈思远', likeCount: 10 }),
    );
    expect(screen.getByText('X10')).toBeTruthy();
  });

  it('mutes the room from the start when chat is closed', async () => {
    // Set before going live, because the chat flag is taken from the reply to the start.
    start.mockResolvedValue(started({ isChat: 0 }));
    await goLive();
    expect(screen.getByLabelText('评论').props.placeholder).toBe('已禁言');
  });
});

describe('takeover', () => {
  // The room opens while another device is live, so it asks that device to hand over. The first
  // ON_REFLOW is taken as the echo of that request, the second as another device doing the same to
  // this one.
  it('the answer to its own request changes nothing; a later one forces the room shut', async () => {
    await mount(roomOf({ status: 2, isOtherDeviceLiving: true }));
    expect(messaging.handleUpdateLiveDevice).toHaveBeenCalledWith('10002', expect.any(Function));
    await act(async () => messaging.emit('ON_REFLOW', {}));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => messaging.emit('ON_REFLOW', {}));
    expect(Toast.show).toHaveBeenCalledWith('您已经在其它设备直播啦~');
    expect(goBack).toHaveBeenCalled();
    expect(pusher.commandsNamed('destroy')).toHaveLength(1);
    // The live goes on elsewhere, so this device neither stops it nor tells the group of an end.
    expect(stop).not.toHaveBeenCalled();
    expect(opsNamed('stopLive') + opsNamed('leaveGroup')).toBe(0);
  });
});

describe('losing the connection', () => {
  it('shows the notice over the video, refuses comments keeping the text, and reads the figures when back', async () => {
    await goLive();
    // The two readings are compared as text further down, which works because a later time of the
    // same width sorts after an earlier one.
    const ticker = () => String(screen.getByTestId('live-duration').props.children);
    const before = ticker();
    const pushed = pushes().length;
    act(() => messaging.setConnection('disconnected'));
    expect(screen.getByText('网络连接中断，正在重连…')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('评论'), '大家还在吗');
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    expect(messaging.sendComment).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('网络连接中断，评论暂未发送，请稍后重试');
    // The refused comment stays in the field, so the lecturer can send it again without typing.
    expect(screen.getByLabelText('评论').props.value).toBe('大家还在吗');
    // Counted just before the wait, so the one extra read can be tied to the connection coming
    // back.
    const reads = opsNamed('getGroupInfo');
    await wait(2000);
    act(() => messaging.setConnection('connected'));
    await flush();
    expect(screen.queryByTestId('reconnecting-notice')).toBeNull();
    expect(opsNamed('getGroupInfo')).toBe(reads + 1);
    // The broadcast went on: the ticker counted on and the pusher was not started anew.
    expect(ticker() > before).toBe(true);
    expect(pushes()).toHaveLength(pushed);
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    expect(messaging.sendComment).toHaveBeenCalledWith('大家还在吗', expect.any(Function));
  });
});
