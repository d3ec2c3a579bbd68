/*
 * Hands out the system configuration and the data dictionary from state tables, and issues storage
 * credentials to signed-in users. Each issued token is entered in the shared token table with its
 * owner and expiry before the reply goes out, so it can be looked up there afterwards.
 */
import { randomBytes } from 'node:crypto';

import { Endpoints } from '../../src/core/http/endpoints';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import {
  DEV_BUCKET,
  DEV_OSS_KEY_ID,
  DEV_OSS_KEY_SECRET,
  OSS_TOKENS_TABLE,
  type IssuedOssToken,
} from '../ossKeys';

/** System configuration, data dictionary and temporary object-storage credentials. */
const routes: RouteModule = {
  api(app, ctx) {
    app.get(
      Endpoints.base.api,
      ctx.withUser(() => ok(ctx.state.table('sysconfig', []))),
    );
    app.get(
      Endpoints.base.data_dict_init,
      ctx.withUser(() => ok(ctx.state.table('dictionary', {}))),
    );
    // The bare credentials record, not an envelope, and deliberately not typed as JSON.
    app.post(
      Endpoints.base.aliyunsts,
      ctx.withUser((req, user, reply) => {
        const { bucket } = (req.body ?? {}) as { bucket?: string };
        // Six random bytes, written as 12 hex digits, keep apart tokens issued within the same
        // millisecond.
        const token = `dev-sts-${Date.now()}-${randomBytes(6).toString('hex')}`;
        // One hour in milliseconds. The record and the reply use this one value, so both sides
        // agree on when the token ends.
        const expires = Date.now() + 3600_000;
        ctx.state.table<Record<string, IssuedOssToken>>(OSS_TOKENS_TABLE, {})[token] = {
          userId: user.id,
          expires,
        };
        return reply.type('text/plain').send(
          JSON.stringify({
            OssUrl: '/oss',
            AccessKeyId: DEV_OSS_KEY_ID,
            AccessKeySecret: DEV_OSS_KEY_SECRET,
            SecurityToken: token,
            BucketName: bucket || DEV_BUCKET,
            Expiration: new Date(expires).toISOString(),
          }),
        );
      }),
    );
  },
};

export default routes;
