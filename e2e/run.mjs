// Builds the web export, starts the mock gateway on a free loopback port, runs the journeys, stops it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';

if (!process.env.E2E_SKIP_BUILD) {
  exportWeb('dist');
}

const gateway = spawn(
  process.execPath,
  ['--import', 'tsx', 'mock-gateway/main.ts', '--port', '0', '--static', 'dist'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);

const baseUrl = await new Promise((resolve, reject) => {
  let seen = '';
  gateway.stdout.on('data', (chunk) => {
    seen += chunk;
    const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
    if (m) resolve(m[1]);
  });
  gateway.on('exit', (code) => reject(new Error(`mock gateway exited with ${code}`)));
});
// Keep the gateway's log out of the test report unless asked for.
gateway.stdout.on('data', (chunk) => {
  if (process.env.E2E_GATEWAY_LOG) process.stderr.write(chunk);
});

const only = process.argv.slice(2);
const dir = 'e2e/journeys';
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join(dir, f));

const r = spawnSync(
  process.execPath,
  // A journey that fails with a socket or browser still open must not hold the run: each file's
  // process exits once its tests have ended.
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-force-exit',
    '--test-reporter=spec',
    ...files,
  ],
  { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl } },
);
gateway.kill('SIGTERM');
process.exit(r.status ?? 1);
