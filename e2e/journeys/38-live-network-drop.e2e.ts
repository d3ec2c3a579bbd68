/*
 * Cuts the connections of a running broadcast and checks that the lecturer's and the employee's
 * pages both report it, hold back comments and recover without a reload. New sockets are refused
 * for `DOWN_S` seconds, and the recovery deadline is counted from the moment that refusal should
 * end. Meanwhile a per-frame watch planted in the lecturer's page follows the duration display, so
 * that even a short step backwards is noticed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { roomPicture } from '../liveSupport';
import {
  type Session,
  control,
  frameUntil,
  openSignedIn,
  screenshot,
  openLecture,
} from '../support';

const ROOM = '新房销售开盘前的客户蓄水策略';
const NOTICE = '网络连接中断，正在重连…';
const REFUSED = '网络连接中断，评论暂未发送，请稍后重试';
/**
 * Seconds for which new sockets are refused; the recovery deadline and the final ticker check both
 * build on it.
 */
const DOWN_S = 5;
let employee: Session;
let lecturer: Session;

/**
 * Watches the lecturer's duration ticker on every frame from now on: the seconds it showed last
 * and whether they ever went down.
 */
const watchTicker = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { ticker?: { last: number; back: boolean; seen: number } };
    const read = () => {
      const text = document.querySelector('[data-testid="live-duration"]')?.textContent ?? '';
      const parts = text.split(':').map(Number);
      // Folds the parts in base 60: `01:02:05` gives (1 * 60 + 2) * 60 + 5 = 3725. Unreadable text
      // gives -1, and a missing display gives 0, so one that vanishes midway counts as going back.
      return parts.some(Number.isNaN) ? -1 : parts.reduce((a, p) => a * 60 + p, 0);
    };
    // Kept on `window`, where later `evaluate` calls can read it; a reload would lose it.
    w.ticker = { last: read(), back: false, seen: 0 };
    const look = () => {
      const now = read();
      const t = w.ticker!;
      // Compared with the frame before. Once set, `back` stays set, so a dip between two polls is
      // not lost.
      if (now < t.last) t.back = true;
      t.last = now;
      t.seen += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
const ticker = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { ticker: { last: number; back: boolean; seen: number } }).ticker,
  );

// Paced by the lecturer's frames: its page stays open for the whole journey.
const until = <T>(read: () => Promise<T>, check: (v: T) => boolean, ms = 20000) =>
  frameUntil(lecturer.page, read, check, ms);

before(async () => {
  await control.resetLive();
  lecturer = await openSignedIn('KL0002');
  employee = await openSignedIn();
});
after(async () => {
  // Ends a refusal that may still be running if the test failed midway.
  await control.refuseLive(0);
  await lecturer?.close();
  await employee?.close();
});

test('a network drop: both rooms say so, refuse comments, and come back on their own', async () => {
  const { page } = lecturer;
  await openLecture(page, '待开播', ROOM);
  await page.getByTestId('live-details').getByText('进入直播间').click();
  await page.getByText('开始直播', { exact: true }).click();
  await page.getByTestId('anchor-live-header').waitFor({ timeout: 10000 });

  const e = employee.page;
  await openLecture(e, '直播中', ROOM);
  await e.getByTestId('live-details').getByText('进入直播间').click();
  const room = e.getByTestId('audience-room');
  await room.waitFor();
  const first = await until(
    () => roomPicture(e),
    (p) => p.brightness > 20,
  );
  await until(
    () => roomPicture(e),
    (p) => p.frames >= first.frames + 10,
  );
  await watchTicker(page);
  await until(
    () => ticker(page),
    (t) => t.last > 0,
  );
  // Shadows the imported `before` hook inside this test.
  const before = (await ticker(page)).last;

  // The network goes: every live socket cut, new ones refused for a few seconds.
  await control.refuseLive(DOWN_S);
  const cutAt = Date.now();
  // The refusal is already in force when the sockets close, or a page could reconnect at once and
  // show no notice. Two sockets on each of two pages make the four.
  assert.ok((await control.dropLive()).closed >= 4, 'both pages held messaging and relay sockets');
  await room.getByText(NOTICE).waitFor({ timeout: 5000 });
  await page.getByText(NOTICE).waitFor({ timeout: 5000 });

  // A comment typed meanwhile is refused, not lost.
  const input = e.getByTestId('audience-input');
  await input.fill('老师，我这边断网了吗？');
  await input.press('Enter');
  await e.getByTestId('host-toast').getByText(REFUSED).waitFor();
  // The text stays in the field, so that after the recovery pressing Enter is enough to send it.
  assert.equal(await input.inputValue(), '老师，我这边断网了吗？');
  const field = page.getByRole('textbox', { name: '评论' });
  await field.fill('网络恢复后继续');
  await field.press('Enter');
  await page.getByTestId('host-toast').getByText(REFUSED).waitFor();
  assert.equal(await field.inputValue(), '网络恢复后继续');
  await screenshot(e, '38-audience-reconnecting');
  await screenshot(page, '38-anchor-reconnecting');

  // Back within 10 s of the network: notices gone, moving frames, comments both ways.
  const backAt = cutAt + DOWN_S * 1000;
  // What is left of the ten seconds: 4 seconds after `backAt` it gives 6000. The floor of one
  // second also avoids a timeout of 0, which Playwright takes as no limit.
  const within = () => Math.max(1000, backAt + 10_000 - Date.now());
  await room.getByText(NOTICE).waitFor({ state: 'detached', timeout: within() });
  await page.getByText(NOTICE).waitFor({ state: 'detached', timeout: within() });
  // A new starting count taken after the notices are gone, so frames from before the drop do not
  // help.
  const seen = await roomPicture(e);
  await until(
    () => roomPicture(e),
    (p) => p.frames >= seen.frames + 10 && p.brightness > 20,
    within(),
  );
  await input.press('Enter');
  await page.getByText('老师，我这边断网了吗？').waitFor({ timeout: within() });
  await field.press('Enter');
  await room.getByText('网络恢复后继续').waitFor({ timeout: within() });
  // The one-second floor could let the waits above run past the limit, so the clock is checked
  // once more.
  assert.ok(Date.now() - backAt < 10_000, `back ${Date.now() - backAt} ms after the network`);
  assert.equal(await input.inputValue(), '');
  await screenshot(e, '38-audience-back');
  await screenshot(page, '38-anchor-back');

  const t = await ticker(page);
  assert.equal(t.back, false, 'the duration ticker went back');
  // The duration must have gone on through the outage: from 12 before the cut, it has to show at
  // least 17.
  assert.ok(t.last >= before + DOWN_S, `ticker ${before} → ${t.last}`);
  assert.ok(!(await e.getByText('主播已离开').isVisible()), 'the viewer shows the anchor away');
  assert.deepEqual(lecturer.offLoopback, []);
  assert.deepEqual(employee.offLoopback, []);
});
