/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { Endpoints } from '../src/core/http/endpoints';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ log: () => undefined });
});
afterAll(() => app.close());

// Named by the client, asked for by nothing: both version checks go to `appVersion.api`, and no
// screen loads the rules page through `LoginDao.rule_protocol`.
const UNASKED = ['appVersion.allApi', 'base.rule_protocol'];

const served = (url: string) =>
  (['GET', 'POST'] as const).some((method) => app.hasRoute({ method, url }));

it('serves every endpoint path the client names', () => {
  const missing: string[] = [];
  for (const [area, paths] of Object.entries(Endpoints)) {
    const base = area === 'appVersion' ? '/murvel' : '/env/pro';
    for (const [name, path] of Object.entries(paths)) {
      if (UNASKED.includes(`${area}.${name}`)) continue;
      if (!served(base + path.split('?')[0])) missing.push(`${area}.${name} ${path}`);
    }
  }
  expect(missing).toEqual([]);
});
