/*
 * Lists the messages, counts the unread ones and marks one as read. The messages are one table
 * shared by every user, while reads holds the read times by user id and then message id. rowsFor
 * joins the two at each request, so a mark needs no change to the shared messages.
 */
import { Endpoints } from '../../src/core/http/endpoints';
import type { Rec } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, page } from '../envelope';
import { nowText } from '../follows';
import { originOf, queryOf } from '../request';

const q = queryOf;

/** The user's messages; read marks are kept per user. */
const routes: RouteModule = {
  api(app, ctx) {
    const all = () =>
      ctx.state.table<{ notifications: Rec[] }>('notifications', { notifications: [] })
        .notifications;
    const reads = () =>
      ctx.state.table<Record<string, Record<string, string>>>('notificationReads', {});
    // A fixture's own page ("/h5/...") is linked on the origin the request came to.
    const linkOn = (url: unknown, origin: string) =>
      typeof url === 'string' && url.startsWith('/') ? origin + url : url;
    // The user's own mark comes before a read time in the fixture; a message with neither has an
    // empty readTime, which the unread count tests for.
    const rowsFor = (userId: number, origin = '') => {
      const mine = reads()[String(userId)] ?? {};
      return all().map((n) => ({
        ...n,
        url: linkOn(n.url, origin),
        readTime: mine[String(n.id)] ?? n.readTime ?? '',
      }));
    };

    app.get(
      Endpoints.notifications.list,
      ctx.withUser((req, user) =>
        ok(page(rowsFor(user.id, originOf(req)), q(req).pageNum, q(req).pageSize)),
      ),
    );
    app.get(
      Endpoints.notifications.unread_count,
      ctx.withUser((_req, user) =>
        ok({ total: rowsFor(user.id).filter((n) => !n.readTime).length }),
      ),
    );
    app.get(
      Endpoints.notifications.read,
      ctx.withUser((req, user) => {
        const id = q(req).id;
        if (!all().some((n) => String(n.id) === id)) return fail('消息不存在', -1);
        // The user's record is made at the first mark; reading again overwrites the time.
        (reads()[String(user.id)] ??= {})[String(id)] = nowText();
        return ok(null, '已读');
      }),
    );
  },
};

export default routes;
