/*
 * Keeps objects sent by signed PUT requests in memory and gives them back on GET. A PUT passes its
 * checks in order: a known, unexpired token, a matching signature, a non-empty body within the
 * size limit, and ownership of the key; the first failure answers and nothing is stored. The
 * token's record names the user who becomes the object's owner. Objects and tokens both live in
 * tables on ctx.state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { RouteModule } from '../context';
import {
  DEV_OSS_KEY_ID,
  DEV_OSS_KEY_SECRET,
  OSS_TOKENS_TABLE,
  type IssuedOssToken,
} from '../ossKeys';
import { headerOf } from '../request';

const MAX_OBJECT_BYTES = 5 * 1024 * 1024;

interface StoredObject {
  type: string;
  body: Buffer;
  /** The user whose credentials first stored it: only they may replace it. */
  owner: number;
}

const header = headerOf;

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Object-storage stand-in: a signed PUT with a security token the gateway handed out stores the
 * object in memory; a GET serves it, so an uploaded avatar shows.
 */
const routes: RouteModule = {
  root(app, ctx) {
    const objects = () => ctx.state.table<Record<string, StoredObject>>('ossObjects', {});
    const tokens = () => ctx.state.table<Record<string, IssuedOssToken>>(OSS_TOKENS_TABLE, {});

    // The parser holds only inside this registered scope, so these image types arrive as raw
    // buffers here without changing other routes.
    void app.register(async (scope) => {
      scope.addContentTypeParser(
        /^image\/(gif|webp|heic|heif)$/,
        { parseAs: 'buffer' },
        (_req, body, done) => done(null, body),
      );

      scope.put('/oss/:bucket/*', async (req: FastifyRequest, reply: FastifyReply) => {
        const { bucket, '*': key } = req.params as { bucket: string; '*': string };
        const token = header(req, 'x-oss-security-token');
        const date = header(req, 'x-oss-date');
        const type = header(req, 'content-type');
        const issued = tokens()[token];
        if (!token || issued === undefined || issued.expires < Date.now()) {
          return reply.code(403).send({ Code: 'InvalidSecurityToken' });
        }
        // The text must match what the client signed byte for byte: the empty item is the unused
        // content MD5, and the two x-oss- headers stand in alphabetical order.
        const text = [
          'PUT',
          '',
          type,
          date,
          `x-oss-date:${date}\nx-oss-security-token:${token}\n/${bucket}/${key}`,
        ].join('\n');
        const signature = createHmac('sha1', DEV_OSS_KEY_SECRET).update(text).digest('base64');
        if (!sameText(header(req, 'authorization'), `OSS ${DEV_OSS_KEY_ID}:${signature}`)) {
          return reply.code(403).send({ Code: 'SignatureDoesNotMatch' });
        }
        const body = req.body;
        // A body that a parser turned into text or an object is refused, since only raw bytes can
        // be stored.
        if (!Buffer.isBuffer(body) || body.length === 0) {
          return reply.code(400).send({ Code: 'InvalidArgument' });
        }
        if (body.length > MAX_OBJECT_BYTES) return reply.code(400).send({ Code: 'EntityTooLarge' });
        const existing = objects()[`${bucket}/${key}`];
        if (existing && existing.owner !== issued.userId) {
          return reply.code(403).send({ Code: 'AccessDenied' });
        }
        // The same user may store again under the key, which replaces both type and bytes.
        objects()[`${bucket}/${key}`] = { type, body, owner: issued.userId };
        ctx.log(`object stored: ${bucket}/${key} (${body.length} bytes)`);
        return reply.code(200).send('');
      });

      scope.get('/oss/:bucket/*', async (req: FastifyRequest, reply: FastifyReply) => {
        const { bucket, '*': key } = req.params as { bucket: string; '*': string };
        const found = objects()[`${bucket}/${key}`];
        if (!found) return reply.code(404).send({ Code: 'NoSuchKey' });
        return reply.type(found.type || 'application/octet-stream').send(found.body);
      });
    });
  },
};

export default routes;
