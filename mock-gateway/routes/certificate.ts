/*
 * Answers a user's certificate records and draws the picture that belongs to each. The API routes
 * filter the shared certificates table by owner and add an image address to each record; the root
 * route answers that address by rendering an SVG to PNG. A picture is rendered on its first
 * request and then reused from a map that lives as long as the registered routes.
 */
import type { FastifyRequest } from 'fastify';

import { Endpoints } from '../../src/core/http/endpoints';
import type { Rec } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { certificateSvg } from '../media/certificate';
import { originOf, renderPng } from '../media/serve';

interface CertificateRec extends Rec {
  id: number;
  userId: number;
  name: string;
  issuedDate: string;
}

const PICTURES = '/oss/qhg-certificates/';
const q = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;

/** The users' certificates; a picture of each, drawn at 1080 × 1440. */
const routes: RouteModule = {
  api(app, ctx) {
    const { state, withUser } = ctx;
    const all = () => state.table<CertificateRec[]>('certificates', []);
    const shown = (req: FastifyRequest, c: CertificateRec) => {
      // The owner's id is taken out of the record, so clients receive the other fields plus the
      // picture's address.
      const { userId: _owner, ...rest } = c;
      return { ...rest, imgUrl: `${originOf(req)}${PICTURES}${c.id}.png` };
    };

    app.get(
      Endpoints.certificate.certificate_list,
      withUser((req, user) =>
        ok(
          all()
            .filter((c) => c.userId === user.id)
            .map((c) => shown(req, c)),
        ),
      ),
    );
    app.get(
      Endpoints.certificate.certificate_get,
      withUser((req, user) => {
        // A missing or non-numeric id turns into NaN, which equals no record's id and so ends in
        // the same failure as an unknown one.
        const c = all().find((x) => x.id === Number(q(req).id));
        // Someone else's certificate is as good as none.
        if (!c || c.userId !== user.id) return fail('证书不存在', -1);
        return ok(shown(req, c));
      }),
    );
  },
  root(app, ctx) {
    // Promises are stored rather than finished buffers, so requests arriving while a picture is
    // still being drawn share one rendering. The key is the id alone: a record edited later keeps
    // its first picture.
    const drawn = new Map<number, Promise<Buffer>>();
    app.get(`${PICTURES}:file`, async (req, reply) => {
      // Only digits followed by .png are looked up, as in 801.png; other names get the 404.
      const m = /^(\d+)\.png$/.exec((req.params as { file: string }).file);
      const c = m
        ? ctx.state.table<CertificateRec[]>('certificates', []).find((x) => x.id === Number(m[1]))
        : undefined;
      if (!c) return reply.code(404).send({ Code: 'NoSuchKey' });
      let png = drawn.get(c.id);
      if (!png) {
        const holder = String(ctx.state.userById(c.userId)?.fullName ?? '');
        png = renderPng(certificateSvg({ holder, name: c.name, date: c.issuedDate.slice(0, 10) }));
        drawn.set(c.id, png);
        // A failed rendering leaves the map so that the next request tries again. The current
        // request still fails, through its own await below.
        png.catch(() => drawn.delete(c.id));
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(await png);
    });
  },
};

export default routes;
