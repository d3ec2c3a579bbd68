import { recordsOf } from './numbering';
import type { ExamAnswer, ExamPaper, ExamQuestion } from './types';

/** Remaining seconds as a clock: whole minutes, ":", two-digit seconds (1:05, 0:09, 90:00). */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Remaining ÷ total rounded to two decimals; 0 when there is no total. */
export function timeRatio(remaining: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round((remaining / total) * 100) / 100;
}

const CLOSING = '请确认提交当前答卷，我们期待您的表现';

/** The message of the submit and back dialogs; the closing words alone before a paper came. */
export function attemptsMessage(paper: ExamPaper | null): string {
  if (!paper || paper.timesType === 2) return CLOSING;
  const left = Number(paper.examTimes ?? 0) - Number(paper.useExamTimes ?? 0);
  return `您还剩下${left}次考试机会，别错过啦！${CLOSING}`;
}

/**
 * The paper after a press on option `optionIndex` of question `questionIndex`: a single choice
 * moves the choice (its chosen option stays chosen), any other type toggles the option.
 */
export function chooseOption(
  paper: ExamPaper,
  questionIndex: number,
  optionIndex: number,
): ExamPaper {
  const questions = recordsOf(paper.questionList);
  const question = questions[questionIndex];
  const options = recordsOf(question?.optionList);
  const pressed = options[optionIndex];
  if (!question || !pressed) return paper;
  if (question.type === 0 && pressed.selected) return paper;
  const next: ExamQuestion = {
    ...question,
    optionList: options.map((o, i) => {
      if (question.type === 0) return { ...o, selected: i === optionIndex };
      return i === optionIndex ? { ...o, selected: !o.selected } : o;
    }),
  };
  return { ...paper, questionList: questions.map((q, i) => (i === questionIndex ? next : q)) };
}

/** One entry per question in paper order: the chosen option ids in option order, joined by ",". */
export function answerList(paper: ExamPaper): ExamAnswer[] {
  return recordsOf(paper.questionList).map((q) => ({
    id: q.id,
    answer: recordsOf(q.optionList)
      .filter((o) => o.selected)
      .map((o) => String(o.id))
      .join(','),
  }));
}
