/*
 * Drives the button on a fake clock to check which presses reach the handler. pressAt replays
 * presses at given offsets and reports those that got through; the remaining tests cover the
 * disabled state and two buttons side by side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/Text';

import DebounceTouchable from './DebounceTouchable';

beforeEach(() => {
  // The component reads a stored time of 0 as "no press yet", so the clock starts well away from
  // 0.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Offsets are milliseconds since the first render and must not decrease, because the clock
 * advances by the difference between neighbours. A press counts as taken when the handler's call
 * count grows.
 */
function pressAt(offsets: number[]) {
  const onPress = jest.fn();
  render(
    <DebounceTouchable onPress={onPress}>
      <Text>go</Text>
    </DebounceTouchable>,
  );
  const taken: number[] = [];
  let now = 0;
  for (const at of offsets) {
    jest.advanceTimersByTime(at - now);
    now = at;
    const before = onPress.mock.calls.length;
    fireEvent.press(screen.getByText('go'));
    if (onPress.mock.calls.length > before) taken.push(at);
  }
  return { taken, onPress };
}

describe('DebounceTouchable', () => {
  // A dropped press does not restart the wait. In the burst, 200 is dropped, 400 is measured from
  // 0 and taken, 600 is dropped, and 800 is measured from 400.
  it.each([
    ['350 ms after is dropped, 351 ms after is taken', [0, 350, 351], [0, 351]],
    ['100 ms apart once; 300 ms dropped; 400 ms taken', [0, 100, 300, 400], [0, 400]],
    ['a burst 200 ms apart is taken every other tap', [0, 200, 400, 600, 800], [0, 400, 800]],
  ])('%s', (_case, offsets, expected) => {
    expect(pressAt(offsets).taken).toEqual(expected);
  });

  it('calls the handler without arguments and takes nothing while disabled', () => {
    const { onPress } = pressAt([0]);
    expect(onPress).toHaveBeenCalledWith();
    const blocked = jest.fn();
    render(
      <DebounceTouchable onPress={blocked} disabled>
        <Text>off</Text>
      </DebounceTouchable>,
    );
    fireEvent.press(screen.getByText('off'));
    expect(blocked).not.toHaveBeenCalled();
  });

  it('keeps one guard per button', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <DebounceTouchable onPress={a}>
          <Text>a</Text>
        </DebounceTouchable>
        <DebounceTouchable onPress={b}>
          <Text>b</Text>
        </DebounceTouchable>
      </>,
    );
    // Both presses happen at the same fake time, so a guard shared between the buttons would
    // swallow the second.
    fireEvent.press(screen.getByText('a'));
    fireEvent.press(screen.getByText('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
