/*
 * Feeds group messages into an open audience room and checks what the page shows or refuses. The
 * first group covers comments, praise, viewer figures, and the control messages that count only
 * when they come from the anchor; malformed data must leave the screen as it was. The second group
 * moves the connection state and checks that a comment is held back while offline and that the
 * mute flag is read again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes } from '@/core/util/EventBus';

import {
  cdn,
  FLV,
  fromAnchor,
  messages,
  open,
  settle,
  TEACHER,
  setUpAudienceRoom,
} from '../../../test/audienceRoomRig';

jest.mock(
  'expo-screen-orientation',
  () => require('../../../test/fakes/screenOrientation').screenOrientationModule,
);

setUpAudienceRoom();

describe('messages', () => {
  it('shows viewer and anchor comments, and sends its own without waiting', async () => {
    open();
    await settle();
    act(() =>
      messages.emit('COMMENT_RECEIVED', { userId: 10001, userNick: '陈思远', content: '老师好' }),
    );
    // Only the anchor's comment brings the 主播 tag; `getByText` would fail if the viewer's line
    // carried one too.
    act(() => messages.emit('COMMENT_RECEIVED', fromAnchor({ userNick: '林雅琴', content: '好' })));
    expect(screen.getByText('陈思远：')).toBeTruthy();
    expect(screen.getByText('主播')).toBeTruthy();
    expect(screen.getByText('林雅琴：')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('audience-input'), '请问课件在哪里');
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    expect(messages.sendComment).toHaveBeenCalledWith('请问课件在哪里', expect.any(Function));
    // Checked straight after the submit with no settle between, so the box must empty without
    // waiting for an answer.
    expect(screen.getByTestId('audience-input').props.value).toBe('');
  });

  // Each row is a payload the page must ignore: a wrong container, missing or blank text, or a
  // field of the wrong type. A number as content is refused too, not turned into text.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a text in place of the data', '老师好'],
    ['a list in place of the data', [{ content: '老师好' }]],
    ['no content', { userId: 10001, userNick: '陈思远' }],
    ['empty content', { userId: 10001, userNick: '陈思远', content: '' }],
    ['blank content', { userId: 10001, userNick: '陈思远', content: ' \n ' }],
    ['a number for content', { userId: 10001, userNick: '陈思远', content: 42 }],
    ['a record for content', { userId: 10001, userNick: '陈思远', content: { text: '好' } }],
    ['a record for the name', { userId: 10001, userNick: { name: '陈' }, content: '好' }],
    ['a list for the sender', { userId: [10001], userNick: '陈思远', content: '好' }],
  ])('draws no bubble for a comment with %s', async (_name, data) => {
    open();
    await settle();
    // The welcome takes index 0 after 100 ms, which leaves `comment-1` as the place where a
    // wrongly accepted comment would appear.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('comment-0')).toBeTruthy();
    act(() => messages.emit('COMMENT_RECEIVED', data as Record<string, unknown>));
    expect(screen.queryByTestId('comment-1')).toBeNull();
    // A missing name alone is no reason to refuse. This comment lands on index 1, which shows that
    // the ignored one used up no number and did not break the list.
    act(() => messages.emit('COMMENT_RECEIVED', { userId: 10001, content: '下一条' }));
    expect(screen.getByTestId('comment-1')).toHaveTextContent('：下一条');
  });

  it('shows a praise from 10 likes on, not at 9', async () => {
    open();
    await settle();
    // The two messages carry different names, and the first must leave no banner behind: 9 is
    // below the limit, 10 is on it.
    act(() => messages.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '赵', likeCount: 9 }));
    expect(screen.queryByTestId('praise-banner')).toBeNull();
    act(() => messages.emit('USER_LIKE_RECEIVED', { userId: 1, userNick: '钱', likeCount: 10 }));
    expect(screen.getByText('X10')).toBeTruthy();
  });

  it('takes the viewers without the anchor and counts one less than the visitors', async () => {
    open();
    await settle();
    // With `uv` at 0 the figure is 1, matching the one user left once the anchor is taken out of
    // the two.
    act(() =>
      messages.emit('LIVE_ROOM_INFO_UPDATE', {
        userList: [{ userId: TEACHER }, { userId: 10001 }],
        uv: 0,
      }),
    );
    expect(screen.getByText('1人观看')).toBeTruthy();
    // A positive `uv` wins over the list: 38 visitors give 37, though only one user is listed.
    act(() => messages.emit('LIVE_ROOM_INFO_UPDATE', { userList: [{ userId: 10001 }], uv: 38 }));
    expect(screen.getByText('37人观看')).toBeTruthy();
  });

  // Four entries with the anchor, so three viewers, numbered 0 to 2 in the header.
  const viewers = [{ userId: TEACHER }, { userId: 10001 }, { userId: 10003 }, { userId: 10005 }];
  // The two fields are judged separately. A bad `uv` keeps 37 from the earlier 38, while a bad
  // list beside a good `uv` of 61 still moves the figure to 60.
  it.each<[string, unknown, string]>([
    ['a negative visitor count', { userList: viewers, uv: -4 }, '37人观看'],
    ['a visitor count in words', { userList: viewers, uv: '很多' }, '37人观看'],
    ['no visitor count', { userList: viewers }, '37人观看'],
    ['a record for the visitor count', { userList: viewers, uv: { n: 9 } }, '37人观看'],
    ['a record for the viewers', { userList: { userId: 10009 }, uv: 61 }, '60人观看'],
    ['a text for the viewers', { userList: 'all', uv: 61 }, '60人观看'],
    ['no data at all', undefined, '37人观看'],
  ])('keeps the last good figures over an update with %s', async (_name, data, shown) => {
    open();
    await settle();
    act(() => messages.emit('LIVE_ROOM_INFO_UPDATE', { userList: viewers, uv: 38 }));
    expect(screen.getByText('37人观看')).toBeTruthy();
    act(() => messages.emit('LIVE_ROOM_INFO_UPDATE', data as Record<string, unknown>));
    expect(screen.getByText(shown)).toBeTruthy();
    // The third viewer is still drawn, so a bad list has not emptied or shortened the earlier one.
    expect(screen.getByTestId('header-viewer-2')).toBeTruthy();
  });

  // Each control message is sent first by someone else, which must change nothing, and then by the
  // anchor. The exception is the start, whose anchor case has its own test below.
  it('acts on mute, start and stop only from the anchor', async () => {
    const stops = jest.fn();
    EventBus.getInstance().addListener(EventTypes.stop_live, stops);
    open();
    await settle();
    // Read afresh on each call, because the placeholder is how the mute shows and it changes with
    // each render.
    const input = () => screen.getByTestId('audience-input').props.placeholder;
    act(() => messages.emit('MUTE_GROUP', { userId: 10001 }));
    expect(input()).toBe('说点什么吧…');
    act(() => messages.emit('MUTE_GROUP', fromAnchor()));
    expect(input()).toBe('已禁言');
    act(() => messages.emit('UN_MUTE_GROUP', { userId: 10003 }));
    expect(input()).toBe('已禁言');
    act(() => messages.emit('UN_MUTE_GROUP', fromAnchor()));
    expect(input()).toBe('说点什么吧…');
    act(() => messages.emit('START_LIVE', { userId: 10001, deviceType: 'web' }));
    expect(screen.queryByTestId('audience-player')).toBeNull();
    act(() => messages.emit('STOP_LIVE', { userId: 10001 }));
    // A stop without data has no sender to compare and must be ignored without throwing.
    act(() => messages.emit('STOP_LIVE', null));
    expect(screen.queryByText('直播已结束')).toBeNull();
    expect(stops).not.toHaveBeenCalled();
    act(() => messages.emit('STOP_LIVE', fromAnchor()));
    expect(screen.getByText('直播已结束')).toBeTruthy();
    expect(stops).toHaveBeenCalledTimes(1);
    // The bus is one shared instance, so a listener left on it would also hear the tests that
    // follow.
    EventBus.getInstance().removeListener(stops);
  });

  it('switches players on the anchor start, leaving full screen first for a phone', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('audience-player')).toBeNull();
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'web' })));
    expect(screen.getByTestId('audience-player')).toBeTruthy();
    expect(cdn.props?.source).toBe(FLV);
    fireEvent.press(screen.getByTestId('audience-full-screen'));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(6);
    // The button is drawn only in portrait, so its absence confirms the flag as well as the turn.
    expect(screen.queryByTestId('audience-full-screen')).toBeNull();
    // A phone's stream has no use for this player: the screen is turned back and the player goes,
    // while the CDN view's source stays the same.
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'ios' })));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(3);
    expect(screen.queryByTestId('audience-player')).toBeNull();
    expect(cdn.props?.source).toBe(FLV);
    // An unknown device is the web.
    act(() => messages.emit('START_LIVE', fromAnchor({ deviceType: 'tv' })));
    expect(screen.getByTestId('audience-full-screen')).toBeTruthy();
    await settle();
  });
});

describe('losing the connection', () => {
  it('shows the notice while reconnecting and refuses a comment, keeping its text', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('reconnecting-notice')).toBeNull();
    act(() => messages.setConnection('disconnected'));
    expect(screen.getByText('网络连接中断，正在重连…')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('audience-input'), '老师我掉线了吗');
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    expect(messages.sendComment).not.toHaveBeenCalled();
    // The submit is answered with a toast and the text stays in the box, so the viewer need not
    // type it again.
    expect(Toast.show).toHaveBeenCalledWith('网络连接中断，评论暂未发送，请稍后重试');
    expect(screen.getByTestId('audience-input').props.value).toBe('老师我掉线了吗');

    // Signing in is still not connected; the notice goes only with `connected`.
    act(() => messages.setConnection('signingIn'));
    expect(screen.getByTestId('reconnecting-notice')).toBeTruthy();
    // Set before the connection returns, since the page asks for the group info at that moment.
    messages.answer('getGroupInfo', { success: true, data: { isMuteAll: true } });
    act(() => messages.setConnection('connected'));
    expect(screen.queryByTestId('reconnecting-notice')).toBeNull();
    // A mute that went by meanwhile is read again.
    expect(screen.getByTestId('audience-input').props.placeholder).toBe('已禁言');
  });

  it('sends the kept text once the connection is back', async () => {
    open();
    await settle();
    act(() => messages.setConnection('connecting'));
    fireEvent.changeText(screen.getByTestId('audience-input'), '补发一条');
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    act(() => messages.setConnection('connected'));
    fireEvent(screen.getByTestId('audience-input'), 'submitEditing');
    // One call in total: the submit refused while connecting was not queued to go out beside the
    // second one.
    expect(messages.sendComment).toHaveBeenCalledTimes(1);
    expect(messages.sendComment).toHaveBeenCalledWith('补发一条', expect.any(Function));
    expect(screen.getByTestId('audience-input').props.value).toBe('');
  });
});
