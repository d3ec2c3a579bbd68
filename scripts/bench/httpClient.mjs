// 6. HttpUtil against raw axios on loopback: time per request over 200 requests each.
// The client runs under Jest (it needs the app's module setup); the test file writes its figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export default async function httpClient({ root }) {
  const dir = mkdtempSync(join(tmpdir(), 'qhg-http-'));
  const out = join(dir, 'figures.json');
  const r = spawnSync(
    'npx',
    [
      'jest',
      '--testMatch',
      '**/scripts/bench/httpClient.bench.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (r.status !== 0) throw new Error('the HTTP client figure did not run');
  const { httpUtil, axios, count } = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(dir, { recursive: true, force: true });
  return [
    {
      figure: `HttpUtil per request (${count} on loopback)`,
      app: httpUtil,
      blank: axios,
      unit: 'ms',
      budget: 1.1,
      note: 'blank column: raw axios',
    },
  ];
}
