// Makes the looping demo video that a live stream nobody publishes plays (needs ffmpeg; the result
// is committed, so a fresh machine does not need it).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const out = resolve(import.meta.dirname, '..', 'mock-gateway', 'media', 'live-demo.webm');
const r = spawnSync(
  'ffmpeg',
  [
    '-y',
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=640x360:rate=25:duration=8',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=523:sample_rate=48000:duration=8',
    '-c:v',
    'libvpx',
    '-b:v',
    '180k',
    '-deadline',
    'good',
    '-c:a',
    'libopus',
    '-b:a',
    '32k',
    '-shortest',
    out,
  ],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
