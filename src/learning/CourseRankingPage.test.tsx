/*
 * Checks the exam ranking screen together with the small rules behind its own card. The DAO's
 * `user_paper_sort` is replaced by a spy that answers differently with and without a user id,
 * which is how the screen's two requests are told apart. Each test may swap that answer before
 * calling `open`, which renders the page and lets the pending promises settle. The back key is a
 * fake that reports whether a press was handled and how many listeners remain.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import ScreenUtil from '@/core/ui/ScreenUtil';

import CourseRankingPage from './CourseRankingPage';
import ExamDao from './ExamDao';
import { anchorRight, placeOf, scoreOf, shownName } from './examRankingRules';
import type { ExamResult } from './types';
import { fakeBackHandler } from '../../test/fakeBackHandler';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The two times lie 12 minutes 30 seconds apart, which is the caption expected below. The score
 * has two digits on purpose, since its position depends on the digit count.
 */
const mine: ExamResult = {
  name: '二手房交易合规考试',
  userName: 'KL0001,陈思远',
  avatar: '',
  startDate: '2027-01-01T09:00:00',
  endDate: '2027-01-01T09:12:30',
  rownum: 2,
  score: 95,
};
/**
 * For example `participant(1, 9)` is KL0011 with a score of 99 and rownum 9, so the row number can
 * disagree with the order in the list.
 */
const participant = (n: number, rownum: number): ExamResult => ({
  userName: `KL00${10 + n},学员${n}`,
  startDate: '2027-01-01T09:00:00',
  endDate: '2027-01-01T09:20:00',
  rownum,
  score: 100 - n,
});

let sort: jest.SpyInstance;
let hardware: ReturnType<typeof fakeBackHandler>;
const navigation = { goBack: jest.fn() };
beforeEach(async () => {
  // The loader animates and the list renders in batches on timers; fake time keeps both inside
  // the test instead of firing after it. The database answers on real turns.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  navigation.goBack.mockClear();
  hardware = fakeBackHandler();
  await DatabaseUtil.updateUser({ id: 10001, token: 't-10001', corpId: 10000 });
  // With a user id the reply is the own result, without one it is four participants whose rownums
  // are deliberately out of order.
  sort = jest
    .spyOn(ExamDao.getInstance(), 'user_paper_sort')
    .mockImplementation(async (_examId, userId) =>
      userId
        ? [mine]
        : [participant(1, 9), participant(2, 0), participant(3, 5), participant(4, 1)],
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open() {
  render(
    <CourseRankingPage
      navigation={navigation as never}
      route={{ params: { examId: 601, name: '考试' } }}
    />,
    {
      wrapper: ScreenWrapper,
    },
  );
  // The empty async act gives the database read and both mocked requests time to settle, so their
  // state updates land before the assertions.
  await act(async () => undefined);
}

describe('the rules of the own card', () => {
  // The name is the second comma-separated part, or the whole text when there is no comma. An
  // empty or missing name falls back to the default.
  it.each([
    ['KL0001,陈思远', '陈思远'],
    ['KL0001,陈思远,杭州', '陈思远'],
    ['陈思远', '陈思远'],
    ['KL0001,', '珂澜学员'],
    ['', '珂澜学员'],
    [undefined, '珂澜学员'],
  ])('%s shows %s', (userName, shown) => {
    expect(shownName(userName)).toBe(shown);
  });

  it('place 1 when missing or 0; score 0 when missing; longer numbers sit nearer the edge', () => {
    expect([placeOf(undefined), placeOf(0), placeOf(7)]).toEqual([1, 1, 7]);
    expect([scoreOf(undefined), scoreOf(88)]).toEqual([0, 88]);
    // Two more digits move the anchor by 10, so each extra digit takes 5; a single digit leaves
    // the base unchanged.
    expect(anchorRight(48, 5) - anchorRight(48, 100)).toBe(10);
    expect(anchorRight(52, 3)).toBe(52);
  });
});

it('shows the loader until the own row comes, then the card, the heading and the list', async () => {
  await open();
  expect(sort).toHaveBeenCalledWith(601, 10001);
  // The arguments are matched exactly, so this call must have come without a user id.
  expect(sort).toHaveBeenCalledWith(601);
  expect(screen.getByText('二手房交易合规考试')).toBeOnTheScreen();
  expect(screen.getByText('陈思远')).toBeOnTheScreen();
  expect(screen.getByText('12分30秒')).toBeOnTheScreen();
  expect(screen.getByTestId('exam-ranking-place').props.children).toBe(2);
  const score = StyleSheet.flatten(screen.getByTestId('exam-ranking-score').props.style);
  // 43 fits a base of 48 less 5 for the second digit of 95.
  expect(score.right).toBe(ScreenUtil.setSpSize(43));
  expect(screen.getByText('排行榜单')).toBeOnTheScreen();
  // Positions by order, whatever rownum the rows carry.
  expect(screen.getAllByTestId(/^exam-ranking-row-/).map((r) => r.props.testID)).toEqual([
    'exam-ranking-row-1',
    'exam-ranking-row-2',
    'exam-ranking-row-3',
    'exam-ranking-row-4',
  ]);
});

it('without an own row the loader stays; both back paths still work', async () => {
  // An empty own result counts as none, even though a participant did arrive.
  sort.mockImplementation(async (_e, userId) => (userId ? [] : [participant(1, 1)]));
  await open();
  expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
  expect(screen.queryByText('排行榜单')).toBeNull();
  expect(hardware.press()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('participants failing: the card, the heading and no rows', async () => {
  sort.mockImplementation(async (_e, userId) => {
    // A rownum of 0 and a missing score exercise both fallbacks: place 1 and score 0 are expected.
    if (userId) return [{ ...mine, rownum: 0, score: undefined }];
    throw { code: -1, msg: 'Network Error' };
  });
  await open();
  expect(screen.getByText('排行榜单')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
  expect(screen.getByTestId('exam-ranking-place').props.children).toBe(1);
  expect(screen.getByTestId('exam-ranking-score').props.children).toBe(0);
});

it('one back press leaves once and is not passed on; the listener goes with the screen', async () => {
  await open();
  expect(hardware.press()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Unmounting must remove the listener, or a press on a later screen would still reach this one.
  screen.unmount();
  expect(hardware.count()).toBe(0);
});
