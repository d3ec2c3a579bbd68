// 3. The scripts the first page loads, raw and gzip, and the script bytes that crossed the wire
// before the first screen; also what must not be in them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { VIEWPORT, shown } from './support.mjs';

// Texts found only in code that must load later: the tutorial sample, the live rooms and WebRTC,
// the view capture and the QR code drawing of the share posters.
const LATER = {
  'src/sample': ['没找到关于', 'language_dao_language', '请输入你的岚溪坊用户ID'],
  'live and WebRTC': ['RTCPeerConnection', '/live/im/ws', '/live/rtc/ws'],
  'capture and QR': ['html2canvas', 'The amount of data is too big to be stored in a QR Code'],
};

function startupScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => readFileSync(join(dir, m[1])));
}

function sizes(dir) {
  const scripts = startupScripts(dir);
  const raw = scripts.reduce((n, s) => n + s.length, 0);
  const gzip = scripts.reduce((n, s) => n + gzipSync(s, { level: 9 }).length, 0);
  return { raw, gzip, text: scripts.map(String).join('\n') };
}

async function transferredBeforeFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await shown(page, '工号登录');
  const bytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\.js($|\?)/.test(e.name))
      .reduce((n, e) => n + e.transferSize, 0),
  );
  await context.close();
  return bytes;
}

export default async function bundleSize({ browser, app, blank, appDir, blankDir }) {
  const a = sizes(appDir);
  const b = sizes(blankDir);
  const kb = (n) => n / 1024;
  const rows = [
    { figure: 'start-up scripts, raw', app: kb(a.raw), blank: kb(b.raw), unit: 'KB' },
    {
      figure: 'start-up scripts, gzip',
      app: kb(a.gzip),
      blank: kb(b.gzip),
      unit: 'KB',
      budget: 1.3,
    },
    {
      figure: 'JS transferred before the first screen',
      app: kb(await transferredBeforeFirstScreen(browser, app.url + '/')),
      blank: kb(await transferredBeforeFirstScreen(browser, blank.url + '/')),
      unit: 'KB',
    },
  ];
  for (const [what, markers] of Object.entries(LATER)) {
    const found = markers.filter((m) => a.text.includes(m));
    rows.push({
      figure: `start-up scripts hold none of ${what}`,
      check: found.length === 0,
      note: found.length ? `found: ${found.join(', ')}` : 'none',
    });
  }
  return rows;
}
