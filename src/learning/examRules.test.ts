/*
 * Checks the exam rules without a screen: choosing options and building the answers to send, the
 * texts for numbers, times and attempts, and the reading of a result. Choices are tested by
 * chaining presses, since `chooseOption` returns the next paper and `answerList` reads the final
 * one. The last group feeds in badly shaped lists to show that these functions still return
 * something usable.
 */
import { answerList, attemptsMessage, chooseOption, clockText, timeRatio } from './examPaperRules';
import { hasPassed, markChoices, retakeText, returnText } from './examResultRules';
import { twoDigitNumber } from './numbering';
import timeTaken from './timeTaken';
import type { ExamPaper, ExamQuestion } from './types';

/**
 * Ids start at 101 while presses use indexes from 0, so mixing the two up would show in the
 * answers.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i + 1 }));
const paperOf = (type: number, n = 4): ExamPaper => ({
  questionList: [{ id: 1, type, optionList: options(n) }],
});
/** Presses the options in turn and answers the text sent for the question. */
const answerAfter = (type: number, presses: number[]) =>
  answerList(presses.reduce((p, i) => chooseOption(p, 0, i), paperOf(type)))[0]!.answer;

describe('choosing and answering', () => {
  // The numbers are option indexes in the order pressed. Pressing 2 and then 1 still gives
  // "102,103", because the answer follows the order of the options and not of the presses.
  it.each<[string, number, number[], string]>([
    ['2nd and 3rd of 4, multiple', 1, [2, 1], '102,103'],
    ['the first alone', 1, [0], '101'],
    ['none', 1, [], ''],
    ['a toggled option', 1, [0, 0], ''],
    ['single: pressing the chosen one again keeps it', 0, [1, 1], '102'],
    ['single: another press moves the choice', 0, [1, 3], '104'],
    ['an unknown type, like multiple', 7, [3, 0], '101,104'],
  ])('%s', (_, type, presses, answer) => {
    expect(answerAfter(type, presses)).toBe(answer);
  });

  it('sends every question, in paper order, and ignores presses outside the paper', () => {
    // The ids run 7, 3 so that sorting by id would be noticed, and the null option list must still
    // yield an entry with an empty answer.
    const paper: ExamPaper = {
      questionList: [
        { id: 7, type: 0, optionList: options(2) },
        { id: 3, type: 1, optionList: null },
      ],
    };
    // There is no sixth question, so the same paper object comes back instead of a copy.
    expect(chooseOption(paper, 5, 0)).toBe(paper);
    expect(answerList(chooseOption(paper, 0, 1))).toEqual([
      { id: 7, answer: '102' },
      { id: 3, answer: '' },
    ]);
  });
});

describe('numbers, times and messages', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('number %i reads %s', (n, text) => expect(twoDigitNumber(n)).toBe(text));

  it.each([
    [65, '1:05'],
    [600, '10:00'],
    [9, '0:09'],
    [5400, '90:00'],
    [0, '0:00'],
  ])('%i seconds read %s', (s, text) => expect(clockText(s)).toBe(text));

  // 1 of 3 is cut to two decimals, 0.33; a total of 0 gives 0 instead of dividing by it.
  it.each([
    [300, 600, 0.5],
    [1, 3, 0.33],
    [600, 600, 1],
    [0, 600, 0],
    [5, 0, 0],
  ])('%i of %i fills %f', (r, t, ratio) => expect(timeRatio(r, t)).toBe(ratio));

  it('tells the attempts left, or the closing words alone', () => {
    const closing = '请确认提交当前答卷，我们期待您的表现';
    expect(attemptsMessage({ timesType: 1, examTimes: 3, useExamTimes: 1 })).toBe(
      `您还剩下2次考试机会，别错过啦！${closing}`,
    );
    // With `timesType` 2 the counts are left out of the message, even though 3 and 1 are given.
    expect(attemptsMessage({ timesType: 2, examTimes: 3, useExamTimes: 1 })).toBe(closing);
    expect(attemptsMessage(null)).toBe(closing);
  });

  // 09:10:00 to 09:16:35 is 395 s, so 6 minutes and 35 seconds. Equal times read as 0 seconds,
  // while a missing or unreadable time, or an end before the start, gives an empty text.
  it.each<[unknown, unknown, string]>([
    ['2027-03-01 09:10:00', '2027-03-01 09:16:35', '6分35秒'],
    ['2027-03-01 09:00:00', '2027-03-01 10:01:01', '1小时1分1秒'],
    ['2027-03-01 09:10:00', '2027-03-01 09:10:00', '0秒'],
    ['', '2027-03-01 09:16:35', ''],
    ['2027-03-01 09:10:00', undefined, ''],
    ['不是日期', '2027-03-01 09:16:35', ''],
    ['2027-03-01 09:20:00', '2027-03-01 09:10:00', ''],
  ])('time taken from %s to %s reads "%s"', (start, end, text) => {
    expect(timeTaken(start, end)).toBe(text);
  });
});

describe('the result', () => {
  it('marks exact id pieces only; empty pieces mark nothing', () => {
    // The ids 1, 12 and 2 overlap as text: a plain search in "12" would also find 1 and 2, so only
    // a comparison of whole pieces passes.
    const q = (userAnswer?: string | null): ExamQuestion => ({
      id: 1,
      userAnswer,
      optionList: [{ id: 1 }, { id: 12 }, { id: 2 }],
    });
    const chosen = (answer?: string | null) =>
      markChoices([q(answer)])[0]!
        .optionList!.filter((o) => o.selected)
        .map((o) => o.id);
    expect(chosen('12')).toEqual([12]);
    // Stray commas leave empty pieces, which are filtered out before the ids are compared.
    expect(chosen(',12,,')).toEqual([12]);
    expect(chosen('1,2')).toEqual([1, 2]);
    expect(chosen('')).toEqual([]);
    expect(chosen(null)).toEqual([]);
    expect(chosen(',,')).toEqual([]);
  });

  // Reaching the pass mark exactly is enough. A missing score is refused by a null check of its
  // own, which matters when the pass mark is 0 and a score read as 0 would otherwise pass.
  it.each<[number | undefined, number, boolean]>([
    [60, 60, true],
    [59, 60, false],
    [undefined, 60, false],
    [100, 60, true],
  ])('score %s against %i passes: %s', (score, passScore, passed) => {
    expect(hasPassed({ score, passScore })).toBe(passed);
  });

  // A retake needs `isEnd` 0 and either `timesType` 2 or attempts left. The fourth row has both of
  // the latter and still gets null, because `isEnd` is 1.
  it.each<[number, number, number, string | null]>([
    [2, 0, 0, '再考一次'],
    [1, 2, 0, '再考一次（剩余2次）'],
    [1, 0, 0, null],
    [2, 5, 1, null],
    [1, 2, 1, null],
  ])('timesType %i, %i left, isEnd %i: %s', (timesType, canExamTimes, isEnd, text) => {
    expect(retakeText({ canExamTimes, isEnd, examPaperDetail: { timesType } })).toBe(text);
  });

  // "LEARNPLAN" has no branch of its own; it shares the fallback with unknown and missing sources.
  it.each([
    ['COURSE', '返回课程详情'],
    ['EXAM', '返回我的考试'],
    ['LEARNPLAN', '返回学习地图'],
    ['OTHER', '返回学习地图'],
    [undefined, '返回学习地图'],
  ])('source %s returns with %s', (source, text) => expect(returnText(source)).toBe(text));
});

describe('broken replies', () => {
  it.each<[string, unknown]>([
    ['questions that are no list', { 1: { id: 1 } }],
    ['entries that are no records', [null, 'x', 3, { id: 4, optionList: 'ab' }]],
  ])('%s give what can be read and no crash', (_, questionList) => {
    // The cast lets values through that the types forbid, as a server reply could at run time.
    const paper = { questionList } as unknown as ExamPaper;
    expect(() => chooseOption(paper, 0, 0)).not.toThrow();
    const sent = answerList(paper);
    expect(sent.every((a) => a.answer === '')).toBe(true);
    // No fixed count is expected; the two functions just have to agree on which entries are
    // readable questions.
    expect(markChoices(questionList as ExamQuestion[]).length).toBe(sent.length);
  });
});
