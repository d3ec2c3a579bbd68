import type { FastifyRequest } from 'fastify';

import type { Rec } from '../catalogue';
import type { RouteModule } from '../context';
import { ok, page } from '../envelope';

interface Study {
  ranking: (Rec & { userId: number })[];
  statistics: Record<string, Rec>;
}

const q = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;

/** Study statistics, the study-time ranking and the study history. */
const routes: RouteModule = {
  api(app, ctx) {
    const study = () => ctx.state.table<Study>('study', { ranking: [], statistics: {} });
    const statsOf = (id: number) =>
      (study().statistics[String(id)] ??= { todayStudyTime: 0, totalStudyTime: 0 });

    app.get(
      '/frontend/areacourse/learning-record/study-home-page',
      ctx.withUser((_req, user) => {
        const s = statsOf(user.id);
        return ok({
          learningRecordStatistics: s,
          weekStudyTime: [1800, 2400, 0, 3600, 1200, 900, Number(s.todayStudyTime ?? 0)],
        });
      }),
    );
    app.get(
      '/frontend/areacourse/learning-record/study-time-ranking',
      ctx.withUser((req) => ok(page(study().ranking, q(req).pageNum, q(req).pageSize ?? 20))),
    );
    app.get(
      '/frontend/areacourse/learning-record/own-study-time-ranking',
      ctx.withUser((_req, user) => {
        const row = study().ranking.find((r) => r.userId === user.id);
        return ok(
          row ?? {
            userId: user.id,
            fullName: user.fullName,
            avatar: user.avatar ?? '',
            orgName: user.orgName,
            studyTime: Number(statsOf(user.id).totalStudyTime ?? 0),
            ranking: 0,
          },
        );
      }),
    );
    app.get(
      '/frontend/areacourse/learning-record/study-list',
      ctx.withUser((req) => {
        const { courses } = ctx.state.table<{ courses: Rec[] }>('courses', { courses: [] });
        const rows = courses.slice(0, 8).map((c, i) => ({
          id: 700 + i,
          type: 'COURSE',
          courseId: c.id,
          name: c.name,
          coverUrl: c.coverUrl,
          contentType: c.contentType,
          studyTime: 600 + i * 300,
          lastStudyTime: `2027-03-${String(20 - i).padStart(2, '0')}T20:1${i}:00`,
        }));
        return ok(page(rows, q(req).pageNum, q(req).pageSize));
      }),
    );
  },
};

export default routes;
