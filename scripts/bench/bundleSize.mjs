// 3. The scripts a cold start fetches before its first screen (the sign-in page) is idle, whatever
// asked for them (the page's own tags, preloads, lazy bundles and their shared parts): raw, gzip
// and bytes that crossed the wire; also what must not be among them.
import { existsSync, readFileSync } from 'node:fs';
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

/** The scripts fetched until the first screen is shown and the page is idle: path and bytes sent. */
async function fetchedScripts(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await shown(page, '工号登录');
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 5000 })));
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.js($|\?)/.test(e.name))
      .map((e) => ({ path: new URL(e.name).pathname, sent: e.transferSize })),
  );
  await context.close();
  return scripts;
}

function sizes(dir, scripts) {
  const files = [...new Set(scripts.map((s) => s.path))]
    .map((path) => join(dir, path))
    .filter(existsSync)
    .map((f) => readFileSync(f));
  return {
    count: files.length,
    raw: files.reduce((n, s) => n + s.length, 0),
    gzip: files.reduce((n, s) => n + gzipSync(s, { level: 9 }).length, 0),
    sent: scripts.reduce((n, s) => n + s.sent, 0),
    text: files.map(String).join('\n'),
  };
}

export default async function bundleSize({ browser, app, blank, appDir, blankDir }) {
  const a = sizes(appDir, await fetchedScripts(browser, app.url + '/'));
  const b = sizes(blankDir, await fetchedScripts(browser, blank.url + '/'));
  const kb = (n) => n / 1024;
  const what = 'every script fetched until the sign-in page is shown and idle';
  const rows = [
    {
      figure: 'start-up scripts, raw',
      app: kb(a.raw),
      blank: kb(b.raw),
      unit: 'KB',
      note: `${what}: ${a.count} files (blank: ${b.count})`,
    },
    {
      figure: 'start-up scripts, gzip',
      app: kb(a.gzip),
      blank: kb(b.gzip),
      unit: 'KB',
      budget: 1.3,
      note: 'the same files, each gzip -9',
    },
    {
      figure: 'start-up scripts, bytes over the wire',
      app: kb(a.sent),
      blank: kb(b.sent),
      unit: 'KB',
      note: 'the same files as sent (brotli)',
    },
  ];
  for (const [later, markers] of Object.entries(LATER)) {
    const found = markers.filter((m) => a.text.includes(m));
    rows.push({
      figure: `start-up scripts hold none of ${later}`,
      check: found.length === 0,
      note: found.length ? `found: ${found.join(', ')}` : 'none',
    });
  }
  return rows;
}
