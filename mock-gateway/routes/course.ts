/*
 * Serves the home page, the course lists, recent study, reviews and follows from the mock's shared
 * state. Handlers look their tables up on each request, so a change made by another route shows in
 * the next answer. Course records go through courseRow before they are sent, and the signed-in
 * user supplied by withUser decides whose history and follows are used. Reviews and follows are
 * the parts written here.
 */
import type { FastifyRequest } from 'fastify';

import { Endpoints } from '../../src/core/http/endpoints';
import { type CourseRec, type Rec, catalogue, courseRow } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, page, pageOf } from '../envelope';
import { type CollectibleType, isFollowed, nowText, setFollowed } from '../follows';

type Q = Record<string, string | undefined>;
const q = (req: FastifyRequest) => (req.query ?? {}) as Q;
const b = (req: FastifyRequest) => (req.body ?? {}) as Rec;
/**
 * The follow types a client may save; collections_save checks against this list because the
 * request body is untyped.
 */
const TYPES: CollectibleType[] = ['COURSE', 'TEACHER', 'DOCUMENT'];

interface Home {
  menus: Rec[];
  adverts: Record<string, Rec[]>;
}

/** Home menus and adverts, the course catalogue, recent study, reviews and follows. */
const routes: RouteModule = {
  api(app, ctx) {
    const { withUser, state } = ctx;
    const home = () => state.table<Home>('home', { menus: [], adverts: {} });
    const courses = () => catalogue(state).courses;
    // Ids arrive as query text or as numbers, so they are converted first: "101" and 101 find the
    // same course, and a missing id becomes NaN and finds none.
    const byId = (id: unknown): CourseRec | undefined => courses().find((c) => c.id === Number(id));
    app.get(
      Endpoints.home.homeMenu_list,
      withUser(() => ok(home().menus)),
    );
    app.get(
      Endpoints.base.advert,
      withUser((req) => ok(home().adverts[q(req).channel ?? ''] ?? [])),
    );

    // The list is copied before sorting because sort works in place and would otherwise reorder
    // the catalogue for the other routes.
    app.get(
      Endpoints.course.course_area_hot,
      withUser(() =>
        ok({
          rows: [...courses()]
            .sort((x, y) => Number(y.studentCount) - Number(x.studentCount))
            .slice(0, 6)
            .map(courseRow),
        }),
      ),
    );
    app.get(
      Endpoints.course.course_search,
      withUser((req) => {
        const keyword = q(req).keyword ?? '';
        return ok(
          courses()
            .filter((c) => c.name.includes(keyword))
            .map(courseRow),
        );
      }),
    );
    // Course ids of a user, latest first; the study-time route moves a studied course to the
    // front. The same default list is written in courseStudy.ts, so the two must be changed
    // together.
    const recentOf = (userId: number) =>
      state.table<Record<string, number[]>>('recentCourses', {
        '10001': [103, 105, 101, 108, 102],
      })[String(userId)] ?? [];
    app.get(
      Endpoints.course.course_recent_study,
      withUser((req, user) => {
        // Only the size is used here, since the list has a single page.
        const { size } = pageOf(1, q(req).pageSize, 4);
        // Ids without a course are dropped before the cut, so with a size of 4 and one unknown id
        // among five, four courses still come back.
        const rows = recentOf(user.id)
          .map(byId)
          .filter(Boolean)
          .slice(0, size)
          .map((c) => courseRow(c!));
        return ok({ rows, total: rows.length });
      }),
    );
    app.get(
      Endpoints.course.last_study_course,
      withUser((_req, user) => {
        // Without any history the lookup gets undefined and finds nothing, and the answer is a
        // success with null rather than a failure.
        const last = byId(recentOf(user.id)[0]);
        return ok(last ? courseRow(last) : null, '暂无学习记录');
      }),
    );

    const comments = () => catalogue(state).comments;
    app.get(
      Endpoints.course.comment_list,
      withUser((req) => {
        const { courseId, pageSize, pageNum } = q(req);
        // New reviews are appended, so reversing puts the latest first. filter has already made a
        // new array, which leaves the stored order untouched.
        const rows = comments()
          .filter((c) => c.courseId === Number(courseId))
          .reverse();
        return ok(page(rows, pageNum, pageSize));
      }),
    );
    app.post(
      Endpoints.course.comment_add,
      withUser((req, user) => {
        const { courseId, stars, content } = b(req);
        // The type check comes first because trim exists only on text; a review of nothing but
        // spaces is refused too.
        if (typeof content !== 'string' || !content.trim()) return fail('请输入评价内容', -1);
        const course = byId(courseId);
        if (!course) return fail('课程不存在或已下架', -1);
        // The id is the present count plus one, so the 24th review gets 24; this relies on reviews
        // being appended and not removed. Stars that are missing, zero or not a number become 5.
        comments().push({
          id: comments().length + 1,
          courseId: course.id,
          courseName: course.name,
          studentName: `${String(user.employeeCode ?? '')},${String(user.fullName ?? '')}`,
          iconUrl: user.avatar ?? '',
          commentTime: nowText().replace('T', ' '),
          stars: Number(stars) || 5,
          content: content.trim(),
        });
        return ok(null, '评价成功');
      }),
    );
    app.get(
      Endpoints.course.my_score,
      withUser((req) => ok({ courseId: Number(q(req).courseId), score: 0 }, '暂无成绩')),
    );
    app.get(
      Endpoints.course.score_list,
      withUser(() => ok({ rows: [], total: 0 })),
    );
    app.post(
      Endpoints.course.collections_save,
      withUser((req, user) => {
        const { collectibleId, collectibleType, status } = b(req);
        if (!TYPES.includes(collectibleType as CollectibleType)) return fail('收藏类型错误', -1);
        const followed = setFollowed(
          state,
          user.id,
          collectibleId,
          collectibleType as CollectibleType,
          Number(status),
        );
        // setFollowed's result is both the data sent back and what picks the message, so the two
        // cannot disagree.
        return ok(followed, followed ? '关注成功' : '已取消关注');
      }),
    );
    app.get(
      Endpoints.course.collections_check,
      withUser((req, user) => {
        const { collectibleId, collectibleType } = q(req);
        return ok(isFollowed(state, user.id, collectibleId, collectibleType));
      }),
    );
  },
};

export default routes;
