/*
 * Lets a test make chosen paths misbehave. Posted rules collect in one list per call of
 * `installControl`, and a hook at the start of each request applies the first rule that matches,
 * either answering in place of the route or holding the request back first.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { expired } from './envelope';

/** What a test can make a path do. */
export interface Rule {
  path: string;
  action: 'fail' | 'delay' | 'unauthorized' | 'http401' | 'status' | 'html' | 'drop';
  status?: number;
  ms?: number;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

/** The path below an environment prefix: "/env/pro/frontend/x" → "/frontend/x". */
export function gatewayPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  const m = /^\/env\/[^/]+(\/.*)$/.exec(path);
  return m?.[1] ?? path;
}

export function installControl(app: FastifyInstance): void {
  let rules: Rule[] = [];

  app.post('/__control/rules', async (req) => {
    const body = req.body as Rule | Rule[];
    rules.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true, rules };
  });
  app.delete('/__control/rules', async () => {
    rules = [];
    return { ok: true };
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // The rule endpoints are exempt, so a test can still clear its rules.
    if (req.url.startsWith('/__control/rules')) return;
    const path = gatewayPath(req.url);
    // A rule may name the path with or without its environment prefix.
    const rule = rules.find((r) => r.path === path || req.url.split('?')[0] === r.path);
    if (!rule) return;
    // Counted down before acting: with `times: 2` the first request leaves 1, the second reaches 0
    // and removes the rule, yet still gets its effect.
    if (rule.times !== undefined && --rule.times <= 0) rules = rules.filter((r) => r !== rule);
    switch (rule.action) {
      case 'delay':
        await new Promise((r) => setTimeout(r, rule.ms ?? 1000));
        // Nothing was sent, so the request goes on to its route.
        return;
      case 'fail':
        return reply.code(rule.status ?? 500).send({ error: 'mock failure' });
      case 'unauthorized':
        return reply.code(200).send(expired());
      case 'http401':
        return reply.code(401).send({ error: 'unauthorized' });
      case 'status':
        return reply.code(rule.status ?? 500).send({ code: rule.status, msg: 'mock status' });
      case 'html':
        return reply.code(200).type('text/html').send('<html><body>gateway page</body></html>');
      case 'drop':
        req.raw.socket.destroy();
        return reply;
    }
  });
}
