/*
 * Checks applyStageLocks against small maps built from bare status lists, one inner list per
 * stage. The helpers read back only what the rule writes, the lock flags and the task statuses,
 * while the counts are compared directly. The rule changes its argument, so cases that run it
 * twice or compare two forms build fresh maps or take deep copies first.
 */
import { applyStageLocks } from './stageLocks';
import type { LearningMap, LearningMapStage } from './types';

/** A stage from its tasks' statuses; `undefined` for a stage without a task list. */
const stage = (id: number, statuses?: number[]): LearningMapStage => ({
  id,
  learnPlanStageDetailList: statuses?.map((finishStatus, i) => ({ id: id * 10 + i, finishStatus })),
});
/**
 * The default count of 99 matches no expected result, so a case that gets 1 or 3 proves the count
 * was rewritten. Rows about an unchanged count pass their own value.
 */
const map = (
  followOrder: number,
  stages: (number[] | undefined)[],
  finishTask = 99,
): LearningMap => ({
  id: 1,
  followOrder,
  totalTask: 10,
  finishTask,
  learnPlanStageList: stages.map((s, i) => stage(i + 1, s)),
});
/**
 * On an early return isLock stays undefined, so it is turned into false for the comparison.
 */
const locks = (m: LearningMap) => m.learnPlanStageList!.map((s) => !!s.isLock);
const statuses = (m: LearningMap) =>
  m.learnPlanStageList!.map((s) => (s.learnPlanStageDetailList ?? []).map((t) => t.finishStatus));

describe('the stage-lock rule', () => {
  it.each<[string, LearningMap, boolean[], number]>([
    ['free order: nothing changes', map(0, [[0], [1, 1]], 7), [false, false], 7],
    ['first stage unfinished', map(1, [[1, 2], [1], [1]]), [false, true, true], 1],
    ['in progress counts as unfinished', map(1, [[1, 0], [1]]), [false, true], 1],
    [
      'empty stages before and after the lock stage',
      map(1, [[], [1, 2], undefined, [1]]),
      [false, false, true, true],
      1,
    ],
    ['all finished keeps the server count', map(1, [[1], [1, 1]], 5), [false, false], 5],
    ['no tasks at all keeps it too', map(1, [[], undefined], 0), [false, false], 0],
  ])('%s', (_, m, locked, count) => {
    applyStageLocks(m, 'list');
    expect(locks(m)).toEqual(locked);
    expect(m.finishTask).toBe(count);
  });

  // B is the first stage with unfinished tasks, so the count is A's 2 plus B's 1. C's finished
  // task is left out.
  it('the A/B/C example: count 3, C locked; only the detail form marks C’s task not started', () => {
    const abc = () => map(1, [[1, 1], [1, 0, 2], [1]]);
    const list = applyStageLocks(abc(), 'list');
    expect(locks(list)).toEqual([false, false, true]);
    expect(list.finishTask).toBe(3);
    expect(statuses(list)[2]).toEqual([1]);
    const detail = applyStageLocks(abc(), 'detail');
    expect(detail.finishTask).toBe(3);
    expect(statuses(detail)[2]).toEqual([2]);
  });

  it.each(['list', 'detail'] as const)(
    'applied twice in the %s form gives the same record',
    (form) => {
      // The second pass in the detail form meets a last stage already rewritten to 2, yet the lock
      // stage is still the second, so the count stays 3.
      const once = applyStageLocks(map(1, [[1, 1], [1, 0], [], [1, 1]], 6), form);
      const snapshot = structuredClone(once);
      expect(applyStageLocks(once, form)).toEqual(snapshot);
    },
  );

  it('changes the record itself and leaves a free-order map untouched', () => {
    const m = map(1, [[0], [1]]);
    expect(applyStageLocks(m, 'detail')).toBe(m);
    const free = map(2, [[0], [1]]);
    const before = structuredClone(free);
    applyStageLocks(free, 'detail');
    expect(free).toEqual(before);
  });
});
