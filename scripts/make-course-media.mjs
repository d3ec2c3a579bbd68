// Makes the demo course media the mock gateway serves: WebM lessons (VP9 + Opus, with cues so
// they seek) through ffmpeg, and PDF chapters through pdf-lib. The outputs are committed, since a
// fresh machine has no ffmpeg; run this by hand only to change them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const out = join(import.meta.dirname, '..', 'mock-gateway', 'files', 'course');
mkdirSync(out, { recursive: true });

function ffmpeg(args) {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

const video = (name, seconds, pattern, tone) =>
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `${pattern}=size=320x180:rate=15:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${tone}:duration=${seconds}`,
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '0',
    '-crf',
    '50',
    '-deadline',
    'good',
    '-cpu-used',
    '4',
    '-g',
    '30',
    '-c:a',
    'libopus',
    '-b:a',
    '24k',
    '-ac',
    '1',
    join(out, name),
  ]);

video('lesson-a.webm', 30, 'testsrc2', 440);
video('lesson-b.webm', 20, 'smptebars', 550);
// The loop that a live stream nobody publishes plays.
mkdirSync(join(out, '..', 'live'), { recursive: true });
video(join('..', 'live', 'demo.webm'), 8, 'testsrc2', 523);
// Short recordings of ended lectures, played one after another by the replay page.
video(join('..', 'live', 'replay-1.webm'), 4, 'testsrc2', 392);
video(join('..', 'live', 'replay-2.webm'), 4, 'smptebars', 494);
video(join('..', 'live', 'replay-3.webm'), 4, 'rgbtestsrc', 587);
// Audio chapters: Opus alone in WebM.
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=330:duration=30:beep_factor=4',
  '-c:a',
  'libopus',
  '-b:a',
  '24k',
  '-ac',
  '1',
  join(out, 'talk-a.webm'),
]);

async function pdf(name, title, pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage([842, 595]);
    page.drawRectangle({ x: 0, y: 0, width: 842, height: 595, color: rgb(1, 1, 1) });
    page.drawRectangle({ x: 0, y: 535, width: 842, height: 60, color: rgb(0.33, 0.41, 1) });
    page.drawText(title, { x: 40, y: 555, size: 24, font, color: rgb(1, 1, 1) });
    const label = String(n);
    const size = 220;
    const width = font.widthOfTextAtSize(label, size);
    page.drawText(label, {
      x: (842 - width) / 2,
      y: 200,
      size,
      font,
      color: rgb(0.04, 0.05, 0.16),
    });
    page.drawText(`Page ${n} of ${pages}`, {
      x: 40,
      y: 40,
      size: 16,
      font,
      color: rgb(0.5, 0.53, 0.66),
    });
  }
  writeFileSync(join(out, name), await doc.save());
}

await pdf('contract-guide.pdf', 'Contract Guide', 6);
await pdf('survey-standard.pdf', 'Survey Standard', 12);
await pdf('handbook-200.pdf', 'Agent Handbook', 200);
