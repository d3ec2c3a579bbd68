/*
 * Runs `useListPage` inside a real `RefreshListView` against a fake service that records the pages
 * it is asked for, so the tests can compare both the requests and the rows shown. Time is faked: a
 * test fires a list event, then calls `settle` to let the reply and the list's timers through
 * before it looks. The last group calls `listPageLoaded` directly, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import type { PageData } from '@/core/types';
import { Text } from '@/core/ui/Text';

import RefreshListView, { type RefreshListViewHandle } from './RefreshListView';
import useListPage, { initialListPage, listPageLoaded } from './useListPage';

type Row = { id: number; title: string };

/** A paged service over `total` rows; pages listed in `failing` fail once. */
function fakeService(total: number, failing: number[] = []) {
  // Filled before a failure is thrown, so a failed request counts too: page 2 failing once and
  // then retried reads `[1, 2, 2]`.
  const asked: number[] = [];
  const load = jest.fn(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
    asked.push(pageNum);
    const at = failing.indexOf(pageNum);
    if (at >= 0) {
      // Removes the page from `failing`, so the next request for it succeeds.
      failing.splice(at, 1);
      // A plain object with `code` and `msg`, not an `Error`: it has the shape the hook's failure
      // branch reads.
      throw { code: 500, msg: '500:请求服务失败' };
    }
    // With 25 rows and pages of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows, ids 21 to
    // 25. A page past the end gives a negative difference, which `Math.max` turns into no rows.
    const start = (pageNum - 1) * pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({
      id: start + i + 1,
      title: `课程${start + i + 1}`,
    }));
    return { rows, total } satisfies PageData<Row>;
  });
  return { load, asked };
}

function Screen({
  load,
}: {
  load: (q: { pageNum: number; pageSize: number }) => Promise<PageData<Row>>;
}) {
  const listRef = useRef<RefreshListViewHandle>(null);
  const { page, refresh, loadMore } = useListPage<Row>({ pageSize: 10, load, listRef });
  return (
    <RefreshListView<Row>
      ref={listRef}
      data={page.data}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onRefresh={refresh}
      onLoadMore={loadMore}
      ListHeaderComponent={<Text testID="count">{`${page.data.length}/${page.total}`}</Text>}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Several promise rounds are needed because a reply passes through a chain of `then` steps. The
 * clock moves last, since a timer set in answer to the reply does not exist before it.
 */
async function settle() {
  // Let the service answer, then let the list take its deferred step.
  for (let i = 0; i < 10; i += 1) await act(async () => Promise.resolve());
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}
async function reachEnd() {
  const flat = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    // The size report goes first: `useEndDetection` ignores an end event unless the content has
    // changed since the last one it took.
    flat.props.onContentSizeChange(375, 3000);
    flat.props.onEndReached({ distanceFromEnd: 0 });
  });
  await settle();
}
/**
 * The header text is one template string, so `children` can be compared directly, as in `'10/25'`.
 */
const count = () => screen.getByTestId('count').props.children;

describe('paging convention', () => {
  it('appends later pages, stops at total, and starts again from page 1 on refresh', async () => {
    const { load, asked } = fakeService(25);
    render(<Screen load={load} />);
    await settle();
    expect(count()).toBe('10/25');
    await reachEnd();
    await reachEnd();
    expect(count()).toBe('25/25');
    expect(screen.getByText('— 没有更多内容了 —')).toBeOnTheScreen();
    // The rows already equal the total, 25 of 25, so `noMoreData` stops this event and page 4 is
    // not asked for.
    await reachEnd();
    expect(asked).toEqual([1, 2, 3]);
    // Calls the handler a pull-down would reach, through the props of the refresh control.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settle();
    // Back to 10 because page 1 replaces the rows held instead of adding to them.
    expect(count()).toBe('10/25');
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('asks for the failed page again when the failure footer is pressed', async () => {
    const { load, asked } = fakeService(30, [2]);
    render(<Screen load={load} />);
    await settle();
    await reachEnd();
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    expect(count()).toBe('10/30');
    fireEvent.press(screen.getByText('点击重新加载'));
    await settle();
    // The failure put `pageNum` back to 1, so the press asks for 2 again. Going on to 3 would
    // leave out rows 11 to 20.
    expect(asked).toEqual([1, 2, 2]);
    expect(count()).toBe('20/30');
  });

  it('latches load-more so two end events before the page lands ask once', async () => {
    const { load, asked } = fakeService(30);
    render(<Screen load={load} />);
    await settle();
    const flat = screen.UNSAFE_getByType(FlatList);
    await act(async () => {
      flat.props.onContentSizeChange(375, 3000);
      flat.props.onEndReached({ distanceFromEnd: 0 });
      // Another size report arms the end detection again, so the second end event is not dropped
      // for lack of new content and the hook's own latch is what is tested.
      flat.props.onContentSizeChange(375, 3001);
      flat.props.onEndReached({ distanceFromEnd: 0 });
    });
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  it('an end event right after a page lands, before effects run, sees that page', async () => {
    // A list that reaches its end as soon as rows are laid out (a short or empty list).
    function Eager({
      load,
    }: {
      load: (q: { pageNum: number; pageSize: number }) => Promise<PageData<Row>>;
    }) {
      const listRef = useRef<RefreshListViewHandle>(null);
      const { page, loadMore } = useListPage<Row>({ pageSize: 10, load, listRef });
      // Layout effects run before the hook's `useEffect` copies the new page into its ref, so
      // `loadMore` here depends on the reply handler having stored that page already.
      useLayoutEffect(() => {
        if (!page.isLoading) loadMore();
      }, [page.isLoading, loadMore]);
      return <Text testID="count">{`${page.data.length}/${page.total}`}</Text>;
    }
    // Both totals fit on the first page, so `noMoreData` is true as soon as it lands (0 >= 0, 4 >=
    // 4) and one request is right.
    for (const total of [0, 4]) {
      const { load, asked } = fakeService(total);
      const view = render(<Eager load={load} />);
      await settle();
      expect(asked).toEqual([1]);
      expect(count()).toBe(`${total}/${total}`);
      view.unmount();
    }
  });
});

describe('a page reply', () => {
  // Page 2 with one row held, so good rows would be appended; on page 1 they would replace the row
  // and the cases would prove nothing about keeping it.
  const shown = { ...initialListPage<Row>(10), pageNum: 2, data: [{ id: 1, title: '课程1' }] };
  it.each([
    ['rows that are not a list keep the rows', { rows: {} as never, total: 5 }, 1],
    ['absent rows add none', { total: 1 }, 1],
  ])('%s', (_case, reply, length) => {
    const next = listPageLoaded(shown, reply);
    expect(next.data).toHaveLength(length);
    // Loading has to end even for a malformed reply, because `loadMore` does nothing while
    // `isLoading` is true.
    expect(next.isLoading).toBe(false);
  });
});
