/*
 * Opens a session for a given user id and returns its token, and offers a health answer and a
 * check of which user a request's token belongs to.
 */
import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** Test helpers: sign a demo account in without the sign-in form. */
const routes: RouteModule = {
  root(app, ctx) {
    app.post('/__control/session', async (req, reply) => {
      const { userId } = (req.body ?? {}) as { userId?: number };
      const user = userId === undefined ? undefined : ctx.state.userById(userId);
      // A missing id and an unknown one both end here, before a session is opened.
      if (!user) return reply.code(404).send({ error: 'no such user' });
      return { token: ctx.state.openSession(user.id), user };
    });
    app.get('/__control/health', async () => ok('up'));
    app.get(
      '/__control/whoami',
      ctx.withUser((_req, user) => ok({ id: user.id })),
    );
  },
};

export default routes;
