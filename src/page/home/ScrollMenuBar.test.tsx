/*
 * Checks the chip row in three parts: the pure centring arithmetic, the highlight after layout,
 * and the two ways to move it, by tap and by handle. The test renderer performs no layout, so each
 * test that needs frames sends the layout events itself through `layOut`. `scrollTo` is replaced
 * by a spy, which lets the scroll target be read as plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

import ScrollMenuBar, {
  type MenuEntry,
  type ScrollMenuBarHandle,
  centringOffset,
} from './ScrollMenuBar';

const chips = () => screen.getAllByTestId(/^menuChip/);
/**
 * Finds the position through the test id that only the highlighted chip carries; -1 would mean
 * that no chip has it.
 */
const highlighted = () => chips().findIndex((c) => c.props.testID === 'menuChip-on');

/** Every chip reports its frame, `width` each. */
function layOut(width = 80) {
  // Chips stand edge to edge here: with a width of 80 the third one reports x = 160.
  chips().forEach((chip, i) =>
    fireEvent(chip, 'layout', {
      nativeEvent: { layout: { x: i * width, y: 0, width, height: 28 } },
    }),
  );
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a chip near the start', [80, 80, 80], 0, 390, 0],
  ['the fifth of 80-wide chips', [80, 80, 80, 80, 80, 80], 4, 390, 165],
  ['uneven widths', [60, 100, 140], 2, 200, 130],
  ['a narrow screen', [100, 100], 1, 100, 100],
])('centring: %s', (_n, widths, index, screen, offset) => {
  // The fifth chip gives 4 * 80 + 40 - 195 = 165. The first gives 0 + 40 - 195 = -155, which is
  // raised to 0.
  expect(centringOffset(widths, index, screen)).toBe(offset);
});

it('an empty row draws no chip and never scrolls', () => {
  render(<ScrollMenuBar menus={[]} />);
  expect(screen.queryAllByTestId(/^menuChip/)).toHaveLength(0);
  expect(scrollTo).not.toHaveBeenCalled();
});

it('once every chip is laid out, the later of two marked entries is highlighted and centred', () => {
  const menus: MenuEntry[] = [
    { name: '全部' },
    { name: 'A', selected: true },
    { name: 'B' },
    { name: 'C' },
    { name: 'D' },
    { name: 'E', selected: true },
  ];
  render(<ScrollMenuBar menus={menus} />);
  // Without frames the marks are not applied yet, so the default index 0 still holds.
  expect(highlighted()).toBe(0);
  act(() => layOut(80));
  expect(highlighted()).toBe(5);
  expect(scrollTo).toHaveBeenLastCalledWith({
    x: 400 + 40 - ScreenUtil.deviceWidth / 2,
    y: 0,
    animated: true,
  });
});

it('taps: another chip highlights and reports; the highlighted one does nothing', () => {
  const onPress = jest.fn();
  render(<ScrollMenuBar menus={['全部', '最新', '最热']} onPress={onPress} />);
  act(() => layOut());
  fireEvent.press(chips()[2]!);
  expect(onPress).toHaveBeenCalledWith(2);
  expect(highlighted()).toBe(2);
  expect(chips()[2]!.props.accessibilityLabel).toBe('最热');
  // Forgets the first report, so the last check covers the second press alone.
  onPress.mockClear();
  fireEvent.press(chips()[2]!);
  expect(onPress).not.toHaveBeenCalled();
});

it('changeSelectIndex moves the highlight without reporting; the current index changes nothing', () => {
  const onPress = jest.fn();
  const ref = createRef<ScrollMenuBarHandle>();
  render(<ScrollMenuBar ref={ref} menus={['a', 'b', 'c']} onPress={onPress} />);
  act(() => layOut());
  // Layout has already caused scrolling, so the check compares against this count instead of zero.
  const calls = scrollTo.mock.calls.length;
  act(() => ref.current!.changeSelectIndex(0));
  expect(scrollTo.mock.calls.length).toBe(calls);
  act(() => ref.current!.changeSelectIndex(2));
  expect(highlighted()).toBe(2);
  // A call without an argument means index 0.
  act(() => ref.current!.changeSelectIndex());
  expect(highlighted()).toBe(0);
  expect(onPress).not.toHaveBeenCalled();
});

it('a new list is highlighted by its own marks once laid out', () => {
  const { rerender } = render(
    <ScrollMenuBar menus={[{ name: 'x', selected: true }, { name: 'y' }]} />,
  );
  act(() => layOut());
  expect(highlighted()).toBe(0);
  rerender(<ScrollMenuBar menus={[{ name: 'x' }, { name: 'y', selected: true }]} />);
  // The new list discards the old frames, so it needs its own round of layout events.
  act(() => layOut());
  expect(highlighted()).toBe(1);
});
