/*
 * Renders `ModalLayer` callers beside a `ModalHost` and checks what reaches the host through their
 * shared store: stacking order, the start of the fade, removal, and the hold on the back key. Fake
 * timers let the fade's duration pass without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';

import ModalHost, { MODAL_FADE_MS, ModalLayer } from './ModalHost';
import { captureHardwareBack } from '../../test/hardwareBack';

/**
 * The first dialog stands earlier in the tree, so opening the second one first separates opening
 * order from tree order.
 */
function Screen({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      <Text>the screen</Text>
      <ModalLayer visible={first} label="发现新版本">
        <Text>first dialog</Text>
      </ModalLayer>
      <ModalLayer visible={second} label="用户协议与隐私保护">
        <Text>second dialog</Text>
      </ModalLayer>
      <ModalHost />
    </>
  );
}

const opacityOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('modal dialogs through the root host', () => {
  it('draws the shown dialogs above the screen in the order they opened, each fading in', async () => {
    const view = render(<Screen first={false} second />);
    expect(screen.queryByText('first dialog')).toBeNull();
    view.rerender(<Screen first second />);
    // Keeps host elements only; the `Animated.View` component carries the same role and would
    // count each dialog twice.
    const names = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.role === 'dialog',
    ).map((d) => d.props['aria-label'] as string);
    expect(names).toEqual(['用户协议与隐私保护', '发现新版本']);
    // It fades in from nothing (the fade itself runs on the native driver).
    expect(opacityOf('发现新版本')).toBe(0);
    await act(async () => jest.advanceTimersByTime(MODAL_FADE_MS));
    view.rerender(<Screen first={false} second />);
    expect(screen.queryByText('first dialog')).toBeNull();
    view.unmount();
    // The store outlives the tree, so a new host would still draw the second dialog had unmounting
    // its layer not removed it.
    render(<ModalHost />);
    expect(screen.queryByText('second dialog')).toBeNull();
  });

  it('takes the back key while shown, and leaves it alone once hidden', () => {
    const back = captureHardwareBack();
    const view = render(<Screen first second={false} />);
    expect(back.press()).toBe(true);
    view.rerender(<Screen first={false} second={false} />);
    // The listener goes when `visible` turns false, even though the layer itself stays mounted.
    expect(back.press()).toBe(false);
    back.restore();
  });
});
