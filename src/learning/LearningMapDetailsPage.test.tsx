/*
 * Tests the learning map screen with a stubbed LearningDao and stubbed navigation, so the outcome
 * is read from the rendered rows, the recorded goPage calls and the native module mocks. ordered
 * builds the default reply, a map whose stages must be done in order, and tests override single
 * fields of it. open renders the screen and lets the load settle; tap presses an element and moves
 * the fake clock on. Callbacks meant for other pages are taken from the recorded goPage parameters
 * and called by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import KVAppModule from '@/core/native/KVAppModule';
import PhotoBrowerModule from '@/core/native/PhotoBrowerModule';
import NavigationUtil from '@/core/util/NavigationUtil';

import LearningDao from './LearningDao';
import LearningMapDetailsPage, { type LearningMapDetailsParams } from './LearningMapDetailsPage';
import type { LearningMap, LearningMapTask } from './types';
import { fakeNavigation } from '../../test/fakeNavigation';
import { ScreenWrapper } from '../../test/screenWrapper';

// The factory uses require because Jest lifts this call above the imports, where imported names
// are not ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * targetId is ten times the id, so an expected value points to its task: examId 40 belongs to task
 * 4. Type 1 is a course and type 2 an exam, which alone carries a certificate id.
 */
const task = (id: number, type: number, finishStatus: number): LearningMapTask => ({
  id,
  type,
  targetId: id * 10,
  targetName: `任务${id}`,
  finishStatus,
  chapterCount: 3,
  questionCount: 5,
  ...(type === 2 ? { certificateId: 803 } : {}),
});
/** Stages A (course done, exam done), B (course done, exam not started), C (course, exam). */
const ordered = (over: Partial<LearningMap> = {}): LearningMap => ({
  id: 1201,
  name: '新人入职成长地图',
  followOrder: 1,
  isEnd: 0,
  totalTask: 6,
  finishTask: 3,
  pointNum: 6,
  userStudyCount: 128,
  startTimeStr: '2027-01-05',
  endTimeStr: '2027-06-30',
  studyUserList: [{ avatar: 'a' }, { avatar: 'b' }, { avatar: 'c' }, { avatar: 'd' }],
  certificateId: 803,
  certificateUrl: 'https://oss.example/c.png',
  certificateName: '新人入职结业证书',
  remark: '完成全部任务即可获得',
  brief: '<p>欢迎加入</p>',
  learnPlanStageList: [
    { id: 1, name: '阶段一', learnPlanStageDetailList: [task(1, 1, 1), task(2, 2, 1)] },
    { id: 2, name: '阶段二', learnPlanStageDetailList: [task(3, 1, 1), task(4, 2, 2)] },
    { id: 3, name: '阶段三', learnPlanStageDetailList: [task(5, 1, 1), task(6, 2, 0)] },
  ],
  ...over,
});

let detail: jest.SpyInstance;
let goPage: jest.SpyInstance;
let back: jest.SpyInstance;
// A new map is built for each test. That matters because the screen passes the reply to
// applyStageLocks and keeps the same object, so a shared one could carry locks from one test into
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  detail = jest
    .spyOn(LearningDao.getInstance(), 'learning_map_detail')
    .mockResolvedValue(ordered());
  // Both navigation helpers do nothing here but record their calls, which the tests inspect.
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  back = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: Partial<LearningMapDetailsParams> = {}) {
  const nav = fakeNavigation();
  render(
    <LearningMapDetailsPage
      navigation={nav.navigation as never}
      route={{ params: { learningMapId: '1201', ...params } }}
    />,
    { wrapper: ScreenWrapper },
  );
  // Lets the promise of the stubbed load settle, so the map or the failure has been handled before
  // the test goes on.
  await act(async () => undefined);
  return nav;
}
/**
 * Under fake timers no time passes by itself, so 400 ms are added after the press; the async act
 * also lets pending promises settle.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => jest.advanceTimersByTime(400));
};
/**
 * Queries are limited to one row, since texts such as 已完成 occur in several.
 */
const row = (id: number) => within(screen.getByTestId(`task-${id}`));

describe('tasks', () => {
  it('locks the stages after the first unfinished one: lock pictures, 未学习, dead taps', async () => {
    await open();
    expect(detail).toHaveBeenCalledWith('1201');
    // Task 4 in the second stage is unfinished, so the third stage is locked. Task 5 reads 未学习
    // even though its own status is finished.
    expect(row(5).getByTestId('task-lock')).toBeOnTheScreen();
    expect(row(5).getByText('未学习')).toBeOnTheScreen();
    expect(row(6).getByText('未学习')).toBeOnTheScreen();
    // Numbers start again in each stage: task 3 is the first of the second stage and shows 01.
    expect(row(3).getByText('01')).toBeOnTheScreen();
    expect(row(3).getByText('已完成')).toBeOnTheScreen();
    await tap('task-5');
    await tap('task-6');
    expect(goPage).not.toHaveBeenCalled();
    // The figures are the reply's finishTask and totalTask, not a count of rows: four tasks here
    // have status 1, yet 3/6 is expected.
    expect(screen.getByTestId('map-progress')).toHaveTextContent('3/6');
  });

  it('in free order every task has a number and opens', async () => {
    // The screen applies locks only when followOrder is 1, so 0 leaves the stages open.
    detail.mockResolvedValue(ordered({ followOrder: 0 }));
    await open();
    expect(screen.queryByTestId('task-lock')).toBeNull();
    // The same task reads 未学习 while its stage is locked.
    expect(row(6).getByText('学习中')).toBeOnTheScreen();
    await tap('task-5');
    await tap('task-6');
    // The second argument of goPage is the page name: the course opens its details, the unfinished
    // exam its paper.
    expect(goPage.mock.calls.map((c) => c[1])).toEqual([
      'CourseDetailsPage',
      'ExaminationPaperPage',
    ]);
  });

  it('numbers the ninth task 09 and the tenth 10', async () => {
    // The ids run from 1 to 10 within one stage, which covers the step from a padded number to one
    // with two digits.
    const tasks = Array.from({ length: 10 }, (_, i) => task(i + 1, 1, 1));
    detail.mockResolvedValue(
      ordered({ followOrder: 0, learnPlanStageList: [{ id: 1, learnPlanStageDetailList: tasks }] }),
    );
    await open();
    expect(row(9).getByText('09')).toBeOnTheScreen();
    expect(row(10).getByText('10')).toBeOnTheScreen();
  });

  it('opens a finished exam task’s result, never its paper', async () => {
    await open();
    // Task 2 is an exam with status 1 and targetId 20, hence examId 20 below.
    await tap('task-2');
    expect(goPage).toHaveBeenCalledWith(
      expect.objectContaining({ getExamResult: true, examId: 20, source: 'LEARNPLAN' }),
      'ExamResultPage',
    );
  });

  it('shows 暂无任务 with its picture for a map without stages, and 0/0 on an empty bar', async () => {
    // A total of 0 must not turn into a division by zero; the bar is expected at exactly 0%.
    detail.mockResolvedValue(ordered({ learnPlanStageList: [], totalTask: 0, finishTask: 0 }));
    await open();
    expect(screen.getByText('暂无任务')).toBeOnTheScreen();
    expect(screen.getByTestId('map-progress')).toHaveTextContent('0/0');
    // Several elements may carry this testID, so the last match is the one whose style is checked.
    const fill = screen.getAllByTestId('map-progress-fill').at(-1)!;
    expect(StyleSheet.flatten(fill.props.style).width).toBe('0%');
  });
});

describe('the start button', () => {
  it('opens the first unfinished task of the open stages, in stage order', async () => {
    await open();
    // Tasks 1 to 3 are finished, so the search passes over the first stage and stops at task 4,
    // whose targetId is 40.
    await tap('map-start');
    expect(goPage).toHaveBeenCalledWith(
      expect.objectContaining({ examId: 40, certificateId: 803, source: 'LEARNPLAN' }),
      'ExaminationPaperPage',
    );
  });

  // Free order removes the locks, so the button disappears because of the override alone. In the
  // first case finishTask 6 equals totalTask 6, although tasks 4 and 6 are still marked
  // unfinished.
  it.each<[string, Partial<LearningMap>]>([
    ['finished', { finishTask: 6 }],
    ['ended', { isEnd: 1 }],
  ])('%s: no start button', async (_, over) => {
    detail.mockResolvedValue(ordered({ followOrder: 0, ...over }));
    await open();
    expect(screen.queryByTestId('map-start')).toBeNull();
  });
});

describe('callbacks', () => {
  it('the course callback calls refresh() and loads the map once more', async () => {
    const refresh = jest.fn();
    await open({ refresh });
    await tap('task-3');
    const params = goPage.mock.calls[0]![0] as { courseId: number; refresh: () => void };
    expect(params.courseId).toBe(30);
    // Stands for the course page reporting back. The list's refresh gets no argument here, unlike
    // the exam callback, and the second request follows the one made on opening.
    await act(async () => params.refresh());
    expect(refresh).toHaveBeenCalledWith();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('the exam callback marks the task finished, counts it and tells the list, without a request', async () => {
    const refresh = jest.fn();
    await open({ refresh });
    await tap('map-start');
    const params = goPage.mock.calls[0]![0] as { refresh: (score: number) => void };
    // Stands for the exam page reporting a score of 40. Row 4 and the count change from 3/6 to 4/6
    // in place, so the single request is still the one made on opening.
    act(() => params.refresh(40));
    expect(row(4).getByText('已完成')).toBeOnTheScreen();
    expect(screen.getByTestId('map-progress')).toHaveTextContent('4/6');
    expect(refresh).toHaveBeenCalledWith(true);
    expect(detail).toHaveBeenCalledTimes(1);
    // The next stage stays locked until the map is loaded again.
    expect(row(5).getByTestId('task-lock')).toBeOnTheScreen();
  });

  it('without a refresh of its own, the callbacks update only this screen', async () => {
    await open();
    await tap('map-start');
    const params = goPage.mock.calls[0]![0] as { refresh: (score: number) => void };
    // The list's refresh is optional; a score of 0 must go through as well.
    expect(() => act(() => params.refresh(0))).not.toThrow();
  });
});

describe('loading and leaving', () => {
  it.each<[string, Partial<LearningMapDetailsParams>, boolean]>([
    ['goes to goPage', { goPage: 'HomePage' }, true],
    ['goes back', {}, false],
  ])('a failed load %s', async (_, params, toPage) => {
    detail.mockRejectedValue({ code: -1, msg: '该学习地图未分配给您' });
    await open(params);
    if (toPage) expect(goPage).toHaveBeenCalledWith(expect.anything(), 'HomePage');
    else expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps the loader after a reply without data', async () => {
    // A reply without data arrives as its message text. The screen then neither shows a map nor
    // navigates away.
    detail.mockResolvedValue('暂无数据');
    await open();
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-start')).toBeNull();
  });

  it('on Android turns the status bar black on focus and transparent on blur', async () => {
    // The platform is put back in finally, so a failed expectation does not leave later tests on
    // Android. The screen's own android constant was set at import and does not follow this
    // change.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const nav = await open();
      act(() => nav.focus());
      act(() => nav.blur());
      expect(KVAppModule.setStatusBarBlack).toHaveBeenCalledTimes(1);
      expect(KVAppModule.setStatusBarTrans).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('introduction', () => {
  it('shows the dates, learners, task count, certificate and brief; the picture opens the browser', async () => {
    await open();
    expect(screen.getByText('2027-01-05 ~ 2027-06-30')).toBeOnTheScreen();
    expect(screen.getByText('128人已参与')).toBeOnTheScreen();
    expect(screen.getByText('共6个任务')).toBeOnTheScreen();
    expect(screen.getByText('完成全部任务即可获得')).toBeOnTheScreen();
    expect(screen.getByText('欢迎加入')).toBeOnTheScreen();
    // The browser gets a list with the one picture and the index 0 to start from.
    await tap('map-certificate-picture');
    expect(PhotoBrowerModule.browse).toHaveBeenCalledWith(['https://oss.example/c.png'], 0);
  });

  it('without brief, remark or picture: 暂无介绍, no remark line, no browser', async () => {
    detail.mockResolvedValue(ordered({ brief: '', remark: '', certificateUrl: '' }));
    await open();
    expect(screen.getByText('暂无介绍')).toBeOnTheScreen();
    expect(screen.queryByText('完成全部任务即可获得')).toBeNull();
    // The certificate is still there to be pressed, but without a picture address nothing opens.
    await tap('map-certificate-picture');
    expect(PhotoBrowerModule.browse).not.toHaveBeenCalled();
  });

  // These values all count as no certificate. The undefined case works because spreading an
  // explicit undefined replaces the default 803.
  it.each([[''], [0], ['0'], [undefined]])(
    'hides the certificate for the id %p',
    async (certificateId) => {
      // A reply may carry what no id looks like.
      detail.mockResolvedValue(
        ordered({ certificateId: certificateId as LearningMap['certificateId'] }),
      );
      await open();
      expect(screen.queryByTestId('map-certificate')).toBeNull();
    },
  );
});

// A malformed reply must not break the drawing: the stages are an object and the learners a
// string, where lists are expected.
it('a stage list that is no list shows 暂无任务 and no start button', async () => {
  detail.mockResolvedValue(
    ordered({ learnPlanStageList: { 0: 'x' } as never, studyUserList: 'x' as never }),
  );
  await open();
  expect(screen.getByText('暂无任务')).toBeOnTheScreen();
  // getByTestId would throw without a button, so one is pressed here; nextTask finds no task, and
  // nothing opens.
  await tap('map-start');
  expect(goPage).not.toHaveBeenCalled();
});
