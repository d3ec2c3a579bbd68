import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

// The looping demo video of a stream nobody publishes (made by scripts/make-course-media.mjs).
const FOLDER = join(__dirname, '..', 'files', 'live');
const VIDEO = join(FOLDER, 'demo.webm');
// Recordings of ended lectures (same script).
const RECORDINGS = new Set(['replay-1.webm', 'replay-2.webm', 'replay-3.webm']);
const PDF_PAGES = 6;

const made = new Map<string, Promise<Buffer>>();

async function coursewarePdf(title: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= PDF_PAGES; n++) {
    const page = doc.addPage([960, 540]);
    page.drawRectangle({ x: 0, y: 470, width: 960, height: 70, color: rgb(0.16, 0.55, 0.38) });
    page.drawText(title, { x: 40, y: 495, size: 26, font, color: rgb(1, 1, 1) });
    for (let i = 0; i < 4; i++) {
      const w = 200 + ((n * 97 + i * 53) % 480);
      page.drawRectangle({
        x: 60,
        y: 360 - i * 70,
        width: w,
        height: 36,
        color: rgb(0.85, 0.93, 0.88),
      });
    }
    page.drawText(`Page ${n} / ${PDF_PAGES}`, {
      x: 820,
      y: 30,
      size: 16,
      font,
      color: rgb(0.4, 0.4, 0.4),
    });
  }
  return Buffer.from(await doc.save());
}

function fileOf(name: string): Promise<Buffer> | null {
  if (name === 'demo.webm') return Promise.resolve(readFileSync(VIDEO));
  if (RECORDINGS.has(name)) return Promise.resolve(readFileSync(join(FOLDER, name)));
  const m = /^([a-z0-9-]{1,40})\.pdf$/.exec(name);
  if (!m) return null;
  let pdf = made.get(name);
  if (!pdf) {
    pdf = coursewarePdf(`Courseware ${m[1]}`);
    made.set(name, pdf);
  }
  return pdf;
}

/** Serves a live demo file whole or by one byte range. */
export async function sendLiveFile(req: FastifyRequest, reply: FastifyReply, name: string) {
  const file = fileOf(name);
  if (!file) return reply.code(404).send({ code: 404, msg: '文件不存在', data: null });
  const body = await file;
  reply
    .type(name.endsWith('.pdf') ? 'application/pdf' : 'video/webm')
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'public, max-age=3600');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (!range[1] && !range[2])) return reply.send(body);
  const size = body.length;
  let start = range[1] ? Number(range[1]) : size - Number(range[2]);
  let end = range[1] && range[2] ? Number(range[2]) : size - 1;
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(body.subarray(start, end + 1));
}
