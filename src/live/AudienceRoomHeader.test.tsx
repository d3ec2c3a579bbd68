/*
 * Checks the audience header from outside: what its viewer chip prints, what its badge reads, and
 * which presses reach the owner. Figures, follow state and clean screen are changed through the
 * ref handle inside act, as the header keeps them in its own state. The room record is the
 * opposite case: it is changed after mounting to prove that the header ignores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import AudienceRoomHeader, {
  type AudienceRoomHeaderHandle,
  type HeaderRoom,
  type HeaderRoomInfo,
} from './AudienceRoomHeader';

/**
 * Without arguments the room has status 0, which reads as a replay, and there are no viewer
 * figures.
 */
function mount(room: HeaderRoom = { teacherName: '林雅琴', status: 0 }, info?: HeaderRoomInfo) {
  const ref = createRef<AudienceRoomHeaderHandle>();
  const calls = { exit: jest.fn(), anchor: jest.fn(), liked: jest.fn() };
  const view = render(
    <AudienceRoomHeader
      ref={ref}
      roomLiveInfoModel={room}
      liveRoomInfo={info}
      onExitLive={calls.exit}
      toAnchorInfo={calls.anchor}
      onAnchorLiked={calls.liked}
    />,
  );
  return { ref, calls, view };
}

/**
 * Gives n viewers with ids from 10001 upwards, so each one counts as a viewer with an id.
 */
const users = (n: number) => Array.from({ length: n }, (_v, i) => ({ userId: 10001 + i }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('viewer chip', () => {
  // The rows cover the larger-of-two rule (3 viewers beat a count of 1, a count of 50 beats 3
  // viewers) and the step from 9999 to the shortened 1.00w form.
  it.each<[string, HeaderRoomInfo | undefined, string | null]>([
    ['no figures', undefined, null],
    ['an empty list whatever the count', { userList: [], onlineCount: 900 }, null],
    ['three viewers, count 1', { userList: users(3), onlineCount: 1 }, '3人观看'],
    ['three viewers, count 50', { userList: users(3), onlineCount: 50 }, '50人观看'],
    ['9999', { userList: users(1), onlineCount: 9999 }, '9999人观看'],
    ['10000', { userList: users(1), onlineCount: 10000 }, '1.00w人观看'],
    ['12345', { userList: users(1), onlineCount: 12345 }, '1.23w人观看'],
  ])('%s', (_name, info, shown) => {
    mount(undefined, info);
    if (shown === null) expect(screen.queryByTestId('header-viewers')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves the place of a viewer without id empty, and takes new figures whole', () => {
    // Four entries for three places: the first has no id, so places 1 and 2 are filled and the
    // fourth entry is not drawn.
    const { ref } = mount(undefined, { userList: [{}, ...users(3)], onlineCount: 0 });
    expect(screen.queryByTestId('header-viewer-0')).toBeNull();
    expect(screen.getByTestId('header-viewer-1')).toBeTruthy();
    expect(screen.getByTestId('header-viewer-2')).toBeTruthy();
    act(() => ref.current!.updateLiveRoomInfo({ userList: users(1), onlineCount: 20 }));
    expect(screen.getByText('20人观看')).toBeTruthy();
  });
});

describe('badge, follow and clean screen', () => {
  it('reads "直播中" only for status 2, and never shows later changes of the record', () => {
    const room: HeaderRoom = { teacherName: '林雅琴', status: 2 };
    const { view } = mount(room);
    expect(screen.getByText('直播中')).toBeTruthy();
    // Changes the very object that was passed in, which would show if the header kept a reference
    // instead of a copy.
    room.teacherName = '别人';
    view.rerender(
      <AudienceRoomHeader
        roomLiveInfoModel={{ ...room, status: 0 }}
        onExitLive={jest.fn()}
        toAnchorInfo={jest.fn()}
        onAnchorLiked={jest.fn()}
      />,
    );
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.getByText('林雅琴')).toBeTruthy();
  });

  it('takes a follow press only while not followed, and no press at all on a clean screen', () => {
    const { ref, calls } = mount();
    fireEvent.press(screen.getByTestId('header-follow'));
    expect(calls.liked).toHaveBeenCalledTimes(1);
    act(() => ref.current!.updateAnchorLiked(true));
    // The buttons are debounced, so the clock moves on between presses to let the next one count.
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('header-follow'));
    expect(calls.liked).toHaveBeenCalledTimes(1);
    // The disabled pill is part of the chip: the press opens the lecturer instead.
    expect(calls.anchor).toHaveBeenCalledTimes(1);
    act(() => ref.current!.setCleanScreen(true));
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('header-close'));
    // The button is still found in the tree, because a clean screen hides the bar without removing
    // it.
    expect(calls.exit).not.toHaveBeenCalled();
    act(() => ref.current!.setCleanScreen(false));
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('header-anchor'));
    // One call came from the press on the disabled pill, the second from this press.
    expect(calls.anchor).toHaveBeenCalledTimes(2);
  });
});
