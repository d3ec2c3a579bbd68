/*
 * Tests RefreshListView through its ref handle and through the props it hands to FlatList, which
 * are called directly because no real layout or scrolling happens here. A typical test mounts a
 * list, announces a load with refreshPreLoad, reports the outcome with refreshLoaded and advances
 * fake timers over the 200 ms settle step. It then checks the footer, the empty area or how often
 * onLoadMore was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, SectionList } from 'react-native';

import { Text } from '@/core/ui/Text';

import RefreshListView, { type RefreshListViewHandle } from './RefreshListView';
import { RefreshStatus } from './types';

type Row = { id: number; title: string };
/**
 * Ids and titles count from 1, so rows(2) ends with 第2条.
 */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `第${i + 1}条` }));

// Fake timers let a test stop inside the settle delay, as at 199 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A scroll event of a list 2000 high, 700 of it shown, `y` from its top. */
function flatScroll(y: number) {
  screen.UNSAFE_getByType(FlatList).props.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

/**
 * Mounts a list with mocked callbacks; `extra` is spread last, so a test can replace any of the
 * props set here.
 */
function mount(data: Row[], extra: Partial<Parameters<typeof RefreshListView<Row>>[0]> = {}) {
  const ref = createRef<RefreshListViewHandle>();
  const onLoadMore = jest.fn();
  const onRefresh = jest.fn();
  // Reuses the same ref and mocks, so a rerender with new rows updates the mounted list and keeps
  // its state and call counts.
  const view = (d: Row[]) => (
    <RefreshListView<Row>
      ref={ref}
      data={d}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      {...extra}
    />
  );
  const utils = render(view(data));
  const list = () => ref.current!;
  const call = (fn: (l: RefreshListViewHandle) => void) => act(() => fn(list()));
  // Runs exactly the 200 ms after which a loaded state takes its final form.
  const settle = () => act(() => jest.advanceTimersByTime(200));
  const flat = () => screen.UNSAFE_getByType(FlatList);
  // The content grows, then the list is scrolled to its end.
  const reachEnd = (grow = true) =>
    act(() => {
      // Without this report an end event stands for the same content being reached again.
      if (grow) flat().props.onContentSizeChange(375, 2000);
      flat().props.onEndReached({ distanceFromEnd: 0 });
    });
  return {
    ...utils,
    list,
    call,
    settle,
    reachEnd,
    onLoadMore,
    onRefresh,
    rerenderWith: (d: Row[]) => utils.rerender(view(d)),
  };
}

describe('RefreshListView states', () => {
  it('shows the first-loading area before launch and no footer', () => {
    // No handle method has been called, so the list still counts as not launched.
    mount([]);
    expect(screen.getByText('first loading…')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^list-footer/)).toBeNull();
  });

  // The four flags go to refreshLoaded in order: success, first page, no more pages, network
  // exception. So true, true, true, false is a successful first page that is also the last, which
  // ends in NoData with a blank footer.
  it.each([
    [
      'last of several pages',
      rows(3),
      [true, false, true, false],
      'NoMoreData',
      '— 没有更多内容了 —',
    ],
    ['first page holding every row', rows(3), [true, true, true, false], 'NoData', null],
    ['a page with more to come', rows(3), [true, true, false, false], 'Idle', null],
    ['failed next page', rows(3), [false, false, false, false], 'LoadMoreFailure', '点击重新加载'],
  ] as const)('%s: footer %s', (_case, data, args, state, text) => {
    const { call, settle } = mount([...data]);
    // The first-page flag goes to both calls, so the outcome matches the load that was announced.
    call((l) => l.refreshPreLoad(args[1]));
    call((l) => l.refreshLoaded(args[0], args[1], args[2], args[3]));
    settle();
    const footer = screen.getByTestId(`list-footer-${state}`);
    if (text) expect(footer).toHaveTextContent(text);
    else expect(footer).toHaveTextContent('');
  });

  it('keeps the animation footer while a next page loads and settles only after 200 ms', () => {
    const { call } = mount(rows(10));
    call((l) => l.refreshPreLoad(false));
    expect(screen.getByTestId('list-footer-LoadingMoreData')).toBeOnTheScreen();
    expect(screen.getByTestId('refresh-animation')).toBeOnTheScreen();
    call((l) => l.refreshLoaded(true, false, true, false));
    // One millisecond short of the step the final footer must still be missing; the next
    // millisecond brings it.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('list-footer-NoMoreData')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('list-footer-NoMoreData')).toBeOnTheScreen();
  });

  it('settles an empty first page into the no-data area', () => {
    const { call, settle } = mount([]);
    call((l) => l.refreshPreLoad(true));
    // The launch has now happened, so the area shows the current state's text and no longer the
    // first-loading one.
    expect(screen.getByText('loading…')).toBeOnTheScreen();
    call((l) => l.refreshLoaded(true, true, true, false));
    settle();
    expect(screen.getByText('no data')).toBeOnTheScreen();
  });

  it('draws no footer on an empty list after a failure', () => {
    const { call } = mount([]);
    call((l) => l.refreshPreLoad(false));
    call((l) => l.refreshLoaded(false, false, false, false));
    // No settle is needed here, as a failure shows at once.
    expect(screen.queryByTestId(/^list-footer/)).toBeNull();
    call((l) => l.refreshLoaded(false, true, false, false));
    expect(screen.getByText('failed to load')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^list-footer/)).toBeNull();
  });

  it('retries through the failure footer, and shows a network exception until the step', () => {
    const { call, settle, onLoadMore } = mount(rows(10));
    call((l) => l.refreshPreLoad(false));
    call((l) => l.refreshLoaded(false, false, false, false));
    // Moves the clock a second on without running any timers, so the press comes clearly later
    // than the failure.
    jest.setSystemTime(Date.now() + 1000);
    fireEvent.press(screen.getByText('点击重新加载'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load succeeded but carries the exception flag, so its text stands until the settle step
    // turns the state to Idle.
    call((l) => l.refreshLoaded(true, false, false, true));
    expect(screen.getByText('Network exception, click reload')).toBeOnTheScreen();
    settle();
    expect(screen.getByTestId('list-footer-Idle')).toBeOnTheScreen();
  });

  it('hands a screen its own empty area and footer', () => {
    const empty = jest.fn(() => <Text>空</Text>);
    mount([], { renderEmptyViewFunc: empty });
    // Before launch the screen's function gets the PreLoading state, with true for the empty list.
    expect(empty).toHaveBeenLastCalledWith(RefreshStatus.PreLoading, true);
    expect(screen.getByText('空')).toBeOnTheScreen();
  });

  it('treats an empty sections list as a flat list over data', () => {
    mount(rows(2), { sections: [] });
    expect(screen.UNSAFE_queryByType(SectionList)).toBeNull();
    expect(screen.getByText('第2条')).toBeOnTheScreen();
  });
});

describe('RefreshListView load-more trigger', () => {
  it('fires once per growth of the content, and only while idle', () => {
    const { call, settle, reachEnd, onLoadMore } = mount(rows(10));
    call((l) => l.refreshLoaded(true, true, false, false));
    settle();
    reachEnd();
    // The content has not grown since the last request, so this end is ignored.
    reachEnd(false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    call((l) => l.refreshPreLoad(false));
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1); // loading the next page
  });

  it('answers an end reached while the rows reload once the list is idle, not after a failure', () => {
    // Reloaded rows of the same length: the list itself sends no second end event.
    const { call, settle, reachEnd, onLoadMore } = mount(rows(10));
    // The end arrives during a refresh, is remembered, and is answered only when the settle step
    // makes the list idle.
    call((l) => l.refreshPreLoad(true));
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled(); // refreshing
    call((l) => l.refreshLoaded(true, true, false, false));
    expect(onLoadMore).not.toHaveBeenCalled(); // settling
    settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    call((l) => l.refreshPreLoad(true));
    reachEnd();
    // The failed refresh discards the remembered end, so the count stays at 1.
    call((l) => l.refreshLoaded(false, true, false, false));
    settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('lets a screen replace the trigger with its own end handler', () => {
    const own = jest.fn();
    const { reachEnd, onLoadMore } = mount(rows(3), { onEndReached: own });
    reachEnd();
    reachEnd(false);
    act(() => flatScroll(1300));
    // The screen's handler gets both end events, even the one without growth, and neither they nor
    // the scroll reach onLoadMore.
    expect([own.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([2, 0]);
  });

  it('answers a scroll that reaches the end though the list sends no end event', () => {
    const onScroll = jest.fn();
    const { call, settle, onLoadMore } = mount(rows(10), { onScroll });
    call((l) => l.refreshLoaded(true, true, false, false));
    settle();
    // Reports the height alone; no end event is sent in this test, so only scrolling can trigger
    // the load.
    act(() => screen.UNSAFE_getByType(FlatList).props.onContentSizeChange(375, 2000));
    // 2000 high, 700 shown: the end is 1300 down, and 140 above it counts.
    act(() => flatScroll(1000));
    // At 1000 there are still 300 left to the end, more than the 140 that count.
    expect(onLoadMore).not.toHaveBeenCalled();
    // Here 100 are left, so this scroll asks for the page; the next one reaches the same content's
    // end and must not ask again.
    act(() => flatScroll(1200));
    act(() => flatScroll(1300));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The screen's own scroll handler still gets each of the three events.
    expect(onScroll).toHaveBeenCalledTimes(3);
  });
});

describe('RefreshListView mended behaviour', () => {
  it('keeps replacement states to the list that was given them', () => {
    mount([], { refreshStatus: { PreLoading: { text: '加载中' } } });
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    // Removes the first list, so the next query can only find the second one's text.
    screen.unmount();
    mount([]);
    expect(screen.getByText('first loading…')).toBeOnTheScreen();
    // The shared table must stay untouched by a list's replacements.
    expect(RefreshStatus.PreLoading.text).toBe('first loading…');
  });

  it('drops a waiting step when a newer state arrives, so it cannot start a second load', () => {
    const { call, reachEnd, onLoadMore } = mount(rows(10));
    call((l) => l.refreshPreLoad(true));
    call((l) => l.refreshLoaded(true, true, false, false));
    act(() => jest.advanceTimersByTime(100));
    // The first step has 100 ms left at this point; had it survived, the 500 ms below would make
    // the list idle and the end would start a load.
    call((l) => l.refreshPreLoad(false)); // the next page starts before the step is due
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('list-footer-LoadingMoreData')).toBeOnTheScreen();
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('answers an end reached while the next page settles once the list is idle', () => {
    const { call, settle, reachEnd, onLoadMore } = mount(rows(10));
    call((l) => l.refreshPreLoad(false));
    reachEnd();
    call((l) => l.refreshLoaded(true, false, false, false));
    // This end falls in the settle delay, so the request waits for Idle and goes out once.
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    reachEnd(false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // At the last page there is nothing more to ask for.
    call((l) => l.refreshPreLoad(false));
    // The third flag settles the list into NoMoreData, so the end that follows is not answered.
    call((l) => l.refreshLoaded(true, false, true, false));
    reachEnd();
    settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('counts new rows as grown content when their end comes before the size report', () => {
    const { call, settle, reachEnd, rerenderWith, onLoadMore } = mount(rows(10));
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    call((l) => l.refreshPreLoad(false));
    rerenderWith(rows(20));
    call((l) => l.refreshLoaded(true, false, false, false));
    settle();
    // Sends the end with no size report, so only the growth from 10 to 20 rows can permit the
    // second request.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('cancels a waiting step when the list goes away', () => {
    const { call } = mount(rows(3));
    call((l) => l.refreshLoaded(true, true, false, false));
    // The one pending timer is the settle step, which unmounting must clear.
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
