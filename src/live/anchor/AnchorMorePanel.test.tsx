/*
 * Exercises the more panel and the settings panel as the room uses them: opened and updated
 * through a ref, pressed by the user. A recurring check is the direction of data: a user's press
 * must reach the callbacks, while a change made through the ref must not, or the room would react
 * to its own update. Each block has a mount() that returns the ref and the mocked callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import AnchorMorePanel, { type AnchorMorePanelHandle } from './AnchorMorePanel';
import AnchorSettingsPanel, { type AnchorSettingsPanelHandle } from './AnchorSettingsPanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnchorMorePanel', () => {
  // Opens the panel right away, since its rows are not in the tree while it is closed.
  const mount = () => {
    const ref = createRef<AnchorMorePanelHandle>();
    const onClickedAction = jest.fn();
    render(<AnchorMorePanel ref={ref} onClickedAction={onClickedAction} />);
    act(() => ref.current!.open());
    return { ref, onClickedAction };
  };
  // Looks the row up again at each call, so it reads the state after the latest render.
  const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState;

  // The callback must get the state after the flip, first true and then false. Id and type are
  // both 3, the row's position in the list.
  it('flips "镜像" at each press and reports the new state', () => {
    const { onClickedAction } = mount();
    fireEvent.press(screen.getByLabelText('镜像'));
    expect(selected('镜像')).toMatchObject({ selected: true });
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByLabelText('镜像'));
    expect(selected('镜像')).toMatchObject({ selected: false });
    expect(onClickedAction.mock.calls).toEqual([
      [{ id: 3, type: 3, title: '镜像', selected: true }],
      [{ id: 3, type: 3, title: '镜像', selected: false }],
    ]);
  });

  // updateIsChat(true) marks the mute row, at position 2, and position 0 is the microphone.
  it('is set by the room without reporting back', () => {
    const { ref, onClickedAction } = mount();
    act(() => ref.current!.updateIsChat(true));
    act(() => ref.current!.updateSelected(0, true));
    expect(selected('全员禁言')).toMatchObject({ selected: true });
    expect(selected('语音')).toMatchObject({ selected: true });
    expect(onClickedAction).not.toHaveBeenCalled();
  });

  // The mask press goes through the sheet's onClose, so the status read by the ref has to change
  // without close() being called.
  it('follows its own open and close, a mask press included', () => {
    const { ref } = mount();
    expect(ref.current!.getOpenStatus()).toBe(true);
    fireEvent.press(screen.getByTestId('anchor-more-panel-mask'));
    expect(ref.current!.getOpenStatus()).toBe(false);
    expect(screen.queryByText('更多设置')).toBeNull();
  });
});

describe('AnchorSettingsPanel', () => {
  // Opens the sheet as well, so the rows can be queried at once.
  const mount = () => {
    const ref = createRef<AnchorSettingsPanelHandle>();
    const calls = { onAllowLinkSwitch: jest.fn(), onAllowMessageSwitch: jest.fn() };
    render(<AnchorSettingsPanel ref={ref} {...calls} />);
    act(() => ref.current!.open());
    return { ref, calls };
  };

  // These are the defaults before any room record has been applied.
  it('starts with its three rows, both switches on', () => {
    mount();
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('所有员工可观看')).toBeTruthy();
    expect(screen.getByTestId('anchor-setting-1').props.value).toBe(true);
    expect(screen.getByTestId('anchor-setting-2').props.value).toBe(true);
  });

  // Row 2 is the chat switch. It must change alone, leaving row 1 on and its callback uncalled.
  it('switching chat off reports only that switch', () => {
    const { calls } = mount();
    fireEvent(screen.getByTestId('anchor-setting-2'), 'valueChange', false);
    expect(calls.onAllowMessageSwitch).toHaveBeenCalledWith(false);
    expect(calls.onAllowLinkSwitch).not.toHaveBeenCalled();
    expect(screen.getByTestId('anchor-setting-1').props.value).toBe(true);
    expect(screen.getByTestId('anchor-setting-2').props.value).toBe(false);
  });

  it('takes the room record: switches and the scope text, an empty one included', () => {
    const { ref, calls } = mount();
    act(() => {
      // The flag comes first and the row second here, the reverse of updateSelected on the more
      // panel.
      ref.current!.updateSelected(false, 1);
      ref.current!.updateContent('', 0);
    });
    expect(screen.getByTestId('anchor-setting-1').props.value).toBe(false);
    expect(screen.queryByText('所有员工可观看')).toBeNull();
    expect(screen.getByText('观看权限')).toBeTruthy();
    // A later scope text must appear again after the previous one was blanked, while the row's
    // title stayed in place.
    act(() => ref.current!.updateContent('南京一区上海二区', 0));
    expect(screen.getByText('南京一区上海二区')).toBeTruthy();
    expect(calls.onAllowLinkSwitch).not.toHaveBeenCalled();
  });
});
