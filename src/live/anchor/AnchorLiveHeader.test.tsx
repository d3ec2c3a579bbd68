/*
 * Checks the duration ticker, the live header and the pre-live header under fake timers, with user
 * 10002 signed in. The header tests mount through header() and then push figures through the ref,
 * as the room controller does, and read the result from the drawn text and images. Real timers
 * come back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import AppConfig, { type SessionUser } from '@/core/config/AppConfig';

import AnchorLiveHeader, { type AnchorLiveHeaderHandle } from './AnchorLiveHeader';
import AnchorPreLiveHeader from './AnchorPreLiveHeader';
import LiveDurationTicker from './LiveDurationTicker';

// NetworkImage draws one host Image per avatar.
const ImageHost = 'Image' as never;

beforeEach(() => {
  jest.useFakeTimers();
  // This is the id the header takes for the anchor and leaves out of the avatars.
  AppConfig.user = { id: 10002 } as SessionUser;
});
afterEach(() => jest.useRealTimers());

/**
 * The duration of 65 seconds is what the button test later expects as 01:05.
 */
const header = () => {
  const ref = createRef<AnchorLiveHeaderHandle>();
  const calls = { onSwitchCamera: jest.fn(), onExitLive: jest.fn() };
  render(
    <AnchorLiveHeader
      ref={ref}
      roomLiveInfoModel={{ teacherName: '林雅琴', realDuration: 65 }}
      {...calls}
    />,
  );
  return { ref, calls };
};
/**
 * Ids count up from 20000, so the few made here cannot equal the anchor's 10002.
 */
const viewers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userId: 20000 + i, userAvatar: '' }));

describe('LiveDurationTicker', () => {
  it('starts at the resumed length and counts on by itself, once a second', () => {
    const { rerender, unmount } = render(<LiveDurationTicker realDuration={3600} />);
    expect(screen.getByText('01:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('01:00:02')).toBeTruthy();
    // A changed prop must not reset the clock: 3600 plus three ticks gives 01:00:03, not a time
    // near 10 seconds.
    rerender(<LiveDurationTicker realDuration={10} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:00:03')).toBeTruthy();
    unmount();
    // No timer may be left after unmounting, or the ticker would go on running without a view.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts from 0 when the length is missing', () => {
    render(<LiveDurationTicker realDuration={undefined} />);
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});

describe('AnchorLiveHeader', () => {
  // One is taken off uv for the anchor, with 0 as the floor: 2 shows 1, and 10001 becomes 10000,
  // shown as 1.00w.
  it.each([
    [undefined, '0人观看'],
    [0, '0人观看'],
    [1, '0人观看'],
    [2, '1人观看'],
    [10001, '1.00w人观看'],
  ])('shows uv %p as %p', (uv, shown) => {
    const { ref } = header();
    act(() => ref.current!.updateLiveRoomInfo({ userList: [], uv }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws at most three avatars and never the anchor', () => {
    const { ref } = header();
    // The id is a string here and a number in AppConfig; the anchor must be recognised all the
    // same.
    act(() => ref.current!.updateLiveRoomInfo({ userList: [{ userId: '10002' }], uv: 1 }));
    expect(screen.getByTestId('anchor-viewers').findAllByType(ImageHost)).toHaveLength(0);
    // Six users less the anchor leave five, of which three are drawn, while the text takes its 5
    // from uv 6.
    act(() =>
      ref.current!.updateLiveRoomInfo({ userList: [{ userId: 10002 }, ...viewers(5)], uv: 6 }),
    );
    expect(screen.getByTestId('anchor-viewers').findAllByType(ImageHost)).toHaveLength(3);
    expect(screen.getByText('5人观看')).toBeTruthy();
  });

  // Likes are shown without taking one off, so 10000 is already 1.00w here; undefined leaves the
  // initial 0.
  it.each([
    [9999, '9999'],
    [10000, '1.00w'],
    [undefined, '0'],
  ])('shows a like count of %p as %p', (n, shown) => {
    const { ref } = header();
    act(() => ref.current!.updateLikeCount(n));
    expect(screen.getByTestId('anchor-like-count')).toHaveTextContent(shown);
  });

  it('calls back from its buttons and shows the lecturer', () => {
    const { calls } = header();
    expect(screen.getByText('林雅琴')).toBeTruthy();
    expect(screen.getByText('01:05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('结束'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByLabelText('切换摄像头'));
    expect(calls.onExitLive).toHaveBeenCalledTimes(1);
    expect(calls.onSwitchCamera).toHaveBeenCalledTimes(1);
  });
});

// The counts are checked after the whole loop, so a callback that stays uncalled or runs twice
// fails the test.
it('AnchorPreLiveHeader reports each of its four buttons', () => {
  const calls = {
    onExitLive: jest.fn(),
    onSwitchCamera: jest.fn(),
    onShowBeautySheet: jest.fn(),
    onLiveSettingSheet: jest.fn(),
  };
  render(<AnchorPreLiveHeader {...calls} />);
  for (const label of ['关闭', '切换摄像头', '美颜', '设置']) {
    fireEvent.press(screen.getByLabelText(label));
  }
  Object.values(calls).forEach((f) => expect(f).toHaveBeenCalledTimes(1));
});
