/*
 * Pins the pure display rules of the course page with plain records, without rendering or
 * requests. The cases sit mostly on the edges: padding, missing totals, caps, and the order in
 * which exam and questionnaire are offered.
 */
import {
  chapterTitle,
  completedPercent,
  examButton,
  firstUnfinished,
  wholeStars,
} from './courseRules';

// Indexes count from 0, so 8 becomes the padded 09 and 9 is the first to need no zero.
it('numbers chapters with two digits and a blank', () => {
  expect(chapterTitle(0, '导入')).toBe('第01节 导入');
  expect(chapterTitle(8, '九')).toBe('第09节 九');
  expect(chapterTitle(9, '十')).toBe('第10节 十');
});

it('chooses the first unfinished chapter, or the first when all are done', () => {
  // Finished means that rate equals duration, here 30 of 30.
  const done = { chapterId: 1, rate: 30, duration: 30 };
  const open = { chapterId: 2, rate: 3, duration: 30 };
  expect(firstUnfinished([done, open, done])).toBe(1);
  expect(firstUnfinished([done, done])).toBe(0);
});

// 1234 of 3600 is 0.3428, rounded to 0.34 and shown as 34. A zero or missing total gives 0, 250 of
// 100 is capped at 100, and content type 2 (PDF) gives 100 whatever its rates.
it.each([
  [{ studyRate: 3600, currentRate: 1234, contentType: 1 }, 34],
  [{ studyRate: 0, currentRate: 50, contentType: 1 }, 0],
  [{ currentRate: 50, contentType: 0 }, 0],
  [{ studyRate: 10, currentRate: 0, contentType: 2 }, 100],
  [{ studyRate: 100, currentRate: 250, contentType: 1 }, 100],
])('completed percent of %p is %p', (detail, percent) => {
  expect(completedPercent(detail)).toBe(percent);
});

// A paper id is needed for either exam text; a score above 0 or the flag then selects the result.
it.each([
  [
    'score 0, no look-result flag',
    { canExam: true, examinationPaperId: 9, examScore: 0 },
    undefined,
    '填写课程试卷',
  ],
  [
    'score 0, look-result flag',
    { canExam: true, examinationPaperId: 9, examScore: 0 },
    true,
    '查看考试成绩',
  ],
  ['a score', { canExam: true, examinationPaperId: 9, examScore: 80 }, undefined, '查看考试成绩'],
  [
    'PDF without canExam',
    { contentType: 2, canExam: false, examinationPaperId: 9 },
    undefined,
    '填写课程试卷',
  ],
  [
    'exam without paper',
    { canExam: true, canQuestion: true, questionnaireUrl: '/h5/survey' },
    undefined,
    '填写课程问卷',
  ],
  ['questionnaire without address', { canQuestion: true, questionnaireUrl: '' }, undefined, null],
  ['nothing', {}, undefined, null],
])('exam button: %s', (_name, detail, look, text) => {
  expect(examButton(detail, look)?.text ?? null).toBe(text);
});

it('shows whole stars, five for none', () => {
  // 4.6 is rounded down, and 9 is capped at 5.
  expect([wholeStars(4.6), wholeStars(0), wholeStars(undefined), wholeStars(9)]).toEqual([
    4, 5, 5, 5,
  ]);
});
