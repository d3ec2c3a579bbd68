import { renderAsync } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';

import { svgOf } from './drawings';
import { originOf } from '../request';
import { MEDIA_PREFIX, type Shelf } from './shelf';

// Kept for route files that still import it from here; new code takes it from ../request.
export { originOf };

const ZOOM = 2;

const OPTIONS = {
  fitTo: { mode: 'zoom' as const, value: ZOOM },
  font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
};

/** PNG of an SVG, drawn off the event loop; a missing font leaves its text out rather than failing. */
export async function renderPng(svg: string): Promise<Buffer> {
  return (await renderAsync(svg, OPTIONS)).asPng();
}

/**
 * Serves the drawn pictures, rendered on first request and kept in memory, and turns their
 * addresses in JSON replies into absolute ones on the request's origin, as real storage answers.
 */
export function installMedia(app: FastifyInstance, shelf: Shelf) {
  const rendered = new Map<string, Promise<Buffer>>();

  app.get(`${MEDIA_PREFIX}*`, async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    const picture = shelf.get(path);
    if (!picture) return reply.code(404).send({ Code: 'NoSuchKey' });
    // The promise is kept, so requests that arrive during the first drawing share it.
    let png = rendered.get(path);
    if (!png) {
      png = renderPng(svgOf(picture));
      rendered.set(path, png);
      png.catch(() => rendered.delete(path));
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(await png);
  });

  const quoted = `"${MEDIA_PREFIX}`;
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(quoted)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    return payload.split(quoted).join(`"${originOf(req)}${MEDIA_PREFIX}`);
  });
}
