/*
 * Renders the result page and checks what it shows and where its buttons lead. The page is opened
 * in two ways: with `getExamResult`, where it must fetch the rows itself, and with a whole result
 * in the route params, where it must not ask at all. The DAO and navigation methods are spied on
 * before each test, so a test changes the reply or the row, opens the page, and reads the screen
 * and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getBoarding } from '@/core/database/DatabaseUtil';
import type { User } from '@/core/types';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import ExamDao from './ExamDao';
import ExamResultPage from './ExamResultPage';
import type { ExamResult, ExamResultParams } from './types';
import { fakeBackHandler } from '../../test/fakeBackHandler';
import { fakeNavigation } from '../../test/fakeNavigation';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock('@/core/database/DatabaseUtil');
jest.mock('@/core/ui/Toast');
// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported name could not be used yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * A passed attempt with two tries left and a reviewable paper. The first question's answer '12'
 * must select the option with id 12 and not the one with id 1, which a plain text search would
 * also find. Overrides are laid on shallowly: an `examPaperDetail` given by a test replaces the
 * whole detail, so its id and questions are gone unless the test repeats them.
 */
const row = (over: Partial<ExamResult> = {}): ExamResult => ({
  score: 80,
  passScore: 60,
  rownum: 3,
  startDate: '2027-03-01 09:10:00',
  endDate: '2027-03-01 09:16:35',
  questionCount: 2,
  correctCount: 1,
  canExamTimes: 2,
  isEnd: 0,
  name: '职业规范测评',
  examPaperDetail: {
    id: 301,
    viewType: 1,
    timesType: 1,
    questionList: [
      {
        id: 1,
        subject: '带看前的准备',
        type: 0,
        isCorrect: 1,
        explanation: '对题的解析',
        userAnswer: '12',
        optionList: [
          { id: 1, name: '甲' },
          { id: 12, name: '乙' },
        ],
      },
      {
        id: 2,
        subject: '实勘记录',
        type: 1,
        isCorrect: 0,
        explanation: '错题的解析',
        userAnswer: '',
        optionList: [{ id: 21, name: '丙' }],
      },
    ],
  },
  ...over,
});

let sort: jest.SpyInstance;
let goPage: jest.SpyInstance;
let replace: jest.SpyInstance;
let back: jest.SpyInstance;
let hardware: ReturnType<typeof fakeBackHandler>;
beforeEach(() => {
  // The review list renders its cells on timers of its own.
  jest.useFakeTimers();
  // This id is the second argument that the load test expects in the request for the rows.
  jest.mocked(getBoarding).mockResolvedValue({ id: 10001, corpId: 1, token: 't' } as User);
  // The spy sits on the object `getInstance` answers here, so it works only as long as the page is
  // given that same instance.
  sort = jest.spyOn(ExamDao.getInstance(), 'user_paper_sort').mockResolvedValue([row()]);
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  replace = jest.spyOn(NavigationUtil, 'replacePage').mockImplementation(() => {});
  back = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
  hardware = fakeBackHandler();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: ExamResultParams) {
  const nav = fakeNavigation();
  render(<ExamResultPage navigation={nav.navigation as never} route={{ params }} />, {
    wrapper: ScreenWrapper,
  });
  // The async act lets the chain of user lookup, request and state change settle. Without it the
  // load tests would still be looking at the loader.
  await act(async () => undefined);
  return nav;
}
const first = () => screen.getByTestId('result-first');
/**
 * The button's style is an array whose later entry sets the colour, so it is flattened before the
 * colour is read.
 */
const colourOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('load form', () => {
  it('fetches the user’s rows once and shows the first, reviewed', async () => {
    await open({ getExamResult: true, examId: 301, source: 'EXAM' });
    expect(sort).toHaveBeenCalledWith(301, 10001);
    expect(screen.getByText('80分')).toBeOnTheScreen();
    expect(screen.getByText('第3名')).toBeOnTheScreen();
    expect(screen.getByText('2027-03-01 09:16:35')).toBeOnTheScreen();
    expect(screen.getByText('6分35秒')).toBeOnTheScreen();
    expect(screen.getByText('考试试卷')).toBeOnTheScreen();
    expect(screen.getByText('01.带看前的准备')).toBeOnTheScreen();
    // Index 1 is the option with id 12; the next check makes sure that id 1 at index 0 was not
    // marked along with it.
    expect(screen.getByTestId('chosen-0-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('chosen-0-0')).toBeNull();
    // A wrong question with nothing chosen shows its explanation; a right one never does.
    expect(screen.getByText('答案解析：错题的解析')).toBeOnTheScreen();
    expect(screen.queryByText('答案解析：对题的解析')).toBeNull();
    expect(sort).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no rows', []],
    ['a text', '暂无成绩'],
    ['a failure', null],
  ])('stays on the loader after %s, and back still works', async (_, reply) => {
    // `null` in the table stands for a rejected request; the other two replies resolve, but hold
    // no row to show.
    if (reply === null) sort.mockRejectedValue({ code: -1, msg: '网络异常' });
    else sort.mockResolvedValue(reply);
    await open({ getExamResult: true, examId: 301, source: 'EXAM' });
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-first')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(back).toHaveBeenCalled();
  });
});

describe('show form', () => {
  // Without `getExamResult` in the params the loading effect ends before the request, and the
  // params themselves are the result.
  it('shows the result it was given without a request; viewType 2 shows the summary alone', async () => {
    await open({ ...row({ examPaperDetail: { id: 301, viewType: 2 } }), source: 'EXAM' });
    expect(sort).not.toHaveBeenCalled();
    expect(screen.getByText('80分')).toBeOnTheScreen();
    expect(screen.queryByText('考试试卷')).toBeNull();
    expect(screen.queryByTestId('review-0')).toBeNull();
  });

  // The pass mark is 60, so 60 passes and 59 fails. A missing score must count as a fail and still
  // print as 0.
  it.each<[string, Partial<ExamResult>, string]>([
    ['passed at an equal score', { score: 60 }, 'result-pass'],
    ['failed below', { score: 59 }, 'result-fail'],
    ['failed without a score', { score: undefined }, 'result-fail'],
  ])('%s', async (_, over, picture) => {
    await open({ ...row(over), source: 'EXAM' });
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    if (over.score === undefined) expect(screen.getByText('0分')).toBeOnTheScreen();
  });

  it('without a place id tells 暂无排名; with one opens the exam ranking by name', async () => {
    await open({ ...row({ examPaperDetail: { viewType: 2 } }), source: 'EXAM' });
    fireEvent.press(screen.getByTestId('result-place'));
    expect(Toast.show).toHaveBeenCalledWith('暂无排名');
    expect(goPage).not.toHaveBeenCalled();
    // The second render takes over `screen`, so the queries below read this page and no longer the
    // first one.
    await open({ ...row(), source: 'EXAM' });
    fireEvent.press(screen.getByTestId('result-place'));
    expect(goPage).toHaveBeenCalledWith(
      expect.objectContaining({ name: '职业规范测评', examId: 301 }),
      'CourseRankingPage',
    );
  });
});

describe('the bottom bar', () => {
  // With `timesType` 2 the count is neither shown nor obeyed, so 0 left still offers a retake.
  // `isEnd` 1 wins over the two attempts left and turns the button into a return.
  it.each<[string, Partial<ExamResult>, string]>([
    [
      'unlimited, none left',
      { canExamTimes: 0, examPaperDetail: { id: 301, timesType: 2 } },
      '再考一次',
    ],
    ['two left', { canExamTimes: 2 }, '再考一次（剩余2次）'],
    ['none left', { canExamTimes: 0 }, '返回我的考试'],
    ['closed', { canExamTimes: 2, isEnd: 1 }, '返回我的考试'],
  ])('%s: %s', async (_, over, text) => {
    await open({ ...row(over), source: 'EXAM' });
    expect(first()).toHaveTextContent(text);
  });

  it('a retake replaces the screen with the paper, without a refresh callback', async () => {
    await open({ ...row({ certificateId: 801 }), source: 'COURSE', courseId: 103 });
    fireEvent.press(first());
    expect(replace).toHaveBeenCalledWith(
      expect.objectContaining({ examId: 301, courseId: 103, certificateId: 801, source: 'COURSE' }),
      'ExaminationPaperPage',
    );
    // `objectContaining` lets extra keys through, so the absence of `refresh` needs a check of its
    // own.
    expect(replace.mock.calls[0]![0]).not.toHaveProperty('refresh');
  });

  it('a pass with a certificate: a light first button and 查看获得证书', async () => {
    await open({ ...row({ certificateId: 801 }), source: 'EXAM' });
    expect(colourOf('result-first')).toBe('#F0F4FC');
    fireEvent.press(screen.getByText('查看获得证书'));
    expect(goPage).toHaveBeenCalledWith(
      expect.objectContaining({ certificateId: 801 }),
      'CertificateDetailsPage',
    );
  });

  // The certificate button needs both a pass and a certificate id; each case takes one of them
  // away.
  it.each<[string, Partial<ExamResult>]>([
    ['passed without a certificate', {}],
    ['failed with one', { score: 10, certificateId: 801 }],
  ])('%s: the blue first button alone', async (_, over) => {
    await open({ ...row(over), source: 'EXAM' });
    expect(colourOf('result-first')).toBe('#5468FF');
    expect(screen.queryByText('查看获得证书')).toBeNull();
  });
});

describe('returning', () => {
  it.each<[number, boolean]>([
    [0, true],
    [2, false],
  ])('to the course with %i attempts left: showLookResult %s, by back too', async (left, look) => {
    await open({ ...row({ canExamTimes: left }), source: 'COURSE', courseId: 103 });
    // Both ways back are used in one test. Since `goPage` is mocked the page stays mounted, and
    // the count of two below shows that the hardware key and the title bar each led to the course.
    act(() => {
      hardware.press();
    });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(goPage).toHaveBeenCalledTimes(2);
    expect(goPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ courseId: 103, showLookResult: look }),
      'CourseDetailsPage',
    );
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['EXAM', '返回我的考试'],
    ['LEARNPLAN', '返回学习地图'],
    ['OTHER', '返回学习地图'],
  ])('from %s goes back with %s', async (source, text) => {
    // With no attempts left the first button is a return, and its wording follows the source. An
    // unknown source reads like `LEARNPLAN`.
    await open({ ...row({ canExamTimes: 0 }), source });
    expect(first()).toHaveTextContent(text);
    fireEvent.press(first());
    expect(back).toHaveBeenCalledTimes(1);
  });
});
