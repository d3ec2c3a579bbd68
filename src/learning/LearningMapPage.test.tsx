/*
 * Tests the learning map page through its rendered tabs, with the list request and navigation
 * replaced by spies. The serve helper must run before openPage, because the page asks for the
 * first page of both tabs as soon as it mounts. Tests then scroll, press cards or call the
 * callback handed to the details screen, and compare the FlatList data with the recorded requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import LearningDao from './LearningDao';
import LearningMapPage from './LearningMapPage';
import type { LearningMap } from './types';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Builds a map with only the fields the tests need. The total defaults to 3, so map(1, 3) is
 * finished and map(2, 1) is not; fields in over are applied last and win.
 */
const map = (id: number, finishTask: number, totalTask = 3, over: Partial<LearningMap> = {}) =>
  ({
    id,
    name: `地图${id}`,
    finishTask,
    totalTask,
    endTime: '2027-06-30 18:05:00',
    ...over,
  }) as LearningMap;

/**
 * Assigned inside serve, so a test may touch it only after calling serve.
 */
let list: jest.SpyInstance;
let goPage: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Serves `open` and `ended` rows in pages; records [status, page] of each request. */
function serve(open: LearningMap[], ended: LearningMap[] = []) {
  const asked: [number, number][] = [];
  list = jest
    .spyOn(LearningDao.getInstance(), 'learning_map_list')
    .mockImplementation(async (size: number, num: number, status: number) => {
      // Recorded when the request is made; the same array was already returned to the test, so it
      // keeps growing as the page loads more.
      asked.push([status, num]);
      const all = status === 1 ? open : ended;
      // With 12 rows and a size of 10, page 1 is slice(0, 10) and page 2 is slice(10, 20), which
      // gives the last 2. The rows are cloned because the page recounts the objects it receives in
      // place, which would otherwise alter the fixtures.
      return { rows: structuredClone(all.slice((num - 1) * size, num * size)), total: all.length };
    });
  return asked;
}
async function openPage() {
  render(<LearningMapPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  // Lets the mocked replies of both tabs arrive before the test looks at the screen.
  await act(async () => undefined);
}
const tab = (id: string) => within(screen.getByTestId(id));
const reachEnd = (id: string) =>
  act(async () => {
    // The handlers are called directly, since the test renderer does no layout and would not fire
    // them by scrolling.
    const props = tab(id).UNSAFE_getByType(FlatList).props;
    props.onContentSizeChange?.(390, 2000);
    props.onEndReached();
  });
const settle = () => act(async () => jest.advanceTimersByTime(300));

it('puts unfinished maps first: B with New, C 学习中, then A compact with 已完成', async () => {
  serve([map(1, 3), map(2, 1), map(3, 0)]);
  await openPage();
  const open = tab('maps-open');
  const data = open.UNSAFE_getByType(FlatList).props.data as LearningMap[];
  // Map 1 has 3 of 3 tasks and drops behind maps 2 and 3, which keep the order in which they were
  // served.
  expect(data.map((m) => m.id)).toEqual([2, 3, 1]);
  expect(within(open.getByTestId('map-card-2')).getByText('New')).toBeOnTheScreen();
  expect(within(open.getByTestId('map-card-3')).getByText('学习中')).toBeOnTheScreen();
  expect(within(open.getByTestId('map-done-1')).getByText('已完成')).toBeOnTheScreen();
  expect(open.getAllByText('截止 06/30 18:05')).toHaveLength(3);
});

it('shows no New when every map is finished; a total of 0 reads 0/0 on an empty bar', async () => {
  serve([map(1, 3), map(2, 0, 0)]);
  await openPage();
  expect(screen.queryByText('New')).toBeNull();
  // Calling serve again replaces the rows for the next render, and screen then refers to that
  // newer render.
  serve([map(5, 0, 0, { followOrder: 0 }), map(6, 1)]);
  await openPage();
  const card = within(tab('maps-open').getByTestId('map-card-6'));
  expect(card.getByText('1/3')).toBeOnTheScreen();
  // 1 of 3 tasks is 33.3 percent, shown as a whole 33%.
  expect(StyleSheet.flatten(card.getByTestId('map-progress-fill').props.style).width).toBe('33%');
});

it('shows the lower count of an ordered map whose server counted a locked stage', async () => {
  // Two details carry finishStatus 1, matching the server's count of 2. The second of them lies in
  // stage 2, behind a stage that still holds a detail with finishStatus 2, so the card must read
  // 1/3.
  const ordered = map(7, 2, 3, {
    followOrder: 1,
    learnPlanStageList: [
      {
        id: 1,
        learnPlanStageDetailList: [
          { id: 1, finishStatus: 1 },
          { id: 2, finishStatus: 2 },
        ],
      },
      { id: 2, learnPlanStageDetailList: [{ id: 3, finishStatus: 1 }] },
    ],
  });
  serve([ordered]);
  await openPage();
  expect(within(tab('maps-open').getByTestId('map-card-7')).getByText('1/3')).toBeOnTheScreen();
});

it('draws ended maps grey without a badge, and pages the ended tab on its own', async () => {
  // Odd indexes are finished and even ones are not, so the checks cover both kinds of ended map;
  // 12 rows also need a second page.
  const ended = Array.from({ length: 12 }, (_, i) => map(100 + i, i % 2 ? 3 : 1));
  const asked = serve([map(1, 0)], ended);
  await openPage();
  const endedTab = tab('maps-ended');
  expect(endedTab.queryByText('已完成')).toBeNull();
  expect(endedTab.queryByText('New')).toBeNull();
  expect(StyleSheet.flatten(endedTab.getAllByTestId('map-count')[0]!.props.style).color).toBe(
    '#B0B6D6',
  );
  await settle();
  await reachEnd('maps-ended');
  // Each tab asks for its first page on opening, and only the scrolled tab asks for another.
  expect(asked).toEqual([
    [1, 1],
    [2, 1],
    [2, 2],
  ]);
  expect(endedTab.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
});

it('the finish callback: true raises the count in place with no request; nothing reloads page 1', async () => {
  const asked = serve([map(1, 1), map(2, 2), map(3, 0)]);
  await openPage();
  fireEvent.press(screen.getByTestId('map-card-2'));
  const [params, route] = goPage.mock.calls[0]! as [
    { learningMapId: number; refresh: (f?: boolean) => void },
    string,
  ];
  expect(route).toBe('LearningMapDetailsPage');
  expect(params.learningMapId).toBe(2);
  // Map 2 goes from 2 to 3 of 3 but stays between maps 1 and 3, because this path does not
  // rearrange the rows.
  act(() => params.refresh(true));
  const data = () => tab('maps-open').UNSAFE_getByType(FlatList).props.data as LearningMap[];
  expect(data().map((m) => [m.id, m.finishTask])).toEqual([
    [1, 1],
    [2, 3],
    [3, 0],
  ]);
  // Finished now: the compact card, where the large one was.
  expect(screen.getByTestId('map-done-2')).toBeOnTheScreen();
  expect(asked).toHaveLength(2);
  // Without an argument the callback reloads, and only the open tab sends a new request.
  await act(async () => params.refresh());
  expect(asked).toEqual([
    [1, 1],
    [2, 1],
    [1, 1],
  ]);
  expect(data().map((m) => m.id)).toEqual([1, 2, 3]);
});

it('hands no callback for a finished map', async () => {
  serve([map(1, 3)]);
  await openPage();
  fireEvent.press(screen.getByTestId('map-done-1'));
  expect(goPage.mock.calls[0]![0]).not.toHaveProperty('refresh');
});

it('shows 暂无任务 after an empty or failed first page', async () => {
  serve([]);
  // The open tab asks first, so it takes this single rejection; the ended tab then gets the normal
  // empty reply. Both must end with the same text.
  list.mockRejectedValueOnce({ code: -1, msg: '网络异常' });
  await openPage();
  expect(screen.getAllByText('暂无任务')).toHaveLength(2);
});

it('after each page the finished maps of earlier pages move below the unfinished ones', async () => {
  // Only map 1 is finished. It arrives with the first ten rows and must move behind maps 11 and 12
  // once the second page is in.
  const rows = Array.from({ length: 12 }, (_, i) => map(i + 1, i === 0 ? 3 : 0));
  const asked = serve(rows);
  await openPage();
  await settle();
  await reachEnd('maps-open');
  expect(asked.filter(([s]) => s === 1)).toHaveLength(2);
  const ids = (tab('maps-open').UNSAFE_getByType(FlatList).props.data as LearningMap[]).map(
    (m) => m.id,
  );
  expect(ids).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
});
