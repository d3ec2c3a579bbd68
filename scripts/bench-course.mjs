// Course player benchmark, run by `npm run bench` after the start-up one: time from the tap on
// play to the first frame shown, in the course page and in a bare HTML5 page on the same file,
// both with the file loaded ahead (the press waits until either page can play through), and a
// check that pdf.js and the player twins stay out of the start-up bundle.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, median, range, serve, signIn, VIEWPORT } from './bench/support.mjs';

const root = resolve(import.meta.dirname, '..');
const runs = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const BUDGET = 1.5;

function startUpBundleHolds(markers) {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const code = scripts.map((src) => readFileSync(join(dist, src.replace(/^\//, '')), 'utf8'));
  return markers.filter((m) => code.some((c) => c.includes(m)));
}

// Both pages only start playback: the press waits until the file is in, enough to play through.
const loadedAhead = (page) =>
  page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      return !!v && v.readyState >= 4;
    },
    null,
    { timeout: 30000 },
  );

const firstFrame = (page) =>
  page
    .waitForFunction(
      () => {
        const v = document.querySelector('video');
        return v && v.currentTime > 0 && v.readyState >= 2 ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 30000 },
    )
    .then((h) => h.jsonValue());

// From the tap itself (the press's pointerdown, on the page's clock), not from asking for the
// click: Playwright first waits for the button to stop moving, and the course page slides in.
async function timeTap(page, play) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await play.click();
  const frame = await firstFrame(page);
  return frame - (await page.evaluate(() => window.__tapAt));
}

const leaked = startUpBundleHolds([
  'GlobalWorkerOptions',
  'pdf.worker',
  'playerClock',
  'seekTrack',
]);
console.log(
  leaked.length
    ? `start-up bundle holds course code: ${leaked.join(', ')}`
    : 'start-up bundle: no pdf.js, no player twins',
);

const app = await serve(root, 'dist');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
const appTimes = [];
const bareTimes = [];
try {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVICY', 'true'));
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await signIn(page);
  const bare = `${app.url}/bench-bare-player.html`;
  await context.route(bare, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><button id="p" onclick="document.querySelector('video').play()">播放</button>
<video src="/files/course/lesson-a.webm" preload="auto" playsinline></video>`,
    }),
  );
  for (let i = 0; i < runs; i++) {
    // Each run plays from the start, as the bare page does: no position kept from the last run.
    await fetch(`${app.url}/__control/study-reports?userId=10001`, { method: 'DELETE' });
    const payload = {
      title: '课程',
      content: `基准 ${i}`,
      url: 'rn://CourseDetailsPage&courseId=102',
    };
    for (let tries = 0; tries < 50; tries++) {
      const r = await fetch(`${app.url}/__control/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 10001, payload }),
      });
      if ((await r.json()).delivered) break;
      await new Promise((r2) => setTimeout(r2, 200));
    }
    await page.getByText(payload.content).click();
    await page.getByText('介绍', { exact: true }).waitFor();
    await loadedAhead(page);
    appTimes.push(await timeTap(page, page.getByLabel('播放').first()));
    await page.getByLabel('返回').first().click();
    await page.getByTestId('tab-MyPage').waitFor();

    const other = await context.newPage();
    await other.goto(bare);
    await loadedAhead(other);
    bareTimes.push(await timeTap(other, other.locator('#p')));
    await other.close();
  }
} finally {
  await browser.close();
  app.stop();
}
const a = median(appTimes);
const b = median(bareTimes);
const span = (xs) =>
  range(xs)
    .map((x) => x.toFixed(0))
    .join('–');
console.log(
  `course page, tap on play to the first frame, both with the file loaded ahead (medians of ${runs}): ` +
    `course page ${a.toFixed(0)} ms [${span(appTimes)}], bare HTML5 page ${b.toFixed(0)} ms ` +
    `[${span(bareTimes)}]; ratio ${(a / b).toFixed(2)}, budget ≤ ${BUDGET}×: ${a / b <= BUDGET ? 'met' : 'NOT MET'}`,
);
if (leaked.length) process.exitCode = 1;
