import { recordsOf } from './numbering';
import { ExamSource, type ExamQuestion, type ExamResult } from './types';

/** The questions with the user's choices marked: an option is chosen when its id is a piece of the answer. */
export function markChoices(questions: ExamQuestion[] | null | undefined): ExamQuestion[] {
  return recordsOf(questions).map((q) => {
    const pieces = new Set(
      String(q.userAnswer ?? '')
        .split(',')
        .filter((p) => p !== ''),
    );
    return {
      ...q,
      optionList: recordsOf(q.optionList).map((o) => ({
        ...o,
        selected: pieces.has(String(o.id)),
      })),
    };
  });
}

export function hasPassed(result: ExamResult): boolean {
  return Number(result.score ?? 0) >= Number(result.passScore ?? 0) && result.score != null;
}

/** The retake button's text, or null when no retake is offered. */
export function retakeText(result: ExamResult): string | null {
  const unlimited = result.examPaperDetail?.timesType === 2;
  const left = Number(result.canExamTimes ?? 0);
  if (!(unlimited || left > 0) || result.isEnd !== 0) return null;
  return unlimited ? '再考一次' : `再考一次（剩余${left}次）`;
}

/** The return button's text by source; an unknown source returns like a learning map. */
export function returnText(source: unknown): string {
  if (source === ExamSource.COURSE) return '返回课程详情';
  if (source === ExamSource.EXAM) return '返回我的考试';
  return '返回学习地图';
}
