/*
 * Renders the base views and checks their press handling, scaling and layout. The press tests run
 * on fake timers, because the guard compares clock times, and its memory outlives a single test.
 * The later groups run with no reference screen set, so the expected sizes equal the design sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import XImage from './XImage';
import { ResetStyle, XSize, XTSize } from './XStyle';
import XText from './XText';
import XView from './XView';

// The guard is process-wide: each test starts well after the last one's presses.
let clock = 1_000_000;

describe('XView press guard', () => {
  beforeEach(() => {
    // Moves the start time on by 100 seconds per test, far beyond the 500 ms guard.
    clock += 100_000;
    jest.useFakeTimers({ now: clock });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Presses at the given offsets from the start, not at intervals: the timer advances by the
  // difference from the previous offset, so `ms` must be in ascending order.
  function pressAt(ms: number[], id = 'a'): void {
    let t = 0;
    for (const at of ms) {
      jest.advanceTimersByTime(at - t);
      t = at;
      fireEvent.press(screen.getByTestId(id));
    }
  }

  it('drops presses on the same drawn view within 500 ms of the last press', () => {
    const onPress = jest.fn();
    render(<XView testID="a" onPress={onPress} />);
    const seen: number[] = [];
    onPress.mockImplementation(() => seen.push(Date.now() - clock));
    // A dropped press still restarts the wait: 600 is dropped because it comes 300 ms after the
    // dropped press at 300, while 1200 comes 600 ms after the last one and passes.
    pressAt([0, 300, 600, 1200]);
    expect(seen).toEqual([0, 1200]);
    // The handler is called without the press event.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  it('lets a press through at once on a view drawn again and on another view drawn in the same millisecond', () => {
    const first = jest.fn();
    const second = jest.fn();
    const Pair = ({ withB }: { withB: boolean }) => (
      <View>
        <XView testID="a" onPress={first} />
        {withB ? <XView testID="b" onPress={second} /> : null}
      </View>
    );
    const { rerender } = render(<Pair withB={false} />);
    fireEvent.press(screen.getByTestId('a'));
    jest.advanceTimersByTime(300);
    // Drawing again gives view "a" a new stamp, so its press passes although just 300 ms have gone
    // by.
    rerender(<Pair withB />);
    fireEvent.press(screen.getByTestId('a'));
    expect(first).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    // Same stamp and no time elapsed, so this one is dropped and the count stays at one.
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is a plain view without handlers and calls a long press directly', () => {
    const onLongPress = jest.fn();
    render(
      <>
        <XView testID="plain">
          <Text>内容</Text>
        </XView>
        <XView testID="long" onLongPress={onLongPress} />
      </>,
    );
    expect(screen.getByTestId('plain').props.onClick).toBeUndefined();
    // Long presses do not go through the guard, so two in a row both reach the handler.
    fireEvent(screen.getByTestId('long'), 'longPress');
    fireEvent(screen.getByTestId('long'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});

describe('scaling without a reference screen', () => {
  it('hands every size back unchanged', () => {
    const style = { width: 37, fontSize: 14 };
    expect(XSize(37)).toBe(37);
    expect(XTSize(37)).toBe(37);
    // Checks identity, not just equal content: without a reference screen the very same style
    // object is returned.
    expect(ResetStyle(style)).toBe(style);
  });
});

describe('XImage and XText', () => {
  it('draws a 20 x 20 image without style or size', () => {
    render(<XImage testID="img" icon="icon_nav_back" />);
    const img = screen.getByTestId('img');
    expect(StyleSheet.flatten(img.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(img.props.source).toEqual({ uri: 'icon_nav_back.png' });
  });

  it('shows a number as text, and lays out label, spacer and icon in a row for "right"', () => {
    render(<XText text={5} />);
    expect(screen.getByText('5')).toBeTruthy();
    render(<XText testID="t" text="更多" icon="icon_more" iconPosition="right" />);
    const box = screen.getByTestId('t');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ flexDirection: 'row' });
    // For "right" the order is label, spacer, icon; the spacer's 2 x 2 is the default icon margin.
    const kids = box.children as { props: Record<string, unknown> }[];
    expect(kids).toHaveLength(3);
    expect(kids[0]!.props.children).toBe('更多');
    expect(StyleSheet.flatten(kids[1]!.props.style as never)).toEqual({ width: 2, height: 2 });
    expect(kids[2]!.props.icon).toBe('icon_more');
  });
});
