/*
 * Turns the action chosen for the exam button into a page change: the result page, the paper, or a
 * web view with the questionnaire. The paper is the one route that reports back, through a
 * callback that writes the new score into the course detail.
 */
import type { CourseDetail } from '@/core/services/courseRecords';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';

import type { CourseDetailsParams } from './types';

export type CourseExamAction = 'result' | 'paper' | 'questionnaire';

/** The action bar's exam buttons: the result, the paper (its score comes back) or the survey. */
export default function openCourseExam(
  action: CourseExamAction,
  navigation: Navigator,
  courseId: CourseDetailsParams['courseId'],
  detail: CourseDetail,
  setDetail: (update: (d: CourseDetail | null) => CourseDetail | null) => void,
) {
  if (action === 'result') {
    NavigationUtil.goPage(
      {
        navigation,
        getExamResult: true,
        courseId,
        examId: parseId(detail.examinationPaperId),
        source: 'COURSE',
      },
      'ExamResultPage',
    );
  } else if (action === 'paper') {
    // Offered only with an exam (`courseRules`).
    const examId = parseId(detail.examinationPaperId);
    // Also narrows the type, so the paper page gets a defined id.
    if (examId === undefined) return;
    NavigationUtil.goPage(
      {
        navigation,
        courseId,
        examId,
        certificateId: detail.certificateId,
        source: 'COURSE',
        // Updates the detail held when the score arrives, not the one passed in, so changes made
        // meanwhile survive. A score that is no number becomes 0, and an absent detail stays
        // absent.
        refresh: (score: number) =>
          setDetail((d) => (d ? { ...d, examScore: Number(score) || 0 } : d)),
      },
      'ExaminationPaperPage',
    );
  } else {
    NavigationUtil.goPage(
      { navigation, fixedTitle: true, title: '问卷', url: detail.questionnaireUrl ?? undefined },
      'QHGWebViewPage',
    );
  }
}
