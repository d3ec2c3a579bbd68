/*
 * Checks the portrait sheet and the full-screen dialog for the same co-host offer, mostly for
 * timing and for answering no more than once. Fake timers move the 30 s countdown by hand, and
 * each block's `mount` returns the ref and the mocked callbacks. The two differ on purpose-built
 * points seen here: the sheet answers 500 ms after closing and keeps its switches, the dialog
 * answers at once and resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import AppConfig from '@/core/config/AppConfig';

import LinkMicInviteDialog, { type LinkMicInviteDialogHandle } from './LinkMicInviteDialog';
import LinkMicInviteSheet, { type LinkMicInviteSheetHandle } from './LinkMicInviteSheet';

/**
 * Wrapped in `act` so that state set by the timers is rendered before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the checked state that the switch announces, found by its label.
 */
const switchOf = (label: string) =>
  screen.getByRole('switch', { name: label }).props.accessibilityState.checked as boolean;

// The clock must be fake before a component mounts and sets timers. The user is needed too, since
// the sheet ignores its accept button without a user id.
beforeEach(() => {
  jest.useFakeTimers();
  AppConfig.user = { id: 10001, fullName: '陈思远', avatar: 'me.png' };
});
// Gives the real clock back after each test.
afterEach(() => jest.useRealTimers());

describe('LinkMicInviteSheet', () => {
  // Renders the sheet closed; each test opens it through the ref.
  function mount() {
    const ref = createRef<LinkMicInviteSheetHandle>();
    const onSure = jest.fn();
    const onCancel = jest.fn();
    render(
      <LinkMicInviteSheet
        ref={ref}
        roomLiveInfoModel={{ linkAddress: { rtcPullUrl: 'artc://h/live/play/3003-10001' } }}
        onSure={onSure}
        onCancel={onCancel}
      />,
    );
    return { ref, onSure, onCancel };
  }

  // Running out has two steps: the sheet closes at 30 s, and the refusal follows 500 ms later.
  it('closes at 30 s and cancels at 30.5 s, counting down to 1', () => {
    const { ref, onCancel } = mount();
    act(() => ref.current!.open({ type: 1, userAvatar: 'a.png' }));
    expect(screen.getByText('主播向你发起了连麦申请')).toBeTruthy();
    expect(screen.getByText('等待连线中…将在30秒后自动忽略本次连麦')).toBeTruthy();
    // After 29 s the text reads 1; the next second closes the sheet instead of showing 0.
    tick(29_000);
    expect(screen.getByText('等待连线中…将在1秒后自动忽略本次连麦')).toBeTruthy();
    tick(1000);
    expect(screen.queryByTestId('link-mic-invite-sheet')).toBeNull();
    // Stops at 30.499 s, so the following millisecond proves the delay is exactly 500.
    tick(499);
    expect(onCancel).not.toHaveBeenCalled();
    tick(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // No `type` is given, which selects the title for an agreed request.
  it('answers only the button pressed in the last second, with the switches as pressed', () => {
    const { ref, onSure, onCancel } = mount();
    act(() => ref.current!.open({}));
    expect(screen.getByText('主播同意了你的连麦申请')).toBeTruthy();
    // Half a second before the end. The answer is then due at 30 s, the very moment the countdown
    // would have run out, so the press must have stopped it.
    tick(29_500);
    fireEvent.press(screen.getByRole('switch', { name: '摄像头' }));
    fireEvent.press(screen.getByRole('switch', { name: '后置相机' }));
    fireEvent.press(screen.getByLabelText('连麦'));
    // Far enough for both the delayed answer and a stray refusal to show up.
    tick(5000);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSure.mock.calls).toEqual([
      [
        {
          userNick: '陈思远',
          userId: 10001,
          userAvatar: 'me.png',
          rtcPullUrl: 'artc://h/live/play/3003-10001',
          cameraOpened: false,
          micOpened: true,
          isSwitchCamera: false,
          isBeautyEnable: true,
        },
      ],
    ]);
  });

  // Three showings in a row on one mounted sheet: refused, closed from outside, then opened anew.
  it('keeps the switches to the next showing; close answers nothing and the next open counts from 30', () => {
    const { ref, onCancel } = mount();
    act(() => ref.current!.open({ type: 1 }));
    fireEvent.press(screen.getByRole('switch', { name: '摄像头' }));
    fireEvent.press(screen.getByLabelText('取消'));
    // Lets the delayed refusal arrive before the second opening.
    tick(500);
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => ref.current!.open({ type: 1 }));
    expect(switchOf('摄像头')).toBe(false);
    // Uses up part of the countdown, so that the 30 at the end proves a fresh start.
    tick(10_000);
    act(() => ref.current!.close());
    // Well past any deadline: the count stays at the one refusal from the first showing.
    tick(60_000);
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => ref.current!.open({ type: 1 }));
    expect(screen.getByText('等待连线中…将在30秒后自动忽略本次连麦')).toBeTruthy();
  });

  // Covers both timers that unmounting has to cancel: the countdown, and the 500 ms wait after a
  // press.
  it.each([
    ['counting down', false],
    ['waiting to answer', true],
  ])('unmounted while %s, answers nothing', (_name, pressed) => {
    const { ref, onSure, onCancel } = mount();
    act(() => ref.current!.open({ type: 1 }));
    if (pressed) fireEvent.press(screen.getByLabelText('连麦'));
    screen.unmount();
    tick(60_000);
    expect(onSure).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // After 10 s the new title appears but the text reads 20, so opening again does not extend the
  // time.
  it('a second open replaces the data and the countdown goes on', () => {
    const { ref } = mount();
    act(() => ref.current!.open({ type: 1 }));
    tick(10_000);
    act(() => ref.current!.open({}));
    expect(screen.getByText('主播同意了你的连麦申请')).toBeTruthy();
    expect(screen.getByText('等待连线中…将在20秒后自动忽略本次连麦')).toBeTruthy();
  });
});

describe('LinkMicInviteDialog', () => {
  // Renders the dialog hidden, as its first `isShowing()` confirms.
  function mount() {
    const ref = createRef<LinkMicInviteDialogHandle>();
    const onLeftClick = jest.fn();
    const onRightClick = jest.fn();
    render(<LinkMicInviteDialog ref={ref} onLeftClick={onLeftClick} onRightClick={onRightClick} />);
    return { ref, onLeftClick, onRightClick };
  }

  // Unlike the sheet, hiding and refusing happen together at 30 s, with no delay between them.
  it('hides and answers no at 30 s, counting down to 0', () => {
    const { ref, onLeftClick } = mount();
    expect(ref.current!.isShowing()).toBe(false);
    act(() => ref.current!.showDialog({ visible: true, type: 1 }));
    expect(ref.current!.isShowing()).toBe(true);
    expect(screen.getByText(' 主播向你发起了连麦申请')).toBeTruthy();
    // One millisecond early, to pin the deadline.
    tick(29_999);
    expect(onLeftClick).not.toHaveBeenCalled();
    tick(1);
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    expect(ref.current!.isShowing()).toBe(false);
    expect(screen.queryByTestId('link-mic-invite-dialog')).toBeNull();
  });

  // The label names the camera in use, so 后置摄像头 on screen shows that `front` began as false.
  it('answers at once with its four switches, the rear camera by default', () => {
    const { ref, onRightClick, onLeftClick } = mount();
    act(() => ref.current!.showDialog({ visible: true, teacherAvatar: 't.png' }));
    expect(screen.getByText('后置摄像头')).toBeTruthy();
    tick(29_500);
    fireEvent.press(screen.getByRole('switch', { name: '语音' }));
    fireEvent.press(screen.getByRole('switch', { name: '后置摄像头' }));
    fireEvent.press(screen.getByLabelText('连麦'));
    // Checked right after the press with no tick between. Microphone and camera direction were
    // flipped; camera and beauty keep their starting value of true.
    expect(onRightClick.mock.calls).toEqual([[false, true, true, true]]);
    // Passes the 30 s mark, where a countdown left running would refuse the accepted offer.
    tick(5000);
    expect(onLeftClick).not.toHaveBeenCalled();
  });

  // The countdown must end with the component, or the parent would be answered by a dialog no
  // longer there.
  it('unmounted while counting down, answers nothing', () => {
    const { ref, onLeftClick } = mount();
    act(() => ref.current!.showDialog({ visible: true }));
    screen.unmount();
    tick(60_000);
    expect(onLeftClick).not.toHaveBeenCalled();
  });

  // Separates the two rules: each showing resets the switches, but only a hide in between resets
  // the time.
  it('resets the switches at every showing; a second showing keeps the countdown', () => {
    const { ref } = mount();
    act(() => ref.current!.showDialog({ visible: true }));
    fireEvent.press(screen.getByRole('switch', { name: '摄像头' }));
    // Five seconds gone, so the second showing has to read 25.
    tick(5000);
    act(() => ref.current!.showDialog({ visible: true, type: 1 }));
    expect(switchOf('摄像头')).toBe(true);
    expect(screen.getByText('等待连线中…将在25秒后自动忽略本次连麦')).toBeTruthy();
    // Stops the countdown, which is why the next showing starts from 30.
    act(() => ref.current!.showDialog({ visible: false }));
    act(() => ref.current!.showDialog({ visible: true }));
    expect(screen.getByText('等待连线中…将在30秒后自动忽略本次连麦')).toBeTruthy();
  });
});
