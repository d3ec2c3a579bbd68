/*
 * Plays through an exam attempt on the paper page: loading, answering, the countdown, handing in
 * and leaving. Time runs on Jest's fake clock, moved by `tick` and, in small steps, by `press`.
 * The DAO is spied on, so each test sets the paper and the outcome of the submission before
 * `open`, then counts the requests and navigation calls. Much of it guards one rule: an attempt is
 * handed in at most once at a time, whether by button, time-out or going back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import type { User } from '@/core/types';
import { RootPortalHost } from '@/core/ui/RootPortal';
import NavigationUtil from '@/core/util/NavigationUtil';

import ExamDao from './ExamDao';
import ExaminationPaperPage from './ExaminationPaperPage';
import type { ExaminationPaperParams, ExamPaper, ExamResult } from './types';
import { fakeBackHandler } from '../../test/fakeBackHandler';
import { fakeNavigation } from '../../test/fakeNavigation';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock('@/core/database/DatabaseUtil');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Option ids are built from the question id: question 2 has the options 21 to 24, and 选项2-3 is id
 * 23. That makes the expected answers readable from the pressed labels.
 */
const question = (id: number, type = 0, options = 4) => ({
  id,
  subject: `题目${id}`,
  type,
  optionList: Array.from({ length: options }, (_, i) => ({
    id: id * 10 + i + 1,
    name: `选项${id}-${i + 1}`,
  })),
});
/**
 * Ten minutes on the clock and three attempts with one used, so the submit dialog has to name two
 * left. An override of `undefined` also counts and removes the default, which the missing duration
 * case uses.
 */
const timedPaper = (over: Partial<ExamPaper> = {}): ExamPaper => ({
  name: '职业规范测评',
  durationType: 1,
  duration: 600,
  timesType: 1,
  examTimes: 3,
  useExamTimes: 1,
  questionList: [question(1), question(2, 1), question(3, 5)],
  ...over,
});
/**
 * The default outcome of a submission; its score of 80 is what the `refresh` callback must
 * receive.
 */
const result: ExamResult = { score: 80, passScore: 60, examPaperDetail: { id: 301, viewType: 1 } };

let info: jest.SpyInstance;
let submit: jest.SpyInstance;
let start: jest.SpyInstance;
let replace: jest.SpyInstance;
let back: jest.SpyInstance;
let hardware: ReturnType<typeof fakeBackHandler>;
/**
 * Holds the ids of intervals started and not yet cleared; its size is the number still running.
 */
let intervals: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getBoarding).mockResolvedValue({ id: 10001, corpId: 1, token: 't' } as User);
  const dao = ExamDao.getInstance();
  info = jest.spyOn(dao, 'user_paper_info').mockResolvedValue(timedPaper());
  start = jest.spyOn(dao, 'user_paper_start').mockResolvedValue(null);
  submit = jest.spyOn(dao, 'user_paper_submit').mockResolvedValue(result);
  replace = jest.spyOn(NavigationUtil, 'replacePage').mockImplementation(() => {});
  back = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
  hardware = fakeBackHandler();
  // The screen's own timers: every interval started must be cleared again.
  intervals = new Set();
  // Taken after the fake timers are installed and before the spies, so the wrappers below drive
  // the fake clock and do not call themselves.
  const setI = global.setInterval;
  const clearI = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = setI(fn, ms);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    clearI(id);
  });
  // Starts as true so that a test can see the page switch it off, and so that no value leaks in
  // from the test before.
  AppConfig.showLoading = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);
async function open(params: Partial<ExaminationPaperParams> = {}) {
  const nav = fakeNavigation();
  // The cast is needed because `params` is partial; a test names only the fields it cares about,
  // over exam 301 from EXAM.
  const all = { examId: 301, source: 'EXAM', ...params } as ExaminationPaperParams;
  const view = render(
    <RootPortalHost>
      <ExaminationPaperPage navigation={nav.navigation as never} route={{ params: all }} />
    </RootPortalHost>,
    { wrapper: ScreenWrapper },
  );
  await flush();
  return { ...nav, view };
}
/**
 * Moves one second per act, so that state changes and promises settle between two beats as they
 * would in real time. One jump over the whole span would run all the beats before React could
 * react to any.
 */
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
  // Past the press guard, so the next press counts.
  await act(async () => {
    // These 400 ms move the exam clock too: after two presses a three second paper has 2.2 seconds
    // left.
    jest.advanceTimersByTime(400);
  });
};
/** Runs a press or an event inside act and answers what it returned. */
function inAct<T>(fn: () => T): T {
  let out: T;
  // `act` does not hand back the callback's own result, so it is carried out through `out`. The
  // callback runs synchronously, which is why the value is set by the time it is returned.
  act(() => {
    out = fn();
  });
  return out!;
}
/**
 * The answers are the fifth argument of `user_paper_submit`, hence index 4; `call` picks the
 * submission.
 */
const answersSent = (call = 0) => submit.mock.calls[call]![4] as { id: number; answer: string }[];

describe('loading', () => {
  // The attempt is started with the same exam and user ids as the request for the paper, and only
  // a paper that arrived starts one, as the reply without data shows further down.
  it('shows the loader, then the paper with its name, numbers and tag, and starts the attempt', async () => {
    await open();
    expect(info).toHaveBeenCalledWith(301, 10001);
    expect(start).toHaveBeenCalledWith(301, 10001);
    expect(AppConfig.showLoading).toBe(false);
    expect(screen.getByText('职业规范测评')).toBeOnTheScreen();
    expect(screen.getByText('01.题目1')).toBeOnTheScreen();
    expect(screen.getAllByText('多选')).toHaveLength(1);
    expect(screen.getByTestId('time-left')).toHaveTextContent('10:00');
  });

  it('numbers twelve questions 01 to 09, then 10, 11, 12; a nameless paper reads 考试试卷', async () => {
    info.mockResolvedValue(
      timedPaper({ name: '', questionList: Array.from({ length: 12 }, (_, i) => question(i + 1)) }),
    );
    await open();
    expect(screen.getByText('考试试卷')).toBeOnTheScreen();
    expect(screen.getByText('09.题目9')).toBeOnTheScreen();
    expect(screen.getByText('10.题目10')).toBeOnTheScreen();
  });

  // Two pages are opened in turn. The single `goBack` at the end belongs to the failed request,
  // which also proves that the reply without data did not leave the page.
  it('keeps the loader on a reply without data, and leaves on a failure', async () => {
    info.mockResolvedValue('暂无试卷');
    await open();
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();
    info.mockRejectedValue({ code: -1, msg: '试卷不存在' });
    await open();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('answering', () => {
  // Question 1 is single choice: the last press moves the choice to id 12. Question 2 is pressed
  // as 23, then 22, yet goes out as '22,23', in the order of its options. Question 3 has an
  // unknown type: two presses on one option switch it on and off again, so it sends an empty
  // answer.
  it('sends the chosen ids in option order, single choices moved, unknown types toggled', async () => {
    info.mockResolvedValue(
      timedPaper({ questionList: [question(1), question(2, 1), question(3, 7)] }),
    );
    await open();
    await press('选项1-1');
    await press('选项1-1');
    await press('选项1-2');
    await press('选项2-3');
    await press('选项2-2');
    await press('选项3-1');
    await press('选项3-1');
    await press('提交');
    await press('确定提交');
    expect(answersSent()).toEqual([
      { id: 1, answer: '12' },
      { id: 2, answer: '22,23' },
      { id: 3, answer: '' },
    ]);
    // The unknown type toggles like multiple choice but does not get its tag; only question 2
    // shows it.
    expect(screen.getAllByText('多选')).toHaveLength(1);
  });

  it('tells the attempts left in the dialog', async () => {
    await open();
    await press('提交');
    expect(
      screen.getByText('您还剩下2次考试机会，别错过啦！请确认提交当前答卷，我们期待您的表现'),
    ).toBeOnTheScreen();
  });

  it('hands in on 确定提交 and replaces itself by the result with its own fields laid over', async () => {
    const refresh = jest.fn();
    await open({ courseId: 103, certificateId: 802, source: 'COURSE', refresh });
    await press('提交');
    // Pressed without the `press` helper, because the loading flag has to be read while the
    // submission is still under way; the helper would let it settle first.
    fireEvent.press(screen.getByText('确定提交'));
    expect(AppConfig.showLoading).toBe(true);
    await flush();
    expect(submit).toHaveBeenCalledWith(301, 103, 'COURSE', 10001, expect.any(Array));
    expect(refresh).toHaveBeenCalledWith(80);
    expect(AppConfig.showLoading).toBe(false);
    // The score comes from the submission, while the course, certificate and source come from the
    // page's own params and must survive the merge.
    expect(replace).toHaveBeenCalledWith(
      expect.objectContaining({ score: 80, courseId: 103, certificateId: 802, source: 'COURSE' }),
      'ExamResultPage',
    );
  });

  it('stays with the choices after a failed submission, and can hand in again', async () => {
    // Only the first submission fails; the second one falls back to the default result and gets
    // through.
    submit.mockRejectedValueOnce({ code: -1, msg: '网络异常' });
    await open();
    await press('选项1-2');
    await press('提交');
    await press('确定提交');
    expect(replace).not.toHaveBeenCalled();
    expect(AppConfig.showLoading).toBe(false);
    // The border colour shows that option 1-2 is still chosen after the failure.
    expect(StyleSheet.flatten(screen.getByTestId('option-0-1').props.style).borderColor).toBe(
      '#5468FF',
    );
    await press('提交');
    await press('确定提交');
    expect(submit).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('the clock', () => {
  // Seconds are padded to two digits and minutes are not: 65 is 1 minute and 5 seconds, shown as
  // 1:05.
  it.each([
    [65, '1:05'],
    [600, '10:00'],
    [9, '0:09'],
  ])('shows %i seconds as %s', async (duration, text) => {
    info.mockResolvedValue(timedPaper({ duration }));
    await open();
    expect(screen.getByTestId('time-left')).toHaveTextContent(text);
  });

  it('fills half the track halfway through', async () => {
    info.mockResolvedValue(timedPaper({ duration: 10 }));
    await open();
    await tick(5);
    expect(screen.getByTestId('time-left')).toHaveTextContent('0:05');
    expect(StyleSheet.flatten(screen.getByTestId('time-fill').props.style).width).toBe('50%');
  });

  it.each([
    ['0', { duration: 0 }],
    ['missing', { duration: undefined }],
  ])(
    'a %s duration hands in at once, every answer empty, then tells the time is over',
    async (_, over) => {
      const refresh = jest.fn();
      info.mockResolvedValue(timedPaper(over));
      await open({ refresh });
      // No time has been ticked yet: a duration of 0 or none is already used up when the paper
      // arrives.
      expect(submit).toHaveBeenCalledTimes(1);
      expect(answersSent().every((a) => a.answer === '')).toBe(true);
      expect(refresh).toHaveBeenCalledWith(80);
      expect(screen.getByText('考试时间结束，将自动提交答卷')).toBeOnTheScreen();
      // The result is in by now, but the page waits for 确定 on the message before it moves on.
      expect(replace).not.toHaveBeenCalled();
      await press('确定');
      expect(replace).toHaveBeenCalledWith(
        expect.objectContaining({ score: 80 }),
        'ExamResultPage',
      );
    },
  );

  it('runs out while the submit dialog is open: one submission, whose message replaces it', async () => {
    info.mockResolvedValue(timedPaper({ duration: 3 }));
    await open();
    await press('提交');
    // With the 0.4 seconds of the press before it, this passes the three second limit while the
    // dialog is still open.
    await tick(3);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定提交')).toBeNull();
    expect(screen.getByText('考试时间结束，将自动提交答卷')).toBeOnTheScreen();
  });

  it('after a failed automatic submission stays at 0:00, with no dialog and no request more', async () => {
    submit.mockRejectedValue({ code: -1, msg: '网络异常' });
    info.mockResolvedValue(timedPaper({ duration: 2 }));
    await open();
    // Goes on well past the end at two seconds, so a retry on a later beat would show up as a
    // second request.
    await tick(10);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('time-left')).toHaveTextContent('0:00');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The countdown has to be cleared at zero even though the submission failed.
    expect(intervals.size).toBe(0);
  });

  it('stops on blur; a new focus loads the paper again from its full time', async () => {
    const nav = await open();
    await tick(3);
    // 600 - 3 = 597 seconds, which is 9:57. The same reading after the blur shows that the clock
    // stood still.
    expect(screen.getByTestId('time-left')).toHaveTextContent('9:57');
    await act(async () => nav.blur());
    await tick(5);
    expect(screen.getByTestId('time-left')).toHaveTextContent('9:57');
    expect(intervals.size).toBe(0);
    // Coming back is a fresh load: the paper is requested and the attempt started a second time,
    // and the clock begins at the full 10:00 again.
    await act(async () => nav.focus());
    await flush();
    expect(info).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('time-left')).toHaveTextContent('10:00');
    // One more second must take off exactly one; a second interval left running from the first
    // focus would take off two.
    await tick(1);
    expect(screen.getByTestId('time-left')).toHaveTextContent('9:59');
  });

  it('leaves no timer and no listener after it closes', async () => {
    const nav = await open();
    await tick(2);
    // Checked before closing so that the zero below means something: one interval was really
    // running.
    expect(intervals.size).toBe(1);
    nav.view.unmount();
    expect(intervals.size).toBe(0);
    expect(nav.listenerCount()).toBe(0);
    expect(hardware.count()).toBe(0);
  });
});

describe('exactly once', () => {
  it('sends nothing more while a submission is in flight: a press, the time-out or back', async () => {
    let settle: (r: ExamResult) => void = () => {};
    // The promise stays open until the test calls `settle`, which keeps the submission in flight
    // as long as needed.
    submit.mockImplementation(() => new Promise((r) => (settle = r)));
    info.mockResolvedValue(timedPaper({ duration: 3 }));
    await open();
    await press('提交');
    await press('确定提交');
    // The three second paper runs out here, with the first submission still unanswered.
    await tick(5);
    inAct(() => hardware.press());
    await flush();
    // On a timed paper this button hands the paper in, so it is the third trigger that has to be
    // held back.
    await press('狠心退出');
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => settle(result));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a time-out during a chosen submission that fails leaves the paper at 0:00', async () => {
    let fail: (e: unknown) => void = () => {};
    // Only the first call hangs and then fails. A second submission would succeed and be counted,
    // so the count of one below proves that none was sent.
    submit.mockImplementationOnce(() => new Promise((_, r) => (fail = r)));
    info.mockResolvedValue(timedPaper({ duration: 2 }));
    await open();
    await press('提交');
    await press('确定提交');
    // The time runs out during the submission. When that fails afterwards, the paper is neither
    // sent again nor given the time-over message.
    await tick(3);
    await act(async () => fail({ code: -1, msg: '网络异常' }));
    await tick(3);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('time-left')).toHaveTextContent('0:00');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('going back', () => {
  it('on a timed paper 狠心退出 hands the paper in and shows the result', async () => {
    await open();
    inAct(() => hardware.press());
    await flush();
    expect(screen.getByText('坚持考试')).toBeOnTheScreen();
    await press('狠心退出');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
    // Leaving a timed paper goes through the submission to the result page, not back to the screen
    // before.
    expect(back).not.toHaveBeenCalled();
  });

  it('on an untimed paper 狠心退出 leaves without sending or calling refresh', async () => {
    const refresh = jest.fn();
    // `durationType` 2 takes the clock away and `timesType` 2 the limit on attempts, so the dialog
    // text comes without a number of tries.
    info.mockResolvedValue(timedPaper({ durationType: 2, timesType: 2 }));
    await open({ refresh });
    expect(screen.queryByTestId('time-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-back'));
    await flush();
    expect(screen.getByText('请确认提交当前答卷，我们期待您的表现')).toBeOnTheScreen();
    await press('狠心退出');
    expect(submit).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('before the paper came the dialog has the closing words alone and 狠心退出 leaves', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    info.mockReturnValue(new Promise(() => {}));
    await open();
    inAct(() => hardware.press());
    await flush();
    expect(screen.getByText('请确认提交当前答卷，我们期待您的表现')).toBeOnTheScreen();
    await press('狠心退出');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('坚持考试 hides the dialog; back while a dialog shows changes nothing', async () => {
    await open();
    await press('提交');
    // The press is still answered with true, so it is used up and does not close the screen behind
    // the open dialog.
    expect(inAct(() => hardware.press())).toBe(true);
    await flush();
    expect(screen.getByText('确定提交')).toBeOnTheScreen();
    expect(screen.queryByText('坚持考试')).toBeNull();
    await press('继续考试');
    // Runs just the timers waiting at this moment. `runAllTimers` could carry the countdown on
    // towards its end and hand the paper in.
    await act(async () => jest.runOnlyPendingTimers());
    inAct(() => hardware.press());
    await flush();
    await press('坚持考试');
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the swipe-back is held and runs the back action; its own replace passes', async () => {
    const nav = await open();
    // The answer of `emit` tells whether the page held the navigation back. A POP is held and
    // opens the leave dialog instead.
    expect(inAct(() => nav.emit('beforeRemove', { action: { type: 'POP' } }))).toBe(true);
    await flush();
    expect(screen.getByText('狠心退出')).toBeOnTheScreen();
    // Other actions, such as a RESET, pass even while the paper is open.
    expect(inAct(() => nav.emit('beforeRemove', { action: { type: 'RESET' } }))).toBe(false);
    await press('狠心退出');
    expect(inAct(() => nav.emit('beforeRemove', { action: { type: 'REPLACE' } }))).toBe(false);
    // Once the paper is handed in there is nothing left to protect, so even the POP that was held
    // before goes through.
    expect(inAct(() => nav.emit('beforeRemove', { action: { type: 'POP' } }))).toBe(false);
  });
});
