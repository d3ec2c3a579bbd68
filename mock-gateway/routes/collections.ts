/*
 * Resolves a user's stored follows into paged lists of courses and teachers, and changes the
 * user's avatar. A follow holds just a type and an id, so the displayed data is looked up in the
 * catalogue on each request and reflects its present content.
 */
import { Endpoints } from '../../src/core/http/endpoints';
import { catalogue, courseRow } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, page } from '../envelope';
import { followsOf } from '../follows';
import { queryOf } from '../request';

const q = queryOf;

/** The personal centre's follow lists and the avatar change. */
const routes: RouteModule = {
  api(app, ctx) {
    const { state, withUser } = ctx;

    app.get(
      Endpoints.my.collections_courselist,
      withUser((req, user) => {
        const { courses } = catalogue(state);
        const rows = followsOf(state, user.id)
          .filter((f) => f.collectibleType === 'COURSE')
          .map((f) => courses.find((c) => c.id === f.collectibleId))
          .filter(Boolean)
          .map((c) => courseRow(c!));
        return ok(page(rows, q(req).pageNum, q(req).pageSize));
      }),
    );
    app.get(
      Endpoints.my.collections_teacherlist,
      withUser((req, user) => {
        const { teachers } = catalogue(state);
        const rows = followsOf(state, user.id)
          .filter((f) => f.collectibleType === 'TEACHER')
          .map((f) => teachers.find((t) => t.teacherId === f.collectibleId))
          .filter(Boolean);
        return ok(page(rows, q(req).pageNum, q(req).pageSize));
      }),
    );
    app.post(
      Endpoints.my.user_avatar,
      withUser((req, user) => {
        const { avatar } = (req.body ?? {}) as { avatar?: unknown };
        if (typeof avatar !== 'string' || !avatar) return fail('头像地址不能为空', -1);
        // This changes the user object that withUser handed over, with no separate save; the
        // course review route reads the same field for a reviewer's icon.
        user.avatar = avatar;
        return ok(null, '头像修改成功');
      }),
    );
  },
};

export default routes;
