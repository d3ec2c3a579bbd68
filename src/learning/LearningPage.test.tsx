/*
 * Tests the study tab with its three data requests, navigation and chart replaced by fakes. The
 * default replies set up before each test give a full screen, and single tests override them with
 * failures, odd shapes or promises that settle on demand. They check how figures and chart follow
 * the replies, how overlapping loads are held back, and in which order the menu cards navigate,
 * store their flag and announce it. A later focus is imitated through tabFocus.run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import CourseDao from '@/core/services/CourseDao';
import DocumentDao from '@/core/services/DocumentDao';
import StudyDao from '@/core/services/StudyDao';
import StorageUtil from '@/core/storage/StorageUtil';
import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';

import type { ChartOption } from './chart/chartOption';
import LearningPage, { LEARNING_MAP, MY_EXAM } from './LearningPage';
import { deferred } from '../../test/deferred';
import { tabFocus } from '../../test/fakes/focusEffect';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The factory loads its fake with require because jest moves mock calls above the imports.
jest.mock('@react-navigation/native', () =>
  require('../../test/fakes/focusEffect').tabFocusedOnce(),
);

// The chart's web page is tested in the browser; here only its seam.
const mockChart = {
  setNewOption: jest.fn((_o: ChartOption) => undefined),
  props: null as null | {
    option: ChartOption;
    height: number;
    onPress(e: { index: number }): void;
  },
};
// The factory may use the outer mockChart because jest accepts outside variables whose names start
// with mock. The fake stores the props of its last render, so a test can tap the chart by calling
// onPress itself.
jest.mock('./chart/StudyChart', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakeChart(props: never, ref: never) {
      // Gives the page a ref with the same setNewOption call, so each option pushed to the chart
      // is recorded.
      useImperativeHandle(ref, () => ({ setNewOption: mockChart.setNewOption }), []);
      mockChart.props = props;
      return <View testID="study-chart" />;
    }),
  };
});

/**
 * Turns seconds into daily rows starting at 2027-01-01; the date pattern holds for at most nine
 * entries.
 */
const week = (seconds: number[]) =>
  seconds.map((studyTime, i) => ({ days: `2027-01-0${i + 1}`, studyTime }));

let homePage: jest.SpyInstance;
let recentCourses: jest.SpyInstance;
let recentDocs: jest.SpyInstance;
let goPage: jest.SpyInstance;
beforeEach(async () => {
  // The lists' batched cell updates would otherwise land between steps, outside act.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The menu flags live in storage, so a card visited in one test would otherwise lose its badge
  // in the next.
  await AsyncStorage.clear();
  mockChart.setNewOption.mockClear();
  mockChart.props = null;
  // These defaults read as 2.5 minutes today (150 / 60) and 1 hour in all (3600 / 3600).
  homePage = jest.spyOn(StudyDao.getInstance(), 'home_page').mockResolvedValue({
    rows: week([600, 1200, 0, 3600, 90, 100, 1860]),
    learningRecordStatistics: { todayStudyTime: 150, totalStudyTime: 3600 },
  });
  recentCourses = jest.spyOn(CourseDao.getInstance(), 'course_recent_study').mockResolvedValue({
    rows: [
      { id: 103, name: '带看全流程实战演练', coverFileUrl: '' },
      { id: 105, name: '二手房买卖合同逐条解读', coverFileUrl: '' },
    ],
  });
  recentDocs = jest
    .spyOn(DocumentDao.getInstance(), 'document_recent_study')
    .mockResolvedValue([
      { id: 301, documentFullName: '新房销售百问百答.pdf', authors: [], contentType: 'pdf' },
    ] as never);
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  render(<LearningPage />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}

/**
 * Returns the raw child of the text element, so the figures are compared as exact strings.
 */
const figure = (id: string) => screen.getByTestId(id).props.children;

describe('the overview', () => {
  it('before any reply: "100%", zeros and the empty block; no recent sections', async () => {
    // A promise that never settles holds the screen in the state it has before any reply.
    homePage.mockReturnValue(new Promise(() => undefined));
    recentCourses.mockReturnValue(new Promise(() => undefined));
    recentDocs.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(figure('study-fig-progress')).toBe('100%');
    expect(figure('study-fig-today')).toBe('0');
    expect(figure('study-fig-total')).toBe('0');
    expect(screen.getByText('去选课程')).toBeOnTheScreen();
    expect(screen.queryByTestId('study-recent-courses')).toBeNull();
    expect(screen.queryByTestId('study-recent-documents')).toBeNull();
  });

  // Today is shown in minutes and the total in hours: 150 s gives 2.5 and 5400 s gives 1.5. A
  // missing value must read 0.
  it.each([
    [150, 3600, '2.5', '1'],
    [0, 5400, '0', '1.5'],
    [undefined, 0, '0', '0'],
  ])('today %s s and in all %s s show %s 分钟 and %s 小时', async (today, total, min, hours) => {
    homePage.mockResolvedValue({
      rows: week([60]),
      learningRecordStatistics: { todayStudyTime: today, totalStudyTime: total },
    });
    await open();
    expect(figure('study-fig-today')).toBe(min);
    expect(figure('study-fig-total')).toBe(hours);
  });

  it('a week of zeros shows the empty block, whose button opens the catalogue', async () => {
    // The 2 seconds on day three come to 0.03 minutes, which rounds to 0 at one decimal, so the
    // week still counts as empty.
    homePage.mockResolvedValue({
      rows: week([0, 0, 2, 0, 0, 0, 0]),
      learningRecordStatistics: { todayStudyTime: 120, totalStudyTime: 7200 },
    });
    await open();
    expect(screen.queryByTestId('study-chart')).toBeNull();
    // The figures do not depend on the chart: 120 s reads 2 even while the empty block is shown.
    expect(figure('study-fig-today')).toBe('2');
    fireEvent.press(screen.getByTestId('study-choose-course'));
    expect(goPage).toHaveBeenCalledWith({}, 'QHGCourseListPage');
  });

  it('draws the week; a tap moves the marker and the next data keeps it', async () => {
    await open();
    expect(mockChart.props?.height).toBe(180);
    // Seconds become minutes with at most one decimal: 90 gives 1.5, 100 gives 1.7 and 1860 gives
    // 31.
    expect(mockChart.props?.option.series[0].data).toEqual([10, 20, 0, 60, 1.5, 1.7, 31]);
    act(() => mockChart.props!.onPress({ index: 1 }));
    const tapped = mockChart.setNewOption.mock.calls.at(-1)![0];
    // Index 1 is the day with 1200 s, so the marker sits at 20 minutes.
    expect(tapped.series[0].markPoint.data).toEqual([{ coord: [1, 20], value: 20 }]);

    // This reply has three days and no statistics, which shows that the axis and the series follow
    // the new rows.
    homePage.mockResolvedValue({ rows: week([60, 60, 60]) });
    await act(async () =>
      screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh(),
    );
    const reloaded = mockChart.setNewOption.mock.calls.at(-1)![0];
    expect(reloaded.series[0].data).toEqual([1, 1, 1]);
    expect(reloaded.xAxis.data).toEqual(['01-01', '01-02', '01-03']);
    // The marker keeps both its place and its value of 20, although day 1 now holds 1 minute.
    expect(reloaded.series[0].markPoint.data).toEqual([{ coord: [1, 20], value: 20 }]);
  });

  it('a failed overview keeps the chart and the figures', async () => {
    await open();
    homePage.mockRejectedValue({ code: -1, msg: 'Network Error' });
    // Counted after the first load, so the check below sees just the calls made by the failed one.
    const calls = mockChart.setNewOption.mock.calls.length;
    await act(async () => tabFocus.run?.());
    expect(mockChart.setNewOption).toHaveBeenCalledTimes(calls);
    expect(figure('study-fig-today')).toBe('2.5');
  });
});

describe('loading', () => {
  it('turns the overlay switch on at creation and off at the first settle, never on again', async () => {
    const overview = deferred<unknown>();
    homePage.mockReturnValue(overview.promise);
    // The courses stay pending so that the overview is the request that settles first. The
    // documents have already replied by then, yet the switch is still on, because their reply does
    // not touch it.
    recentCourses.mockReturnValue(new Promise(() => undefined));
    // Cleared beforehand, so the true expected below can only come from mounting the page.
    AppConfig.showLoading = false;
    await open();
    expect(AppConfig.showLoading).toBe(true);
    await act(async () => overview.reject({ code: 500, msg: '500:请求服务失败' }));
    expect(AppConfig.showLoading).toBe(false);
    homePage.mockResolvedValue({ rows: [] });
    // The rejection released the load lock, so this focus does send requests, but it must leave
    // the overlay off.
    await act(async () => tabFocus.run?.());
    expect(AppConfig.showLoading).toBe(false);
  });

  it('a pull or a focus while the load runs starts nothing; after it, all three again', async () => {
    // Overview and courses are both held open, because either of them settling would release the
    // lock.
    const overview = deferred<unknown>();
    const courses = deferred<unknown>();
    homePage.mockReturnValue(overview.promise);
    recentCourses.mockReturnValue(courses.promise);
    await open();
    const list = () => screen.UNSAFE_getByType(SectionList);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // A pull and a focus both end in the same load function, and each must return early here. The
    // call counts of 1 below prove it.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(async () => tabFocus.run?.());
    expect(homePage).toHaveBeenCalledTimes(1);
    expect(recentCourses).toHaveBeenCalledTimes(1);
    expect(recentDocs).toHaveBeenCalledTimes(1);

    // The courses settling first stops the indicator; the next pull loads all three.
    await act(async () => courses.resolve({ rows: [] }));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The first overview request is still pending at this point; one settled request is enough to
    // let the next load start all three.
    expect(homePage).toHaveBeenCalledTimes(2);
    expect(recentCourses).toHaveBeenCalledTimes(2);
    expect(recentDocs).toHaveBeenCalledTimes(2);
  });

  it('recent courses open their course; no courses (or no rows) hide the section', async () => {
    await open();
    fireEvent.press(screen.getByTestId('recent-course-105'));
    expect(goPage).toHaveBeenCalledWith({ courseId: 105 }, 'CourseDetailsPage');
    fireEvent.press(screen.getByTestId('study-courses-more'));
    expect(goPage).toHaveBeenCalledWith({}, 'StudyHistoryPage');

    // A reply without rows hides the courses only, since each section depends on its own data.
    recentCourses.mockResolvedValue({ total: 0 });
    await act(async () => tabFocus.run?.());
    expect(screen.queryByTestId('study-recent-courses')).toBeNull();
    expect(screen.getByTestId('study-recent-documents')).toBeOnTheScreen();
  });

  it('a failed course request keeps the strip; failed documents keep their list', async () => {
    await open();
    // Both requests succeeded in open, so there is earlier content that the failures must leave in
    // place.
    recentCourses.mockRejectedValue({ code: -1, msg: 'Network Error' });
    recentDocs.mockRejectedValue({ code: -1, msg: 'Network Error' });
    await act(async () => tabFocus.run?.());
    expect(screen.getByTestId('recent-course-103')).toBeOnTheScreen();
    expect(screen.getByText('新房销售百问百答.pdf')).toBeOnTheScreen();
  });
});

describe('the menu cards', () => {
  it('a card opens its screen, then stores its flag, and only then re-reads and fires click_new', async () => {
    const steps: string[] = [];
    // Holding the write open makes it possible to look at the screen between navigation and the
    // stored flag.
    const write = deferred<void>();
    const onClick = () => steps.push('click_new');
    // Added before the page opens, so the click_new fired by the first reading of the flags is
    // recorded as step 0.
    EventBus.getInstance().addListener(EventTypes.click_new, onClick);
    await open();
    expect(screen.getByTestId('study-menu-map-new')).toBeOnTheScreen();
    expect(screen.getByTestId('study-menu-exam-new')).toBeOnTheScreen();
    expect(steps).toEqual(['click_new']);

    // These fakes are installed after opening, so the log holds no reads or writes from the mount
    // itself.
    goPage.mockImplementation((_p, route) => steps.push(`open ${route}`));
    jest.spyOn(StorageUtil, 'save').mockImplementation(async (key, value) => {
      steps.push(`write ${key}=${String(value)}`);
      await write.promise;
      steps.push('written');
    });
    // Answers as if the map card had been visited and the exam card had not.
    jest.spyOn(StorageUtil, 'get').mockImplementation(async (key) => {
      steps.push(`read ${key}`);
      return key === LEARNING_MAP ? 'true' : null;
    });
    fireEvent.press(screen.getByTestId('study-menu-map'));
    await act(async () => undefined);
    // The slice skips the click_new of the mount. Nothing is read yet because the write has not
    // finished, so the badge must still be there.
    expect(steps.slice(1)).toEqual(['open LearningMapPage', 'write LEARNING_MAP=true']);
    expect(screen.getByTestId('study-menu-map-new')).toBeOnTheScreen();

    await act(async () => write.resolve());
    // Skips the three steps already checked. Both flags are read again although only one was
    // written, and the event comes last, when its listeners can rely on the stored values.
    expect(steps.slice(3)).toEqual(['written', 'read LEARNING_MAP', 'read MY_EXAM', 'click_new']);
    expect(screen.queryByTestId('study-menu-map-new')).toBeNull();
    expect(screen.getByTestId('study-menu-exam-new')).toBeOnTheScreen();
    // The bus is a shared instance that restoring mocks does not reset, so the listener has to be
    // taken off by hand.
    EventBus.getInstance().removeListener(onClick);
  });

  it('both visited: no badge on the next start; the keys are the tab bar’s', async () => {
    // The literal strings are pinned because another screen reads the same storage keys, and flags
    // stored on a device depend on them.
    expect([LEARNING_MAP, MY_EXAM]).toEqual(['LEARNING_MAP', 'MY_EXAM']);
    await open();
    fireEvent.press(screen.getByTestId('study-menu-exam'));
    await act(async () => undefined);
    expect(goPage).toHaveBeenCalledWith({}, 'MyExamPage');
    expect(await AsyncStorage.getItem(MY_EXAM)).toBe('true');
    expect(screen.queryByTestId('study-menu-exam-new')).toBeNull();
    screen.unmount();
    // Storing the other flag directly and rendering again imitates a later start with both cards
    // visited.
    await AsyncStorage.setItem(LEARNING_MAP, 'true');
    await open();
    expect(screen.queryByTestId('study-menu-map-new')).toBeNull();
    expect(screen.queryByTestId('study-menu-exam-new')).toBeNull();
  });

  it('a failed write is ignored: the flags are re-read and the badge stays', async () => {
    await open();
    // Nothing reaches storage, so reading the flags again still finds the map card unvisited.
    jest.spyOn(StorageUtil, 'save').mockRejectedValue(new Error('disk full'));
    const fired = jest.fn();
    // Added after opening, so the event from the mount is not counted and exactly one call is
    // expected.
    EventBus.getInstance().addListener(EventTypes.click_new, fired);
    fireEvent.press(screen.getByTestId('study-menu-map'));
    await act(async () => undefined);
    expect(goPage).toHaveBeenCalledWith({}, 'LearningMapPage');
    expect(fired).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('study-menu-map-new')).toBeOnTheScreen();
    EventBus.getInstance().removeListener(fired);
  });

  it('训练营 only says "敬请期待~"; the ranking icon opens the ranking', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId('study-menu-training'));
    expect(toast).toHaveBeenCalledWith('敬请期待~');
    // Checked before the ranking press, because goPage is called from then on.
    expect(goPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('study-ranking'));
    expect(goPage).toHaveBeenCalledWith({}, 'QHGRankingPage');
  });
});
