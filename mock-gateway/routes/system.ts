import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { DEV_BUCKET } from '../session';

/** System configuration, data dictionary and temporary object-storage credentials. */
const routes: RouteModule = {
  api(app, ctx) {
    app.get(
      '/frontend/api/sys-config/list',
      ctx.withUser(() => ok(ctx.state.table('sysconfig', []))),
    );
    app.get(
      '/frontend/system/data-dict/init',
      ctx.withUser(() => ok(ctx.state.table('dictionary', {}))),
    );
    // The bare credentials record, not an envelope, and deliberately not typed as JSON.
    app.post(
      '/frontend/aliyunsts',
      ctx.withUser((req, _user, reply) => {
        const { bucket } = (req.body ?? {}) as { bucket?: string };
        return reply.type('text/plain').send(
          JSON.stringify({
            OssUrl: '/oss',
            AccessKeyId: 'STS.dev-access-key',
            AccessKeySecret: 'dev-access-secret',
            SecurityToken: `dev-sts-${Date.now()}`,
            BucketName: bucket || DEV_BUCKET,
            Expiration: new Date(Date.now() + 3600_000).toISOString(),
          }),
        );
      }),
    );
  },
};

export default routes;
