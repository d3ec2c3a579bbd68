/*
 * Checks the menu grid from two sides: `menuPages` as a pure function, and the rendered component
 * with its taps, swipes and updates. Navigation is replaced by the `push` mock, so a tap is judged
 * by the arguments it would have navigated with. The component tests run on fake timers, which
 * also lets them place two taps an exact time apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { HomeMenu } from '@/core/services/courseRecords';
import NavigationUtil from '@/core/util/NavigationUtil';

import ButtonTabView, { menuPages } from './ButtonTabView';
import { documentMenus } from './DocumentHelper';

/**
 * Builds n entries with distinct names counted from 1, so '菜单12' exists only when at least twelve
 * were made.
 */
const menus = (n: number, url = 'rn://DocumentListPage'): HomeMenu[] =>
  Array.from({ length: n }, (_, i) => ({ name: `菜单${i + 1}`, menuName: `m${i}`, url, icon: '' }));

const push = jest.fn();
beforeEach(() => {
  // `push` is shared by all tests here; without the reset, calls of an earlier test would spoil
  // the checks on call counts.
  push.mockReset();
  jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(push);
});

describe('menuPages', () => {
  // Each row gives the number of entries and the expected page lengths. For 17 entries the pages
  // start at 0, 8 and 16; the last holds one entry and gets three nulls to fill a row of four,
  // hence 8, 8, 4. No entries give no page at all, not an empty one.
  it.each([
    [0, []],
    [4, [4]],
    [6, [8]],
    [9, [8, 4]],
    [16, [8, 8]],
    [17, [8, 8, 4]],
  ])('%p entries give pages of %j cells', (n, sizes) => {
    const pages = menuPages(menus(n));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // entries keep their order; padding only at the end
    expect(pages.flat().filter(Boolean).length).toBe(n);
    // With 6 entries the flattened pages have 8 cells, and those from position 6 on must be null.
    // Together with the count above, this shows that no gap sits between entries.
    expect(
      pages
        .flat()
        .slice(n)
        .every((c) => c === null),
    ).toBe(true);
  });
});

describe('ButtonTabView', () => {
  // The pages list renders in timed batches after each change; fake time keeps them in the test.
  beforeEach(() => jest.useFakeTimers());
  // Restores real time so that the fake clock does not leak into tests outside this block.
  afterEach(() => jest.useRealTimers());

  it('shows the four document menus in one row without an indicator', () => {
    render(<ButtonTabView datas={documentMenus} />);
    expect(screen.getByText('文档库')).toBeOnTheScreen();
    expect(screen.getByText('我的下载')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('menu-empty')).toHaveLength(0);
    expect(screen.queryByTestId('menuIndicator')).toBeNull();
  });

  // Six entries leave two gaps in the second row. They are plain views without a press handler, so
  // the press has nothing to call.
  it('draws empty cells for padding that do nothing when tapped', () => {
    render(<ButtonTabView datas={menus(6)} />);
    const empty = screen.getAllByTestId('menu-empty');
    expect(empty).toHaveLength(2);
    fireEvent.press(empty[0]!);
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('menuIndicator')).toBeNull();
  });

  // Nine is the smallest count that needs a second page. The active bar is told apart by both
  // width and colour.
  it('with more than eight entries shows one bar per page, the first active', () => {
    render(<ButtonTabView datas={menus(9)} />);
    expect(screen.getAllByTestId(/^menuBar/)).toHaveLength(2);
    expect(screen.getByTestId('menuBar-0')).toHaveStyle({ width: 8, backgroundColor: '#5468FF' });
    expect(screen.getByTestId('menuBar-1')).toHaveStyle({ width: 4, backgroundColor: '#E8E8E8' });
  });

  // Covers an rn route without parameters, one with them, and a web address. In the second,
  // neither `x` nor `a=b=c` reaches the new screen; only the plain `courseId=12` pair does. The
  // web address is passed whole, query included, as the `url` of the web page screen.
  it.each([
    ['rn://DocumentListPage', 'DocumentListPage', {}],
    ['rn://CourseDetailsPage&courseId=12&x&a=b=c', 'CourseDetailsPage', { courseId: '12' }],
    [
      'https://h5.example.com/act?id=3',
      'QHGWebViewPage',
      { url: 'https://h5.example.com/act?id=3' },
    ],
  ])('a tap on %s pushes %s', (url, route, params) => {
    render(<ButtonTabView datas={[{ name: '入口', url }]} />);
    fireEvent.press(screen.getByTestId('menu-入口'));
    expect(push).toHaveBeenCalledWith(params, route);
  });

  // An unsupported scheme, an address without a scheme and an empty string all yield no link, so
  // the tap ends before navigation.
  it.each(['ftp://files/a', 'www.example.com', ''])('a tap on %p opens nothing', (url) => {
    render(<ButtonTabView datas={[{ name: '入口', url }]} />);
    fireEvent.press(screen.getByTestId('menu-入口'));
    expect(push).not.toHaveBeenCalled();
  });

  it('opens one screen for two quick taps on the same cell', () => {
    render(<ButtonTabView datas={menus(1)} />);
    fireEvent.press(screen.getByTestId('menu-菜单1'));
    // Moves the clock by 200 ms only, which is still inside the touchable's debounce window, so
    // the second press must be swallowed.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('menu-菜单1'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('follows menusDataChange, not a new datas prop', () => {
    const ref = createRef<ButtonTabView>();
    render(<ButtonTabView ref={ref} datas={menus(2)} />);
    // The new prop holds twelve entries, yet the grid must go on showing the two it copied into
    // state at construction.
    screen.rerender(<ButtonTabView ref={ref} datas={menus(12)} />);
    expect(screen.queryByText('菜单12')).toBeNull();
    // The method sets state from outside an event, so `act` is needed to have the new pages
    // rendered before the checks. Twelve entries make pages of 8 and 4, hence two bars.
    act(() => ref.current?.menusDataChange(menus(12)));
    expect(screen.getByText('菜单12')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^menuBar/)).toHaveLength(2);
  });

  it('marks the page a swipe comes to rest on', () => {
    render(<ButtonTabView datas={menus(17)} />);
    // The offset is 2 * 343 + 10 = 696, and 696 / 343 is about 2.03, which rounds down to page 2.
    // The extra 10 shows that a swipe need not stop exactly on a page edge.
    fireEvent(screen.getByTestId('menuPages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * 343 + 10, y: 0 }, layoutMeasurement: { width: 343 } },
    });
    expect(screen.getByTestId('menuBar-2')).toHaveStyle({ width: 8 });
    expect(screen.getByTestId('menuBar-0')).toHaveStyle({ width: 4 });
  });
});
