/*
 * Tests the anchor's bottom bar through what it displays and the callbacks it makes. The keyboard
 * is replaced by a map of captured handlers that tests call by hand, the waiting count arrives
 * over the real event bus, and the toast is mocked. Fake timers let a test step past the press
 * debounce instead of waiting for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes } from '@/core/util/EventBus';

import AnchorBottomBar, { type AnchorBottomBarHandle } from './AnchorBottomBar';

// Jest's automatic mock turns show into a recorded function, which lets the empty-text test check
// its message.
jest.mock('@/core/ui/Toast');

type KeyboardHandler = (e: unknown) => void;
/**
 * Holds the handler last registered for each event name, so a test can play a keyboard event by
 * looking it up.
 */
const keyboard = new Map<string, KeyboardHandler>();
/**
 * Collects the names of the subscriptions that were removed; both stores are emptied before each
 * test.
 */
const removed: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  keyboard.clear();
  removed.length = 0;
  // The fake subscription offers just the remove method that the bar uses, hence the cast.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, h: KeyboardHandler) => {
    keyboard.set(name, h);
    return { remove: () => removed.push(name) };
  }) as never);
});
// Real timers and the original Keyboard method come back, so nothing leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives each test its own set of mock callbacks, along with the ref for the handle and the view
 * for unmounting.
 */
function mount() {
  const ref = createRef<AnchorBottomBarHandle>();
  const calls = {
    onShowCommentPanel: jest.fn(),
    onKeyboardDidShow: jest.fn(),
    onKeyboardDidHide: jest.fn(),
    onInsertLiveComment: jest.fn(),
    onLinkMicPanel: jest.fn(),
    onShowBeautySheet: jest.fn(),
    onShowMoreToolSheet: jest.fn(),
  };
  const view = render(<AnchorBottomBar ref={ref} {...calls} />);
  return { ref, calls, view };
}
/**
 * Moves time on by 400 ms inside act, far enough for the same button to accept another press.
 */
const later = () => act(() => jest.advanceTimersByTime(400));
const input = () => screen.getByLabelText('评论');

it('shows the waiting count as a plain number and hides it at 0', () => {
  const bus = EventBus.getInstance();
  // Fired on purpose before mounting: the bar has to start at zero rather than pick up an earlier
  // count.
  bus.fireEvent(EventTypes.linkMicJoinCountEvent, 5);
  mount();
  // A count fired before mounting is not seen.
  expect(screen.queryByTestId('link-mic-badge')).toBeNull();
  // 150 is there to show that large counts are printed in full, with no cap such as 99+.
  for (const [n, shown] of [
    [12, '12'],
    [150, '150'],
  ] as const) {
    act(() => bus.fireEvent(EventTypes.linkMicJoinCountEvent, n));
    expect(screen.getByTestId('link-mic-badge')).toHaveTextContent(shown);
  }
  act(() => bus.fireEvent(EventTypes.linkMicJoinCountEvent, 0));
  expect(screen.queryByTestId('link-mic-badge')).toBeNull();
});

it('removes its bus and keyboard listeners when it goes', () => {
  const bus = EventBus.getInstance();
  const { view } = mount();
  expect(bus.eventListeners.get(EventTypes.linkMicJoinCountEvent)).toHaveLength(1);
  view.unmount();
  // The bus drops the whole entry once its last listener has gone, so undefined is expected here
  // and not an empty list.
  expect(bus.eventListeners.get(EventTypes.linkMicJoinCountEvent)).toBeUndefined();
  // Sorted, so the test does not depend on the order in which the subscriptions are removed.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

it('flips the comment switch: false, then true', () => {
  const { calls } = mount();
  // The label names what the next press will do, so it changes after the first one. Without the
  // step in time between them, the second press would be swallowed.
  fireEvent.press(screen.getByLabelText('隐藏评论'));
  later();
  fireEvent.press(screen.getByLabelText('显示评论'));
  expect(calls.onShowCommentPanel.mock.calls).toEqual([[false], [true]]);
});

it('sends a typed text, refuses an empty one, and leaves clearing to the room', () => {
  const { calls, ref } = mount();
  fireEvent(input(), 'submitEditing');
  expect(Toast.show).toHaveBeenCalledWith('请输入文字');
  expect(calls.onInsertLiveComment).not.toHaveBeenCalled();
  fireEvent.changeText(input(), '老师好');
  fireEvent(input(), 'submitEditing');
  expect(calls.onInsertLiveComment).toHaveBeenCalledWith('老师好');
  // The text is still in the field after sending; it goes when the owner calls resetTextInput.
  expect(input().props.value).toBe('老师好');
  act(() => ref.current!.resetTextInput());
  expect(input().props.value).toBe('');
  expect(input().props.maxLength).toBe(100);
});

it('while muted says "已禁言" and takes no text', () => {
  const { ref } = mount();
  // Muting arrives through the ref, as it does from the room, and both the placeholder and the
  // editable flag must follow it.
  act(() => ref.current!.onReceivedMuteAll(true));
  expect(input().props.placeholder).toBe('已禁言');
  expect(input().props.editable).toBe(false);
  act(() => ref.current!.onReceivedMuteAll(false));
  expect(input().props.placeholder).toBe('说点什么吧…');
  expect(input().props.editable).toBe(true);
});

it('hides its three buttons while the keyboard is up', () => {
  const { calls } = mount();
  // Calls the captured handler directly; a duration of 0 leaves no animation to wait for.
  act(() => keyboard.get('keyboardDidShow')!({ endCoordinates: { height: 300 }, duration: 0 }));
  expect(calls.onKeyboardDidShow).toHaveBeenCalled();
  expect(screen.queryByLabelText('连麦')).toBeNull();
  act(() => keyboard.get('keyboardDidHide')!({ duration: 0 }));
  expect(calls.onKeyboardDidHide).toHaveBeenCalled();
  // Three different buttons are pressed with no time between them and all of them report, so the
  // debounce belongs to a button and not to the bar.
  fireEvent.press(screen.getByLabelText('连麦'));
  fireEvent.press(screen.getByLabelText('美颜'));
  fireEvent.press(screen.getByLabelText('更多'));
  expect(calls.onLinkMicPanel).toHaveBeenCalledTimes(1);
  expect(calls.onShowBeautySheet).toHaveBeenCalledTimes(1);
  expect(calls.onShowMoreToolSheet).toHaveBeenCalledTimes(1);
});

it('reports two quick presses on a button once', () => {
  const { calls } = mount();
  // Time stands still between these presses, which puts the second one inside the debounce window.
  fireEvent.press(screen.getByLabelText('更多'));
  fireEvent.press(screen.getByLabelText('更多'));
  expect(calls.onShowMoreToolSheet).toHaveBeenCalledTimes(1);
});
