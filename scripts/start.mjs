// Builds the web export and serves it with the mock gateway on 127.0.0.1.
import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';

exportWeb('dist');
const port = process.env.PORT ?? '8360';
const child = spawn(
  process.execPath,
  ['--import', 'tsx', 'mock-gateway/main.ts', '--port', port, '--static', 'dist'],
  { stdio: 'inherit' },
);
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
