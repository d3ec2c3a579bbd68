/*
 * Checks the two confirm dialogs of the live screens through their ref handles, with fake timers.
 * The bottom sheet must answer 500 ms after a press, with the kind and payload of the question
 * last opened. The landscape panel must answer during the press itself and pass the kind only to
 * its right button. Closing either one from code must call nobody back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import AlertSheet, { type AlertSheetHandle, KVAlivcAlertSheetType } from './AlertSheet';
import LandscapeConfirmDialog, {
  type LandscapeConfirmDialogHandle,
} from './LandscapeConfirmDialog';

// The sheet's delay runs on setTimeout-style timers, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const ref = createRef<AlertSheetHandle>();
  const onCancel = jest.fn();
  const onSure = jest.fn();
  render(<AlertSheet ref={ref} onCancel={onCancel} onSure={onSure} />);
  return { ref, onCancel, onSure };
}

it('defaults the buttons and the payload, and calls back 500 ms after closing', () => {
  const { ref, onSure } = mount();
  // Both button texts and the payload are left out here, so the defaults are what gets pressed and
  // reported.
  act(() => ref.current!.open('提示', '确定结束当前直播吗？', KVAlivcAlertSheetType.liveStop));
  expect(screen.getByText('取消')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('确定结束当前直播吗？')).toBeNull();
  // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
  act(() => jest.advanceTimersByTime(499));
  expect(onSure).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // 8 is liveStop, and null is the payload's default.
  expect(onSure).toHaveBeenCalledWith(8, null);
});

it('a second open replaces texts, kind and payload in place; two quick presses answer once', () => {
  const { ref, onCancel } = mount();
  act(() => ref.current!.open('申请连麦', '确定申请与主播连麦', 0));
  act(() =>
    ref.current!.open('连麦申请中', '连麦申请已发送，待主播审核', 1, '知道了', '取消申请', {
      a: 1,
    }),
  );
  expect(screen.getByText('连麦申请中')).toBeTruthy();
  // Both presses land before the sheet has gone (it animates out on a phone).
  const left = screen.getByText('知道了');
  fireEvent.press(left);
  fireEvent.press(left);
  act(() => jest.advanceTimersByTime(1000));
  // One entry proves a single answer, and its values come from the second open: kind 1, not the 0
  // of the first.
  expect(onCancel.mock.calls).toEqual([[1, { a: 1 }]]);
});

it('close answers nothing', () => {
  const { ref, onCancel, onSure } = mount();
  act(() => ref.current!.open('提示', 'x', 6));
  act(() => ref.current!.close());
  // Runs well past the 500 ms, so a late answer would have shown up by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('x')).toBeNull();
  expect(onCancel).not.toHaveBeenCalled();
  expect(onSure).not.toHaveBeenCalled();
});

describe('LandscapeConfirmDialog', () => {
  function mountPanel() {
    const ref = createRef<LandscapeConfirmDialogHandle>();
    const onLeftClick = jest.fn();
    const onRightClick = jest.fn();
    render(
      <LandscapeConfirmDialog ref={ref} onLeftClick={onLeftClick} onRightClick={onRightClick} />,
    );
    return { ref, onLeftClick, onRightClick };
  }
  const options = {
    visible: true,
    title: '申请连麦',
    subTitle: '确定申请与主播连麦',
    leftText: '取消',
    rightText: '确定',
    type: KVAlivcAlertSheetType.linkMicApply,
  };

  it('answers at once: the right button with the kind, the left with nothing', () => {
    const { ref, onLeftClick, onRightClick } = mountPanel();
    expect(ref.current!.isShowing()).toBe(false);
    act(() => ref.current!.showDialog(options));
    expect(ref.current!.isShowing()).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(onRightClick).toHaveBeenCalledWith(0);
    expect(ref.current!.isShowing()).toBe(false);
    // A type is given here too, yet the left callback must receive no argument at all.
    act(() => ref.current!.showDialog({ ...options, type: 1 }));
    fireEvent.press(screen.getByText('取消'));
    expect(onLeftClick).toHaveBeenCalledWith();
  });

  it('hiding through showDialog answers nothing', () => {
    const { ref, onLeftClick, onRightClick } = mountPanel();
    act(() => ref.current!.showDialog(options));
    // Same texts with visible false: this is how the owner takes the panel away without an answer.
    act(() => ref.current!.showDialog({ ...options, visible: false }));
    expect(screen.queryByText('申请连麦')).toBeNull();
    expect(onLeftClick).not.toHaveBeenCalled();
    expect(onRightClick).not.toHaveBeenCalled();
  });
});
