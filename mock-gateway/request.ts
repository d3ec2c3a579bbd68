import type { FastifyRequest } from 'fastify';

/** Query fields as texts (a repeated field: its first value). */
export const queryOf = (req: FastifyRequest) =>
  (req.query ?? {}) as Record<string, string | undefined>;

/** A JSON or form body as a record; nothing sent is an empty one. */
export const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;

/** One header's first value, or "". */
export function headerOf(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

// Only host names and ports go into an address; anything else falls back to loopback.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the request came to, for absolute addresses in replies. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  return `${req.protocol}://${HOST.test(host) ? host : '127.0.0.1'}`;
}
