/*
 * Answers requests for a fixed set of media and PDF files. A name is checked against that set
 * before a path is built from it, then its bytes come from disk once and from memory afterwards.
 * The Range header decides between the whole body, a slice and a 416.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The looping demo video of a stream nobody publishes (made by scripts/make-course-media.mjs).
const FOLDER = join(__dirname, '..', 'files', 'live');
// Recordings of ended lectures (same script) and the lectures' courseware
// (scripts/make-live-courseware.mjs).
const FILES = new Set([
  'demo.webm',
  'replay-1.webm',
  'replay-2.webm',
  'replay-3.webm',
  'loan-handbook.pdf',
  'loan-plan.pdf',
  'store-review.pdf',
  'luxury-insight.pdf',
]);

const cache = new Map<string, Buffer>();

function fileOf(name: string): Buffer | null {
  if (!FILES.has(name)) return null;
  let body = cache.get(name);
  if (!body) {
    body = readFileSync(join(FOLDER, name));
    cache.set(name, body);
  }
  return body;
}

/** Serves a live demo file whole or by one byte range. */
export async function sendLiveFile(req: FastifyRequest, reply: FastifyReply, name: string) {
  const file = fileOf(name);
  if (!file) return reply.code(404).send({ code: 404, msg: '文件不存在', data: null });
  const body = file;
  reply
    .type(name.endsWith('.pdf') ? 'application/pdf' : 'video/webm')
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'public, max-age=3600');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  // A missing, malformed or multi-part range, or a bare `bytes=-`, gets the whole file with a 200.
  if (!range || (!range[1] && !range[2])) return reply.send(body);
  const size = body.length;
  // Without a first number the range counts back from the end: of 1000 bytes, `bytes=-200` gives
  // 800 to 999. A suffix longer than the file goes negative and is clamped to 0.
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
