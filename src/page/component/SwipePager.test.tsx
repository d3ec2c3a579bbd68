/*
 * Drives the pager through its three ways of changing page (swipe, label tap and handle) and reads
 * the active tab from the bold label. Nothing scrolls by itself here: a test sends the scroll
 * events that a moving pager would report, and a spy catches the scrolls the pager asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';

import SwipePager, { type SwipePagerHandle } from './SwipePager';

const WIDTH = 360;
const bold = (label: string) =>
  StyleSheet.flatten(screen.getByText(label, { exact: true }).props.style).fontWeight === 'bold';
const active = (tabs: string[]) => tabs.filter(bold);

/**
 * The layout event has to come before any swipe, as the pager ignores scrolling while its width is
 * 0. The spy is set after it, so the scroll that layout itself causes isn't recorded.
 */
function mount(tabs: string[], props: { swipeEnabled?: boolean } = {}) {
  const ref = createRef<SwipePagerHandle>();
  const view = render(
    <SwipePager ref={ref} tabs={tabs} testID="pager" {...props}>
      {tabs.map((t) => (
        <Text key={t}>{`${t}的内容`}</Text>
      ))}
    </SwipePager>,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } },
  });
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.spyOn(scroller.instance, 'scrollTo');
  const swipeTo = (x: number) =>
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: WIDTH * tabs.length, height: 600 },
        layoutMeasurement: { width: WIDTH, height: 600 },
      },
    });
  return { ref, view, scroller, scrollTo, swipeTo };
}

const TABS = ['直播简介', '互动信息', '相关课件'];

it('a swipe makes the page it settles on active', () => {
  const { swipeTo } = mount(TABS);
  expect(active(TABS)).toEqual(['直播简介']);
  // The nearest page wins: 0.4 of a width rounds to page 0, and 0.6 to page 1.
  swipeTo(WIDTH * 0.4);
  expect(active(TABS)).toEqual(['直播简介']);
  swipeTo(WIDTH * 0.6);
  expect(active(TABS)).toEqual(['互动信息']);
  swipeTo(WIDTH * 2);
  expect(active(TABS)).toEqual(['相关课件']);
});

it('a tap scrolls there and the pages passed on the way do not light up', () => {
  const { scrollTo, swipeTo } = mount(TABS);
  fireEvent.press(screen.getByLabelText('相关课件'));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH * 2, animated: true });
  expect(active(TABS)).toEqual(['相关课件']);
  // Page 1 is passed on the way to page 2, so it is ignored until an offset of 720 reports the
  // arrival.
  swipeTo(WIDTH * 1);
  expect(active(TABS)).toEqual(['相关课件']);
  swipeTo(WIDTH * 2);
  // Arrived: from here a swipe counts again.
  swipeTo(WIDTH * 1);
  expect(active(TABS)).toEqual(['互动信息']);
});

it('goToPage through the handle, clamped to the pages there are', () => {
  const { ref, scrollTo } = mount(TABS);
  // Index 9 is cut to the last page, 2, hence the offset of 2 × 360.
  act(() => ref.current?.goToPage(9));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH * 2, animated: true });
  expect(active(TABS)).toEqual(['相关课件']);
});

it('with swiping off only the labels change the page', () => {
  const { scroller } = mount(['进行中', '已结束'], { swipeEnabled: false });
  expect(scroller.props.scrollEnabled).toBe(false);
});

it('keeps a page active when the tabs shrink under it', () => {
  const { ref, view } = mount(TABS);
  act(() => ref.current?.goToPage(2));
  view.rerender(
    <SwipePager ref={ref} tabs={['直播简介', '相关课件']} testID="pager">
      <Text>a</Text>
      <Text>b</Text>
    </SwipePager>,
  );
  // The stored page is still 2, but the strip is given the last index there is, 1.
  expect(active(['直播简介', '相关课件'])).toEqual(['相关课件']);
});
