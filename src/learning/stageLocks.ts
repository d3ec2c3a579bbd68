import { recordsOf } from './numbering';
import { FinishStatus, type LearningMap } from './types';

/**
 * The stage-lock rule, in place: on a map taken in order, every stage after the first one holding
 * an unfinished task is locked, and the finished tasks are counted up to that stage only. The detail
 * form also marks the locked stages' tasks as not started. Applying it again changes nothing.
 */
export function applyStageLocks(map: LearningMap, form: 'list' | 'detail'): LearningMap {
  if (map.followOrder !== 1) return map;
  const stages = recordsOf(map.learnPlanStageList);
  const tasksOf = (i: number) => recordsOf(stages[i]?.learnPlanStageDetailList);
  const lock = stages.findIndex((_, i) =>
    tasksOf(i).some((t) => t.finishStatus !== FinishStatus.Finished),
  );
  if (lock < 0) return map;
  let finished = 0;
  stages.forEach((stage, k) => {
    stage.isLock = k > lock;
    if (k <= lock) {
      finished += tasksOf(k).filter((t) => t.finishStatus === FinishStatus.Finished).length;
    } else if (form === 'detail') {
      for (const task of tasksOf(k)) task.finishStatus = FinishStatus.Locked;
    }
  });
  map.finishTask = finished;
  return map;
}

/** A map counts as finished when its finished count equals its task count. */
export const isMapFinished = (map: LearningMap): boolean => map.finishTask === map.totalTask;
