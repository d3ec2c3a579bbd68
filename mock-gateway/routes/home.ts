/*
 * Serves the home tab's featured courses and latest reviews, the course catalogue with its search,
 * and the lecturer pages, all from the gateway state. The shelf is stocked once when the routes
 * are registered, and the handlers then read the tables on each request. Two control routes write
 * bench settings into the same state, which is how a test run can lengthen the lists while the
 * server is up.
 */
import type { FastifyRequest } from 'fastify';

import { Endpoints } from '../../src/core/http/endpoints';
import { type CourseRec, catalogue, courseRow } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, page } from '../envelope';
import { benchCourses, inCategory, shelfData, stockShelf } from '../shelf';
import type { MockState } from '../state';

type Q = Record<string, string | undefined>;
const q = (req: FastifyRequest) => (req.query ?? {}) as Q;

interface HomeConfig {
  featured: number[];
  /** Set by the bench control: that many bench courses replace the featured list. */
  benchFeatured?: number;
}

const benchOf = (state: MockState) => state.table<{ pageSize?: string }>('catalogueBench', {});

/**
 * Maps a client's sortField to the value compared. Missing values become an empty text or 0, so
 * under the descending sort those courses come last.
 */
const SORTS: Record<string, (c: CourseRec) => string | number> = {
  shelvesTime: (c) => String(c.shelvesTime ?? ''),
  'material.studentCount': (c) => Number(c.studentCount ?? 0),
};

/** The home tab's featured courses and reviews, the catalogue and its search, lecturers. */
const routes: RouteModule = {
  api(app, ctx) {
    const { withUser, state } = ctx;
    stockShelf(state);
    const config = () => state.table<HomeConfig>('home', { featured: [] });
    // The table object is fetched once but its pageSize is read on each request, so a control call
    // takes effect without registering the routes again.
    const bench = benchOf(state);
    const courses = () => catalogue(state).courses;
    const byId = (id: unknown) => courses().find((c) => c.id === Number(id));

    app.get(
      Endpoints.home.home_course_cate_list,
      withUser(() => {
        const { featured, benchFeatured } = config();
        // A bench count replaces the configured list entirely. Otherwise the configured order is
        // kept, and ids without a course are dropped.
        const list = benchFeatured
          ? benchCourses(state, benchFeatured)
          : featured.map(byId).filter((c): c is CourseRec => Boolean(c));
        return ok(list.map(courseRow));
      }),
    );

    app.get(
      Endpoints.course.course_comment_new,
      withUser(() => {
        const rows = catalogue(state)
          .comments.slice(-6)
          .reverse()
          .map((c) => ({ c, course: byId(c.courseId) }))
          .filter(({ course }) => course)
          .map(({ c, course }) => ({
            ...courseRow(course!),
            courseCommentListVo: {
              courseId: course!.id,
              commentTime: c.commentTime,
              content: c.content,
              iconUrl: c.iconUrl,
            },
          }));
        return ok({ rows });
      }),
    );

    app.get(
      Endpoints.course.course_cate_list,
      withUser(() => ok({ rows: shelfData(state).categories })),
    );

    app.get(
      Endpoints.course.course_list,
      withUser((req) => {
        const { name, cateId, pageNum, sortField } = q(req);
        // The bench's page length is the operator's, not a client's: it may pass the cap.
        const benchSize = bench.pageSize === undefined ? undefined : Number(bench.pageSize);
        // The bench length wins over the one in the request while it is set.
        const pageSize = benchSize ?? q(req).pageSize;
        const cate = Number(cateId);
        let rows = courses().filter(
          (c) => (!name || c.name.includes(name)) && (!(cate > 0) || inCategory(state, c, cate)),
        );
        const key = sortField ? SORTS[sortField] : undefined;
        // Sorts in descending order for both keys; courses with equal values keep their catalogue
        // order.
        if (key) rows = [...rows].sort((x, y) => (key(y) > key(x) ? 1 : key(y) < key(x) ? -1 : 0));
        return ok(page(rows.map(courseRow), pageNum, pageSize, 10, benchSize));
      }),
    );

    app.get(
      Endpoints.lecture.teacher_introduction,
      withUser((req) => {
        const id = Number(q(req).id);
        const t = catalogue(state).teachers.find((x) => x.teacherId === id);
        if (!t) return fail('讲师不存在', -1);
        // A lecturer without texts gets an empty object, so the spread below adds no fields at
        // all.
        const texts = shelfData(state).lecturers[String(id)] ?? {};
        return ok({
          id,
          name: t.teacherName,
          type: t.teacherType,
          imageUrl: t.teacherAvatar,
          recognitioned: t.teacherRecognitioned,
          ...texts,
        });
      }),
    );

    app.get(
      Endpoints.lecture.teacher_courseList,
      withUser((req) => {
        const id = Number(q(req).teacherId);
        const rows = courses()
          .filter((c) => c.teacherId === id)
          .map(courseRow);
        return ok({ rows, total: rows.length });
      }),
    );
  },

  root(app, ctx) {
    // Bench helpers: long featured and catalogue lists.
    app.post('/__control/home', async (req) => {
      const { featured } = (req.body ?? {}) as { featured?: number };
      // Text that is not a number counts as 0, and the result is held between 0 and 5000: -3 gives
      // 0 and 7000 gives 5000.
      const n = Math.min(Math.max(Number(featured) || 0, 0), 5000);
      const home = ctx.state.table<HomeConfig>('home', { featured: [] });
      // Storing undefined for 0 turns the bench list off, and the configured featured courses
      // return.
      home.benchFeatured = n || undefined;
      return { ok: true, featured: n };
    });
    // `pageSize` makes every catalogue page that long, so one page holds the whole list.
    app.post('/__control/catalogue', async (req) => {
      const { courses, pageSize } = (req.body ?? {}) as { courses?: number; pageSize?: number };
      const n = Math.min(Math.max(Number(courses) || 0, 0), 5000);
      // Kept as text and converted back on reading. A call without a positive pageSize clears the
      // earlier override, so each call sets the page length anew.
      benchOf(ctx.state).pageSize = Number(pageSize) > 0 ? String(Number(pageSize)) : undefined;
      return { ok: true, courses: benchCourses(ctx.state, n).length };
    });
  },
};

export default routes;
