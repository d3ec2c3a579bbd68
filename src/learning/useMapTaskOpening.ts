/*
 * Returns one function that picks the target page from a task's type and status. Courses and
 * untaken exams carry a callback along: the course's reloads the map, while the exam's updates the
 * map in state and then tells the list through the route parameters. Tasks of other types open
 * nothing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type Dispatch, type RefObject, type SetStateAction, useCallback } from 'react';

import type { Id } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';

import { recordsOf } from './numbering';
import {
  ExamSource,
  FinishStatus,
  TaskType,
  type LearningMap,
  type LearningMapDetailsParams,
  type LearningMapTask,
} from './types';

/**
 * Opening a task: its course (the map loads again on return), its exam, or the result of an exam
 * done (an exam handed in marks its task finished at once).
 */
export default function useMapTaskOpening(
  navigation: NavigationProp<ParamListBase>,
  load: (flag?: boolean) => Promise<void>,
  setMap: Dispatch<SetStateAction<LearningMap | null>>,
  paramsRef: RefObject<LearningMapDetailsParams | undefined>,
) {
  const courseCallback = useCallback(() => void load(true), [load]);
  // Binds the task's id when the exam is opened, so the later call knows which task to mark.
  const examCallback = useCallback(
    (taskId: Id) => () => {
      // Marked finished whatever the score; the locks wait for the next load.
      setMap((m) => {
        if (!m) return m;
        // Builds new stages and tasks instead of changing the old ones, so React sees a new map
        // and the earlier state stays intact. A missing list becomes an empty one.
        const stages = recordsOf(m.learnPlanStageList).map((s) => ({
          ...s,
          learnPlanStageDetailList: recordsOf(s.learnPlanStageDetailList).map((t) =>
            t.id === taskId ? { ...t, finishStatus: FinishStatus.Finished } : t,
          ),
        }));
        // The callback goes only with exams not yet finished, hence one more: 3 becomes 4, and a
        // missing count becomes 1.
        return { ...m, learnPlanStageList: stages, finishTask: (Number(m.finishTask) || 0) + 1 };
      });
      // Read through the ref at call time, so the refresh in the current parameters is used, not
      // the one from when the exam was opened.
      paramsRef.current?.refresh?.(true);
    },
    [setMap, paramsRef],
  );

  const openTask = useCallback(
    (task: LearningMapTask) => {
      if (task.targetId === undefined) return;
      if (task.type === TaskType.Course) {
        NavigationUtil.goPage(
          { navigation, courseId: task.targetId, refresh: courseCallback },
          'CourseDetailsPage',
        );
      } else if (task.type === TaskType.Exam && task.finishStatus === FinishStatus.Finished) {
        // This case has to be tested before the general exam case, or a finished exam would open
        // its paper again.
        NavigationUtil.goPage(
          { navigation, getExamResult: true, examId: task.targetId, source: ExamSource.LEARNPLAN },
          'ExamResultPage',
        );
      } else if (task.type === TaskType.Exam) {
        // Any status other than finished lands here, a missing one included.
        NavigationUtil.goPage(
          {
            navigation,
            examId: task.targetId,
            certificateId: task.certificateId,
            source: ExamSource.LEARNPLAN,
            refresh: examCallback(task.id),
          },
          'ExaminationPaperPage',
        );
      }
    },
    [courseCallback, examCallback, navigation],
  );

  return openTask;
}
