// 10. The anchor's pusher under chat: the lecturer broadcasts room 3001 from the fake camera while
// 20 comments a second arrive for 20 s; the frames the pushed canvas delivers a second.
import { chromium } from 'playwright-core';

import { VIEWPORT, chromiumPath } from './support.mjs';

const CHAT_MS = 20000;
/**
 * One comment per 50 ms slot is 20 a second, so at most about 400 go out in the 20 s.
 */
const EVERY_MS = 50;
const MIN_FPS = 24;

async function comment(url, n) {
  const data = { userId: '10001', userNick: '陈思远', content: `第${n}条：蓄水期怎么安排？` };
  await fetch(`${url}/__control/live/inject`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event: 'COMMENT_RECEIVED', liveId: 3001, data }),
  });
}

/**
 * Drives the real pages from sign-in to a running broadcast, then counts frames while `comment`
 * posts. The one row it returns carries its own `check` and no blank value, so the table shows no
 * ratio for it.
 */
export default async function anchorPusher({ app }) {
  await fetch(`${app.url}/__control/live/reset`, { method: 'POST' });
  // A browser of its own: the pusher needs the fake camera.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--allow-loopback-in-peer-connection',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    // Init scripts run before the page's own, so this must be registered ahead of `goto`.
    await context.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVICY', 'true'));
    const page = await context.newPage();
    await page.goto(app.url + '/');
    await page.getByText('工号登录').first().waitFor({ timeout: 30000 });
    await page.getByPlaceholder('请输入工号').fill('KL0002');
    await page.getByPlaceholder('请输入密码').fill('Qh@2027demo');
    await page.getByTestId('agreement-tick').click();
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('tab-LivePage').click();
    await page.getByText('待开播', { exact: true }).first().click();
    await page.getByTestId('live-list-1').getByText('新房销售开盘前的客户蓄水策略').click();
    await page.getByTestId('live-details').getByText('进入直播间').click();
    await page.getByText('开始直播', { exact: true }).click();
    await page.getByTestId('anchor-live-header').waitFor({ timeout: 15000 });

    // Count what the pushed canvas delivers, as a subscriber would receive it.
    await page.evaluate(() => {
      // `captureStream(30)` caps the rate at 30 frames a second, which leaves the 24 minimum
      // little slack. The video is muted so that autoplay rules don't block `play()`.
      const canvas = document.querySelector('canvas[data-live-pusher]');
      const v = document.createElement('video');
      v.muted = true;
      v.srcObject = canvas.captureStream(30);
      window.__pushedFrames = 0;
      const count = () => {
        window.__pushedFrames += 1;
        // A frame callback fires once, so it registers itself again for the next frame.
        v.requestVideoFrameCallback(count);
      };
      v.requestVideoFrameCallback(count);
      return v.play();
    });
    await page.waitForTimeout(1000);
    // The counter already holds frames from the warm-up second; this reading is subtracted later.
    const before = await page.evaluate(() => window.__pushedFrames);
    const started = Date.now();
    let n = 0;
    while (Date.now() - started < CHAT_MS) {
      const t = Date.now();
      await comment(app.url, n++);
      // Only the rest of the slot is waited: a post that took 12 ms leaves 38 ms, one that took 70
      // ms leaves none, and the lost time is not made up.
      const wait = EVERY_MS - (Date.now() - t);
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    }
    const frames = (await page.evaluate(() => window.__pushedFrames)) - before;
    // Divides by the time really elapsed, since the last slot can run past 20 s: 560 frames in 20
    // s give 28.
    const fps = frames / ((Date.now() - started) / 1000);
    await context.close();
    return [
      {
        figure: `anchor pusher: frames a second under ${n} comments at 20/s`,
        app: fps,
        unit: 'fps',
        check: fps >= MIN_FPS,
        note: `budget: at least ${MIN_FPS}`,
      },
    ];
  } finally {
    await browser.close();
  }
}
