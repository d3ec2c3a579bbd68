import type { Chapter, CourseDetail } from '@/core/services/courseRecords';
import DateUtil from '@/core/util/DateUtil';
import parseId from '@/core/util/parseId';

import { ContentType } from './types';

/** "第01节 " + name: the 1-based position with a leading 0 below 10. */
export function chapterTitle(index: number, name: unknown): string {
  const n = index + 1;
  return `第${n < 10 ? `0${n}` : n}节 ${typeof name === 'string' ? name : ''}`;
}

export const isFinished = (ch: Chapter | null | undefined): boolean =>
  !!ch && Number(ch.rate ?? 0) === Number(ch.duration ?? 0);

/** The first chapter not yet finished; the first chapter when all are. */
export function firstUnfinished(rows: Chapter[]): number {
  const i = rows.findIndex((ch) => !isFinished(ch));
  return i < 0 ? 0 : i;
}

/** Percent completed of the action bar. */
export function completedPercent(detail: CourseDetail): number {
  if (detail.contentType === ContentType.pdf) return 100;
  const total = Number(detail.studyRate ?? 0);
  if (!(total > 0)) return 0;
  const ratio = Math.round((Number(detail.currentRate ?? 0) / total) * 100) / 100;
  return Math.min(100, Math.round(ratio * 100));
}

export function totalLengthText(detail: CourseDetail): string {
  return detail.contentType === ContentType.pdf ? '' : DateUtil.format2Time(detail.studyRate ?? 0);
}

export type ExamAction = 'result' | 'paper' | 'questionnaire';

/** The exam and questionnaire button, or none when neither is offered. */
export function examButton(
  detail: CourseDetail,
  showLookResult?: boolean,
): { text: string; action: ExamAction } | null {
  const examOffered =
    (detail.canExam === true || detail.contentType === ContentType.pdf) &&
    parseId(detail.examinationPaperId) !== undefined;
  const questionOffered = detail.canQuestion === true && !!detail.questionnaireUrl;
  if (examOffered) {
    return Number(detail.examScore ?? 0) > 0 || showLookResult === true
      ? { text: '查看考试成绩', action: 'result' }
      : { text: '填写课程试卷', action: 'paper' };
  }
  return questionOffered ? { text: '填写课程问卷', action: 'questionnaire' } : null;
}

/** The whole stars of a rating; five when there is none. */
export function wholeStars(stars: unknown): number {
  const n = Math.floor(Number(stars) || 0);
  return n > 0 ? Math.min(5, n) : 5;
}
