/*
 * Tests the exam page's paging and navigation, then the exam card by itself. serve replaces the
 * list call with a small paging service and returns a log of the requests, so the page tests judge
 * paging by what was asked as well as by the rows shown. Timers are fake, which means the tests
 * must move the clock themselves through settle between list events. The card tests need no
 * service and render one exam with a few fields changed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import ExamCard, { countMargin } from './ExamCard';
import ExamDao from './ExamDao';
import MyExamPage from './MyExamPage';
import type { ExamListItem } from './types';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Odd numbers are untaken and even ones taken, so exam(1) has id 301 with status 0 and exam(2) has
 * id 302 with status 1. The overrides are spread last and win.
 */
const exam = (n: number, over: Partial<ExamListItem> = {}): ExamListItem => ({
  id: 300 + n,
  name: `考试${n}`,
  examStatus: n % 2 ? 0 : 1,
  examScore: 70,
  endDateStr: '2027-06-30 23:59:59',
  questionCount: 5,
  examUserList: [],
  examCount: 0,
  ...over,
});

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

/** A list service: `open` rows in progress, `ended` rows ended; answers what was asked. */
function serve(open: number, ended = 3, total?: (status: number) => number | undefined) {
  // Filled while the page runs, in call order, as pairs of status and page number. Callers hold
  // this same array, so they can read it again after later steps.
  const asked: [number, number][] = [];
  list = jest
    .spyOn(ExamDao.getInstance(), 'paper_list')
    .mockImplementation(async (size: number, num: number, status: number) => {
      asked.push([status, num]);
      const all = status === 1 ? open : ended;
      // Pages count from 1. With 25 rows and a size of 10, page 3 starts at 20 and holds 5; page 4
      // would start at 30, where the outer max turns -5 into 0 rows.
      const start = (num - 1) * size;
      const count = Math.max(0, Math.min(size, all - start));
      return {
        records: Array.from({ length: count }, (_, i) => exam(start + i + 1)),
        total: total ? total(status) : all,
      };
    });
  return asked;
}

async function openPage() {
  render(<MyExamPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}
/**
 * Both tabs are mounted together, so the search is limited to one tab's subtree; otherwise two
 * lists would match.
 */
const listOf = (tab: string) => within(screen.getByTestId(tab)).UNSAFE_getByType(FlatList);
/**
 * Nothing is laid out or scrolled in the test renderer, so the list's handlers are called
 * directly, with a content height reported first.
 */
const reachEnd = (tab: string) =>
  act(async () => {
    const props = listOf(tab).props;
    props.onContentSizeChange?.(390, 2000);
    props.onEndReached();
  });
const settle = () => act(async () => jest.advanceTimersByTime(300));

it('pages 25 exams as 10, 10 and 5, then asks for nothing more; the ended tab pages apart', async () => {
  const asked = serve(25, 13);
  await openPage();
  // Opening the page loads page 1 of both tabs, status 1 before status 2.
  expect(asked).toEqual([
    [1, 1],
    [2, 1],
  ]);
  // Four rounds for a list that needs two more pages: the last two rounds must add no request,
  // which the log check for pages 1, 2 and 3 confirms.
  for (let i = 0; i < 4; i++) {
    await settle();
    await reachEnd('exams-open');
  }
  await settle();
  // 13 ended exams fill one page of 10 and one of 3, so a single round is enough here.
  await reachEnd('exams-ended');
  expect(asked.filter(([s]) => s === 1).map(([, n]) => n)).toEqual([1, 2, 3]);
  expect(asked.filter(([s]) => s === 2).map(([, n]) => n)).toEqual([1, 2]);
  expect(listOf('exams-open').props.data).toHaveLength(25);
});

it('a missing total ends the paging after the first page', async () => {
  // 25 rows exist, but with no total the page can't know of more, and a single request is
  // expected.
  const asked = serve(25, 0, () => undefined);
  await openPage();
  await settle();
  await reachEnd('exams-open');
  expect(asked.filter(([s]) => s === 1)).toHaveLength(1);
});

it('shows 暂无考试 after an empty or failed first page', async () => {
  serve(0, 0);
  // Rejects just the next call, which is the tab in progress; the ended tab then gets the empty
  // reply from serve. One text per tab makes the two expected below.
  list.mockRejectedValueOnce({ code: -1, msg: '网络异常' });
  await openPage();
  expect(screen.getAllByText('暂无考试')).toHaveLength(2);
});

it('opens the paper of an untaken exam and the result of a taken one; the paper reloads page 1', async () => {
  const asked = serve(25);
  await openPage();
  await settle();
  await reachEnd('exams-open');
  const open = within(screen.getByTestId('exams-open'));
  fireEvent.press(open.getAllByText('前往考试')[0]!);
  // The callback handed to the paper page is picked out of the navigation call and run by hand, as
  // if the paper had been finished.
  const params = goPage.mock.calls[0]![0] as { refresh: () => void };
  expect(goPage.mock.calls[0]![1]).toBe('ExaminationPaperPage');
  expect(params).toMatchObject({ examId: 301, source: 'EXAM' });
  await act(async () => params.refresh());
  // The reload asks for page 1 again and replaces the 20 rows held with 10, rather than adding to
  // them.
  expect(asked.filter(([s]) => s === 1).map(([, n]) => n)).toEqual([1, 2, 1]);
  expect(listOf('exams-open').props.data).toHaveLength(10);
  // No time passes under the fake clock by itself, so the two presses are set 400 ms apart here.
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(open.getAllByText('成绩明细')[0]!);
  expect(goPage).toHaveBeenLastCalledWith(
    expect.objectContaining({ getExamResult: true, examId: 302, source: 'EXAM' }),
    'ExamResultPage',
  );
});

describe('ExamCard', () => {
  const card = (over: Partial<ExamListItem>, index = 0, ended = false) =>
    render(<ExamCard {...exam(1, over)} index={index} ended={ended} onPress={() => {}} />);

  // The badge needs three things at once: first position, not taken, and not in the ended tab.
  // Each of the later rows breaks one of them.
  it.each<[string, Partial<ExamListItem>, number, boolean, boolean]>([
    ['first, untaken', { examStatus: 0 }, 0, false, true],
    ['first, taken', { examStatus: 1 }, 0, false, false],
    ['second, untaken', { examStatus: 0 }, 1, false, false],
    ['first of the ended tab', { examStatus: 0 }, 0, true, false],
  ])('New badge: %s', (_, over, index, ended, badge) => {
    card(over, index, ended);
    expect(!!screen.queryByTestId('exam-new')).toBe(badge);
  });

  // 59 and 60 sit on either side of the colour change, and a missing score is treated as 0.
  it.each<[number | undefined, string, string]>([
    [59, '59', '#FF3054'],
    [60, '60', '#0AD0E0'],
    [undefined, '0', '#FF3054'],
  ])('score %s reads %s in %s', (examScore, text, colour) => {
    card({ examStatus: 1, examScore });
    const score = screen.getByTestId('exam-score');
    expect(score).toHaveTextContent(text);
    expect(StyleSheet.flatten(score.props.style).color).toBe(colour);
  });

  // The margin is 0 with nobody, then 4, 12 and 20, and stays at 20 from three on. It follows
  // examCount, not the four avatars supplied below, which never change.
  it.each([
    [5, 20],
    [3, 20],
    [2, 12],
    [1, 4],
    [0, 0],
  ])('with %i completed the count sits %i to the right', (examCount, margin) => {
    expect(countMargin(examCount)).toBe(margin);
    card({
      examCount,
      examUserList: [{ avatar: 'a' }, { avatar: 'b' }, { avatar: 'c' }, { avatar: 'd' }],
    });
    const count = screen.getByTestId('exam-count');
    expect(StyleSheet.flatten(count.props.style).marginLeft).toBe(margin);
    expect(count).toHaveTextContent(`${examCount}人已完成考试`);
  });

  it.each<[string, Partial<ExamListItem>, boolean, string | null]>([
    ['in progress, untaken', { examStatus: 0 }, false, '前往考试'],
    ['in progress, taken', { examStatus: 1 }, false, '成绩明细'],
    ['ended, taken', { examStatus: 1 }, true, '成绩明细'],
    ['ended, never taken', { examStatus: 0 }, true, null],
  ])('button: %s', (_, over, ended, text) => {
    // Index 1 keeps the New badge out of these cases.
    card(over, 1, ended);
    if (text) expect(screen.getByTestId('exam-button')).toHaveTextContent(text);
    else expect(screen.queryByTestId('exam-button')).toBeNull();
    // An ended exam that was never taken has no button to press, and this text says why.
    if (ended && over.examStatus === 0) expect(screen.getByText('未考试')).toBeOnTheScreen();
  });
});
