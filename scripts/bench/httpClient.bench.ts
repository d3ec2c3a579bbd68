/** @jest-environment node */
// Run by the bench only (its name is no test's): HttpUtil's cost over a bare axios request.
import { create } from 'axios';
import Fastify from 'fastify';
import { writeFileSync } from 'node:fs';

import AppConfig from '@/core/config/AppConfig';
import HttpUtil from '@/core/http/HttpUtil';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

const COUNT = 200;
const WARM_UP = 20;

/**
 * Mean milliseconds per request. Requests go one after another, never overlapping, and the first
 * 20 are left untimed.
 */
async function perRequest(send: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await send();
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) await send();
  return (performance.now() - start) / COUNT;
}

test('HttpUtil against raw axios', async () => {
  const app = Fastify();
  app.get('/env/pro/t/list', async () => ({
    code: 0,
    msg: '',
    data: { rows: [{ id: 1 }], total: 1 },
  }));
  // Port 0 lets the system pick a free port; `origin` carries the one chosen.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  // With this base, HttpUtil's `/t/list` reaches the same route that raw axios calls by its full
  // address.
  AppConfig.baseUrl = `${origin}/env/pro`;
  AppConfig.showLoading = false;
  const raw = create();
  // Alternating rounds, so neither side gets a warmer process.
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < 3; round++) {
    b.push(
      await perRequest(() =>
        raw.get(`${origin}/env/pro/t/list`, { headers: { Accept: 'application/json' } }),
      ),
    );
    // The request function is built anew inside the closure, so HttpUtil's set-up per call counts
    // towards its cost.
    a.push(await perRequest(() => HttpUtil.get('/t/list')()({ pageNum: 1 })));
  }
  await app.close();
  // Takes the fastest of the three round means, so a round slowed by other work on the machine
  // does not count.
  const best = (xs: number[]) => Math.min(...xs);
  const out = process.env.BENCH_OUT;
  // The file named by `BENCH_OUT` is how the figures leave Jest; without the variable the test
  // runs but writes nothing.
  if (out) writeFileSync(out, JSON.stringify({ httpUtil: best(a), axios: best(b), count: COUNT }));
  expect(best(a)).toBeGreaterThan(0);
});
