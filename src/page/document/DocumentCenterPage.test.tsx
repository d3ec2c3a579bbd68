/*
 * Drives the document centre page through loading, drawing, failing and favouriting. The three
 * list requests are replaced by promises that stay open until a test settles them, which lets it
 * look at the page in the middle of a load. Each request is queued under its list's name, and the
 * position in the queue is the load round. Most tests therefore open the page, answer a round and
 * then look at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import CourseDao from '@/core/services/CourseDao';
import DocumentDao from '@/core/services/DocumentDao';
import NavigationUtil from '@/core/util/NavigationUtil';
import KVImageUtility from '@/page/component/KVImageUtility';

import DocumentCenterPage from './DocumentCenterPage';
import { tabFocus } from '../../../test/fakes/focusEffect';
import { ScreenWrapper } from '../../../test/screenWrapper';
import { settle } from '../../../test/settle';

// Jest lifts mock calls above the imports, so the factory has to require its fake itself instead
// of using an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../../test/fakes/focusEffect').tabFocusedOnce(),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The spies are set on this object, so they work only while getInstance hands the page the same
 * one.
 */
const dao = DocumentDao.getInstance();
/**
 * Has no collectionFlag unless extra adds one, and two authors unless extra replaces them.
 */
const hotRow = (id: number, extra: object = {}) => ({
  id,
  documentFullName: `热门${id}.docx`,
  contentType: 'doc',
  creationTime: '2027-01-05T09:30:00',
  authors: [{ name: 'A' }, { name: 'B' }],
  ...extra,
});
const pick = (n: number) => ({ id: 400 + n, documentFullName: `甄选${n}.pdf`, contentType: 'pdf' });

type Gate = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
let gates: Record<string, Gate[]>;
/**
 * Every call adds a new gate, so gates.hot[1] belongs to the second load of the hot list.
 */
function gated(name: string) {
  return () =>
    new Promise((resolve, reject) => {
      (gates[name] ??= []).push({ resolve, reject });
    }) as never;
}
let save: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  gates = {};
  jest.spyOn(dao, 'document_recent_read').mockImplementation(gated('recent'));
  jest.spyOn(dao, 'document_local_hot').mockImplementation(gated('hot'));
  jest.spyOn(dao, 'document_selection').mockImplementation(gated('selection'));
  save = jest.spyOn(CourseDao.getInstance(), 'collections_save').mockResolvedValue(null);
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the prop given to the refresh control, so the check does not depend on how the animation
 * is drawn.
 */
const refreshing = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing;
const pull = () =>
  act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
/**
 * Counts requests over all three lists: one full load adds 3.
 */
const sent = () => Object.values(gates).reduce((n, g) => n + g.length, 0);
/**
 * Answers round i for the three lists. Settling a promise a second time has no effect, so a gate
 * that a test has already rejected stays rejected.
 */
async function answerAll(i = 0) {
  await act(async () => {
    gates.recent?.[i]?.resolve([
      { id: 301, documentFullName: '最近一篇.pdf', beginTime: '2023-02-10T09:15:00' },
    ]);
    gates.hot?.[i]?.resolve({
      rows: [
        hotRow(1),
        hotRow(2, { authors: [], collectionFlag: 1 }),
        hotRow(3, { collectionFlag: undefined }),
      ],
    });
    gates.selection?.[i]?.resolve({ rows: [1, 2, 3, 4, 5].map(pick) });
  });
  await settle();
}
async function open() {
  render(<DocumentCenterPage />, { wrapper: ScreenWrapper });
  await settle();
}

it('loads the three lists on focus and on a pull, never twice at once', async () => {
  await open();
  expect(sent()).toBe(3);
  expect(refreshing()).toBe(true);
  // Focus and pull both arrive while the first round is open; the count has to stay at 3.
  act(() => tabFocus.run?.());
  await pull();
  expect(sent()).toBe(3);
  await act(async () => gates.hot![0]!.reject({ code: -1, msg: 'x' }));
  await settle();
  // The first to settle ends the animation; the others still land.
  expect(refreshing()).toBe(false);
  // The hot gate was rejected above, so only the other two lists fill and 地区热门 stays hidden.
  await answerAll();
  expect(screen.getByText('最近一篇.pdf')).toBeTruthy();
  expect(screen.queryByText('地区热门')).toBeNull();
  await pull();
  // The first round has ended, so a pull may load again: 3 + 3 = 6. The focus that follows falls
  // inside that round and adds nothing.
  expect(sent()).toBe(6);
  act(() => tabFocus.run?.());
  expect(sent()).toBe(6);
  await answerAll(1);
  // With round two answered, coming back to the tab starts a third: 6 + 3 = 9.
  act(() => tabFocus.run?.());
  expect(sent()).toBe(9);
});

it('draws the sections with their texts and links', async () => {
  await open();
  await answerAll();
  expect(screen.getByText('02-10')).toBeTruthy();
  // Two of the three hot rows have authors; row 2 has an empty list and shows no author text.
  expect(screen.getAllByText('A等2个作者')).toHaveLength(2);
  expect(screen.getByText('文档中心')).toBeTruthy();
  // Places 1 to 3 have their own badge, while 4 and 5 share one picture and are told apart by the
  // number drawn with it.
  const badges = within(screen.getByTestId('selection-card')).getAllByTestId('placeBadge');
  expect(badges.map((b) => b.props.source)).toEqual([
    KVImageUtility.icon_reg_ranking_32_no1(),
    KVImageUtility.icon_reg_ranking_32_no2(),
    KVImageUtility.icon_reg_ranking_32_no3(),
    KVImageUtility.icon_reg_ranking_32_no4(),
    KVImageUtility.icon_reg_ranking_32_no4(),
  ]);
  expect(screen.getByText('5')).toBeTruthy();

  // This header gets no target page, so pressing its text must not navigate. It is pressed first,
  // while the spy has no calls yet.
  fireEvent.press(screen.getByText('按实时热度排行'));
  expect(NavigationUtil.goPage).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('更多文档'));
  expect(NavigationUtil.goPage).toHaveBeenLastCalledWith({ activeTab: 2 }, 'DocumentListPage');
  fireEvent.press(screen.getByText('更多记录'));
  expect(NavigationUtil.goPage).toHaveBeenLastCalledWith({}, 'StudyHistoryPage');
  fireEvent.press(screen.getByText('文档库'));
  expect(NavigationUtil.goNewPage).toHaveBeenLastCalledWith({}, 'DocumentListPage');
  fireEvent.press(screen.getByTestId('center-search'));
  expect(NavigationUtil.goPage).toHaveBeenLastCalledWith({}, 'DocumentListPage');
  fireEvent.press(screen.getByText('最近一篇.pdf'));
  expect(NavigationUtil.goPage).toHaveBeenLastCalledWith({ docId: 301 }, 'DocumentDetailPage');
});

it('each failed list hides only its own section', async () => {
  await open();
  // Two lists fail with different codes and one succeeds, all in the same round, to show that the
  // sections do not depend on each other.
  await act(async () => {
    gates.recent![0]!.reject({ code: -1 });
    gates.hot![0]!.resolve({ rows: [hotRow(1)] });
    gates.selection![0]!.reject({ code: 500 });
  });
  await settle();
  expect(screen.queryByText('最近浏览')).toBeNull();
  expect(screen.getByText('地区热门')).toBeTruthy();
  expect(screen.queryByText('甄选好文')).toBeNull();
});

it('a regional favourite sends 1 then 0; a missing flag counts as 0; a failure changes nothing', async () => {
  await open();
  await answerAll();
  // Looks the button up again on each use, so the checks read the current label.
  const button = (id: number) => screen.getByTestId(`hot-favourite-${id}`);
  fireEvent.press(button(3));
  await settle();
  expect(save).toHaveBeenLastCalledWith(3, 'DOCUMENT', 1);
  expect(within(button(3)).getByText('已收藏')).toBeTruthy();
  // Puts 400 ms of fake time between two presses of the same button, so that the second counts as
  // a press of its own.
  await act(async () => jest.advanceTimersByTime(400));
  fireEvent.press(button(3));
  await settle();
  expect(save).toHaveBeenLastCalledWith(3, 'DOCUMENT', 0);
  expect(within(button(3)).getByText('收藏')).toBeTruthy();
  // Row 2 starts as a favourite, so the press sends 0. The save is rejected once, and the label
  // must stay 已收藏.
  save.mockRejectedValueOnce({ code: -1 });
  fireEvent.press(button(2));
  await settle();
  expect(save).toHaveBeenLastCalledWith(2, 'DOCUMENT', 0);
  expect(within(button(2)).getByText('已收藏')).toBeTruthy();
});
