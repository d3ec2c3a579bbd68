// Runs the Expo CLI the way this project needs it: offline and without telemetry.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

// pdf.js's worker and data files, served from our own origin next to the web export.
function copyPdfjs(outputDir) {
  const from = join('node_modules', 'pdfjs-dist');
  const to = join(outputDir, 'pdfjs');
  mkdirSync(to, { recursive: true });
  cpSync(join(from, 'build', 'pdf.worker.min.mjs'), join(to, 'pdf.worker.min.mjs'));
  for (const dir of ['cmaps', 'standard_fonts', 'wasm']) {
    cpSync(join(from, dir), join(to, dir), { recursive: true });
  }
}

export function expo(args, extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Imports compile Metro's own way: Expo's live bindings wrap a default import where the
    // importing file runs, out of reach of the inline requires (metro.config.js), and its module
    // would be evaluated at load.
    EXPO_UNSTABLE_LIVE_BINDINGS: '0',
    ...(process.env.CI ? { EXPO_UNSTABLE_HEADLESS: '1' } : {}),
    ...extraEnv,
  };
  const r = spawnSync('npx', ['expo', ...args], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const at = (flag) => args[args.indexOf(flag) + 1];
  if (args[0] === 'export' && args.includes('--platform') && at('--platform') === 'web') {
    copyPdfjs(args.includes('--output-dir') ? at('--output-dir') : 'dist');
  }
}
