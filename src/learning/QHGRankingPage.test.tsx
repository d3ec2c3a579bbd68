/*
 * Drives the ranking page against fake StudyDao replies and checks the podium, the list, the own
 * card and the empty state. `serve` answers the paged request and notes the page numbers in
 * `asked`, while the own place is mocked separately. Tests that need other data call `serve` or
 * change a spy first and then `open`, because the page sends its requests when it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import StudyDao from '@/core/services/StudyDao';
import NavigationUtil from '@/core/util/NavigationUtil';
import RefreshListView from '@/page/component/RefreshListView';

import QHGRankingPage from './QHGRankingPage';
import { hoursOf } from './rankingText';
import type { StudyTimeRanking } from './rankingTypes';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const NAMES = ['林雅琴', '周明辉', '何佳琪', '陈思远', '郑伟', '吴敏'];
/**
 * Lower places get less time: row 1 has 99000 seconds and row 22 has 78000. Past the six names a
 * row is called by its number, as in 学员7.
 */
const row = (n: number): StudyTimeRanking => ({
  userId: 10000 + n,
  ranking: n,
  userName: NAMES[n - 1] ?? `学员${n}`,
  iconUrl: '',
  totalStudyTime: 100000 - n * 1000,
});
const own: StudyTimeRanking = { ranking: 4, userName: '陈思远', totalStudyTime: 68940 };

let ranking: jest.SpyInstance;
let ownRanking: jest.SpyInstance;
let goPage: jest.SpyInstance;
/**
 * Page numbers in the order they were requested, failed requests included.
 */
let asked: number[];
beforeEach(() => {
  jest.useFakeTimers();
  // This field is shared by the whole module and the page shows it in its empty state, so a text
  // left by one test would appear in the next.
  AppConfig.errorMsg = null;
  asked = [];
  // The default of 22 rows makes one full page and a second page of two. A test that calls `serve`
  // again replaces this answer.
  serve(22);
  ownRanking = jest.spyOn(StudyDao.getInstance(), 'own_time_ranking').mockResolvedValue(own);
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** `total` rows in pages of 20; a page in `failing` fails once with a transport failure. */
function serve(total: number, failing: number[] = []) {
  ranking = jest.spyOn(StudyDao.getInstance(), 'time_ranking').mockImplementation((async (
    size: number,
    num: number,
  ) => {
    asked.push(num);
    // The page number is removed from `failing` once used, so a repeated request for that page
    // succeeds.
    const at = failing.indexOf(num);
    if (at >= 0) {
      failing.splice(at, 1);
      AppConfig.errorMsg = 'Network Error';
      throw { code: -1, msg: 'Network Error' };
    }
    AppConfig.errorMsg = null;
    // With 22 rows and a size of 20, page 2 starts at 20 and holds min(20, 2) = 2 rows, numbers 21
    // and 22. Page 3 would give -18, which the max raises to 0.
    const start = (num - 1) * size;
    const count = Math.max(0, Math.min(size, total - start));
    return { rows: Array.from({ length: count }, (_, i) => row(start + i + 1)), total };
  }) as never);
}

/**
 * The empty async act lets the mocked replies settle, so the tests see the page after its first
 * load.
 */
async function open() {
  render(<QHGRankingPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the list's handler directly, as the test renderer does no real scrolling or layout.
 */
async function reachEnd() {
  await act(async () => list().props.onEndReached());
}

it.each([
  [3600, '1'],
  [360, '0.1'],
  [100, '0'],
  [0, '0'],
  [undefined, '0'],
])('%s s are %s hours', (seconds, hours) => {
  expect(hoursOf(seconds)).toBe(hours);
});

it('0 rows: "快来占据榜单吧" and "去学习", which opens the catalogue', async () => {
  serve(0);
  await open();
  expect(screen.getByText('快来占据榜单吧')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('去学习'));
  expect(goPage).toHaveBeenCalledWith({}, 'QHGCourseListPage');
  expect(screen.queryByTestId('ranking-podium')).toBeNull();
});

// Only the two side places can be vacant, since n is at least 1. The own card shows 4 whatever n
// is, because it comes from its own request.
it.each([1, 2, 3])('%s rows: the podium and the own card, the rest vacant, no list', async (n) => {
  serve(n);
  await open();
  expect(within(screen.getByTestId('podium-1')).getByText('林雅琴')).toBeOnTheScreen();
  expect(screen.queryAllByText('虚位以待')).toHaveLength(3 - n);
  expect(screen.UNSAFE_queryByType(RefreshListView)).toBeNull();
  expect(screen.getByTestId('ranking-own-place').props.children).toBe('4');
});

// Page 1 brings 20 rows, of which the podium takes 3, leaving 17; page 2 adds 2 more for 19. The
// second arrival at the end asks for nothing, as all 22 rows are loaded.
it('4 and more: the fourth row leads the list with its own ranking; page 2 on reaching the end', async () => {
  await open();
  expect(list().props.data).toHaveLength(17);
  expect(list().props.data[0]).toMatchObject({ ranking: 4, userName: '陈思远' });
  expect(screen.getByTestId('ranking-row-4')).toBeOnTheScreen();
  await reachEnd();
  await reachEnd();
  expect(asked).toEqual([1, 2]);
  expect(list().props.data).toHaveLength(19);
  expect(screen.getByTestId('ranking-own-name').props.children).toBe('陈思远(我)');
});

// Page 2 is held open by a promise the test resolves itself. The count of 2 is page 1 plus that
// held request; only after it is answered does reaching the end send a third.
it('no load-more while one runs', async () => {
  serve(60);
  await open();
  let answer!: (v: unknown) => void;
  ranking.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  await reachEnd();
  await reachEnd();
  expect(ranking).toHaveBeenCalledTimes(2);
  await act(async () => answer({ rows: [row(21)], total: 60 }));
  await reachEnd();
  expect(ranking).toHaveBeenCalledTimes(3);
});

it('a failed page 2 empties the list: the empty state with the failure text', async () => {
  serve(40, [2]);
  await open();
  await reachEnd();
  expect(screen.getByText('Network Error')).toBeOnTheScreen();
  expect(screen.getByText('去学习')).toBeOnTheScreen();
  expect(screen.queryByTestId('ranking-podium')).toBeNull();
});

// A rejected own request still leaves a record for the card, unlike the next case, where a reply
// without a place hides the podium and the list.
it('a failed own request keeps the placeholders: "--", "(我)" and "0 小时"', async () => {
  ownRanking.mockRejectedValue({ code: 500, msg: '500:请求服务失败' });
  await open();
  expect(screen.getByTestId('ranking-podium')).toBeOnTheScreen();
  expect(screen.getByTestId('ranking-own-place').props.children).toBe('--');
  expect(screen.getByTestId('ranking-own-name').props.children).toBe('(我)');
  expect(within(screen.getByTestId('ranking-own-hours')).getByText(/^0/)).toBeOnTheScreen();
});

it('an own reply without data (no place) is the empty state although rows exist', async () => {
  ownRanking.mockResolvedValue('暂无排名');
  await open();
  expect(screen.getByText('快来占据榜单吧')).toBeOnTheScreen();
  expect(screen.queryByTestId('ranking-podium')).toBeNull();
});

// Going back from 19 rows to 17 shows that page 1 replaced the rows and was not appended to them.
it('a pull starts again at page 1 and replaces the rows', async () => {
  await open();
  await reachEnd();
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(asked).toEqual([1, 2, 1]);
  expect(list().props.data).toHaveLength(17);
});
