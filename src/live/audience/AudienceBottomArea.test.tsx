/*
 * Tests the audience's bottom area together with its real input bar and comment list, through
 * rendered elements and the ref handle. The keyboard is replaced by a map of handlers that a test
 * calls by event name, and toasts are silenced but recorded. Timers are fake, so the press guard's
 * waiting time passes only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import Toast from '@/core/ui/Toast';

import type { LiveRoom } from '../types';
import AudienceBottomArea, { type AudienceBottomAreaHandle } from './AudienceBottomArea';

type KeyboardHandler = (e: unknown) => void;
/**
 * Holds one handler per event name; its size therefore shows how many keyboard events are
 * subscribed at the moment.
 */
const keyboard = new Map<string, KeyboardHandler>();

/**
 * The default room has both co-hosting and likes switched on, so a test that passes `undefined`
 * still gets all the buttons.
 */
function mount(room: LiveRoom = { isLink: 1, isStar: 1 }, isFullScreen = false) {
  const ref = createRef<AudienceBottomAreaHandle>();
  const calls = { comment: jest.fn(), linkMic: jest.fn(), share: jest.fn(), like: jest.fn() };
  const view = render(
    <AudienceBottomArea
      ref={ref}
      roomLiveInfoModel={room}
      isFullScreen={isFullScreen}
      onInsertLiveComment={calls.comment}
      onLinkMicPanel={calls.linkMic}
      onShareLive={calls.share}
      onSendLike={calls.like}
    />,
  );
  // `area` reads the ref at call time, because the handle may be replaced on a later render.
  return { ref, calls, view, area: () => ref.current! };
}
const input = () => screen.getByTestId('audience-input');
/**
 * Hidden elements are included, since a list with `display: none` would otherwise not be found.
 */
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  keyboard.clear();
  // Must be in place before mounting, because the bar subscribes in its first effect. `remove`
  // deletes the entry, which lets the unsubscribe test count what is left.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboard.set(name, handler as KeyboardHandler);
    return { remove: () => keyboard.delete(name) } as never;
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('input', () => {
  it('refuses an empty text and hands a written one to the room without clearing it', () => {
    const { calls, area } = mount();
    fireEvent(input(), 'submitEditing');
    expect(Toast.show).toHaveBeenCalledWith('请输入文字');
    expect(calls.comment).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '老师好');
    fireEvent(input(), 'submitEditing');
    expect(calls.comment).toHaveBeenCalledWith('老师好');
    // The text stays after sending; clearing is the owner's decision, made through
    // `resetTextInput`.
    expect(input().props.value).toBe('老师好');
    act(() => area().resetTextInput());
    expect(input().props.value).toBe('');
  });

  it('takes at most 100 characters', () => {
    mount();
    expect(input().props.maxLength).toBe(100);
    // `changeText` calls the handler directly and bypasses the native `maxLength`, so this checks
    // the handler's own cut: 101 characters become 100.
    fireEvent.changeText(input(), '字'.repeat(101));
    expect(input().props.value).toHaveLength(100);
  });

  it('reads "已禁言" and cannot be edited while muted', () => {
    const { area } = mount();
    expect(input().props.placeholder).toBe('说点什么吧…');
    act(() => area().onReceivedMuteAll(true));
    expect(input().props.placeholder).toBe('已禁言');
    expect(input().props.editable).toBe(false);
    act(() => area().onReceivedMuteAll(false));
    expect(input().props.editable).toBe(true);
  });
});

describe('buttons', () => {
  it.each<[string, LiveRoom, boolean, boolean]>([
    ['both', { isLink: 1, isStar: 1 }, true, true],
    ['no co-hosting', { isLink: 0, isStar: 1 }, false, true],
    ['no likes', { isLink: 1, isStar: 0 }, true, false],
  ])('%s', (_name, room, link, like) => {
    mount(room);
    expect(!!screen.queryByTestId('audience-link-mic')).toBe(link);
    expect(!!screen.queryByTestId('audience-like')).toBe(like);
    expect(screen.getByTestId('audience-share')).toBeTruthy();
  });

  it('reads the record once', () => {
    const room: LiveRoom = { isLink: 0, isStar: 0 };
    const { view } = mount(room);
    // Both ways of changing the record are tried: altering the object given at mount, and passing
    // a new one on rerender. The button must stay away in either case, as the component works on
    // its first copy.
    room.isLink = 1;
    view.rerender(
      <AudienceBottomArea
        roomLiveInfoModel={{ isLink: 1, isStar: 1 }}
        onInsertLiveComment={jest.fn()}
        onLinkMicPanel={jest.fn()}
        onShareLive={jest.fn()}
        onSendLike={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('audience-link-mic')).toBeNull();
  });

  it('passes every like tap, and guards the others', () => {
    const { calls } = mount(undefined, true);
    // Three presses without any time between them must give three likes, while the same quick
    // double press on share below gives one call.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('audience-like'));
    expect(calls.like).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByTestId('audience-share'));
    fireEvent.press(screen.getByTestId('audience-share'));
    expect(calls.share).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('audience-link-mic'));
    expect(calls.linkMic).toHaveBeenCalledTimes(1);
    // Full screen names the buttons.
    expect(screen.getByText('连麦')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it('hides and shows the comments with the barrage toggle', () => {
    const { area } = mount();
    // Inserted before hiding, so finding it again at the end shows that the list was hidden and
    // not emptied.
    act(() => area().insertComment({ content: '一条评论', msgType: 1, userNick: '陈思远' }));
    fireEvent.press(screen.getByTestId('barrage-toggle'));
    expect(screen.getByTestId('barrage-off')).toBeTruthy();
    expect(flat('live-comment-list').display).toBe('none');
    // Lets the guard on the toggle expire; without it the second press would come at the same fake
    // instant as the first.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('barrage-toggle'));
    expect(screen.getByTestId('barrage-on')).toBeTruthy();
    expect(screen.getByText('一条评论')).toBeTruthy();
  });
});

describe('keyboard and clean screen', () => {
  it('hides the buttons and closes the space to 8 while the keyboard shows', () => {
    mount();
    expect(flat('audience-bottom-column').paddingBottom).toBe(ScreenUtil.safeNum + 16);
    // The handler sets state and so needs `act`. The duration of 0 asks for a move without
    // animation time.
    act(() => keyboard.get('keyboardDidShow')!({ endCoordinates: { height: 300 }, duration: 0 }));
    expect(screen.queryByTestId('audience-share')).toBeNull();
    expect(screen.queryByTestId('audience-like')).toBeNull();
    expect(screen.queryByTestId('audience-link-mic')).toBeNull();
    expect(flat('audience-bottom-column').paddingBottom).toBe(8);
    act(() => keyboard.get('keyboardDidHide')!({ duration: 0 }));
    expect(screen.getByTestId('audience-share')).toBeTruthy();
  });

  it('unsubscribes from the keyboard when it goes', () => {
    const { view } = mount();
    // One subscription for showing and one for hiding; both must be gone after unmounting.
    expect(keyboard.size).toBe(2);
    view.unmount();
    expect(keyboard.size).toBe(0);
  });

  it('a clean screen is invisible and nothing in it reacts', () => {
    const { area, calls } = mount();
    act(() => area().setCleanScreen(true));
    expect(flat('audience-bottom-area').opacity).toBe(0);
    // Opacity alone would still let presses through, so these check that the controls are disabled
    // as well.
    fireEvent.press(screen.getByTestId('audience-like'));
    fireEvent.press(screen.getByTestId('audience-share'));
    fireEvent.press(screen.getByTestId('barrage-toggle'));
    expect(calls.like).not.toHaveBeenCalled();
    expect(calls.share).not.toHaveBeenCalled();
    expect(screen.getByTestId('barrage-on')).toBeTruthy();
    expect(input().props.editable).toBe(false);
    act(() => area().setCleanScreen(false));
    // The clean style is left out entirely when off, hence undefined and not 1.
    expect(flat('audience-bottom-area').opacity).toBeUndefined();
  });
});
