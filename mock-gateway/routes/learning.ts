/*
 * Answers the list and detail requests for learning maps, with each task's progress worked out at
 * request time rather than stored in the map. Both handlers check the user against ASSIGNED, read
 * the learningMaps table and pass a map to mapFor, which asks finishStatus about every task and
 * counts the results. finishStatus draws on the exam submissions and study progress recorded in
 * the shared state, so a map's figures follow those records without being updated themselves.
 */
import type { Rec } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, page } from '../envelope';
import { queryOf } from '../request';
import type { MockState } from '../state';
import { chaptersOf, progress, studyFixture } from '../studyProgress';
import { hasSubmitted } from './exam';
import { Endpoints } from '../../src/core/http/endpoints';

interface Task extends Rec {
  id: number;
  type: number;
  targetId: number;
  /** Users who finished the task before the gateway started. */
  doneBy?: number[];
}
interface Stage extends Rec {
  learnPlanStageDetailList: Task[];
}
interface LearningMapRec extends Rec {
  id: number;
  status: number;
  learnerIds: number[];
  certificate?: { coverUrl: string };
  learnPlanStageList: Stage[];
}
interface Maps {
  learners: { id: number; avatar: string }[];
  maps: LearningMapRec[];
}

const q = queryOf;
/** The demo employees a map is assigned to. */
const ASSIGNED = new Set([10001, 10002, 10003]);

/** 1 finished, 0 started, 2 not started, from what the user did on this gateway. */
function finishStatus(state: MockState, userId: number, task: Task): number {
  if (task.doneBy?.includes(userId)) return 1;
  // An exam task has no started state: it goes straight from 2 to 1 on submission.
  if (task.type === 2) return hasSubmitted(state, userId, task.targetId) ? 1 : 2;
  const detail = studyFixture(state).details[String(task.targetId)];
  if (!detail) return 2;
  const chapters = chaptersOf(state, userId, detail);
  // A chapter of 600 with a rate of 600 is finished, one with 599 is not, and one without a
  // positive duration can never finish, which holds the whole task back.
  const done = chapters.every(
    (ch) => Number(ch.duration) > 0 && Number(ch.rate) >= Number(ch.duration),
  );
  // every() is true for an empty list, so the length test keeps a course with no chapters from
  // counting as finished.
  if (chapters.length > 0 && done) return 1;
  const studied = progress(state).courses[`${userId}:${task.targetId}`] ?? 0;
  return studied > 0 || chapters.some((ch) => Number(ch.rate) > 0) ? 0 : 2;
}

/** Learning maps assigned to the user, their stages and tasks with the user's progress. */
const routes: RouteModule = {
  api(app, ctx) {
    const { withUser, state } = ctx;
    const tables = () => state.table<Maps>('learningMaps', { learners: [], maps: [] });

    const mapFor = (map: LearningMapRec, userId: number): Rec => {
      // The stored status, learner ids and certificate are dropped from the answer; studyUserList
      // and certificateUrl are built from the last two.
      const { status: _status, learnerIds, certificate, ...rest } = map;
      const stages = map.learnPlanStageList.map((s) => ({
        ...s,
        learnPlanStageDetailList: s.learnPlanStageDetailList.map((task) => {
          const { doneBy: _doneBy, ...rest } = task;
          return { ...rest, finishStatus: finishStatus(state, userId, task) };
        }),
      }));
      const tasks = stages.flatMap((s) => s.learnPlanStageDetailList);
      const user = state.userById(userId);
      return {
        ...rest,
        totalTask: tasks.length,
        finishTask: tasks.filter((t) => t.finishStatus === 1).length,
        pointNum: tasks.length,
        studyUserList: tables()
          .learners.filter((l) => learnerIds.includes(l.id))
          .map(({ id, avatar }) => ({ id, avatar })),
        ...(certificate ? { certificateUrl: certificate.coverUrl } : {}),
        avatar: String(user?.avatar ?? ''),
        learnPlanStageList: stages,
      };
    };

    app.get(
      Endpoints.learning.learning_map_list,
      withUser((req, user) => {
        const { pageSize, pageNum, status } = q(req);
        // A missing status becomes NaN, which equals no map's status, so the list is then empty.
        const rows = ASSIGNED.has(user.id)
          ? tables()
              .maps.filter((m) => m.status === Number(status))
              .map((m) => mapFor(m, user.id))
          : [];
        return ok(page(rows, pageNum, pageSize));
      }),
    );

    app.get(
      Endpoints.learning.learning_map_detail,
      withUser((req, user) => {
        const map = tables().maps.find((m) => String(m.id) === q(req).learnPlanId);
        if (!map || !ASSIGNED.has(user.id)) return fail('该学习地图未分配给您');
        return ok(mapFor(map, user.id));
      }),
    );
  },
};

export default routes;
