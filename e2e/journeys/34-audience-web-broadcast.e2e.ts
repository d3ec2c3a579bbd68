import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control, signedInSession, screenshot, openLecture } from '../support';

const ROOM = '网页直播：房产交易资金监管政策解读';
const s = signedInSession({ first: () => control.resetLive() });

/** The stream's video plays and lies within the given box of the page. */
async function playingIn(box: { top: number; bottom: number; width: number }) {
  await s.page.waitForFunction(
    (b) =>
      // The details page's preview stays beneath the room: any playing stream in the box counts.
      [...document.querySelectorAll('video[data-live-stream]')].some((el) => {
        const v = el as HTMLVideoElement;
        const r = v.getBoundingClientRect();
        return (
          v.currentTime > 0.3 &&
          r.top >= b.top - 1 &&
          r.bottom <= b.bottom + 1 &&
          Math.abs(r.width - b.width) < 2
        );
      }),
    box,
    { timeout: 20000 },
  );
}

test('a web broadcast plays in the band, and fills the turned screen in full screen', async () => {
  const { page } = s;
  await openLecture(page, '直播中', ROOM);
  await page.getByText('进入直播间').click();
  await page.getByTestId('audience-player').waitFor();
  const frame = await page.getByTestId('audience-frame').boundingBox();
  assert.ok(frame, 'no frame');
  // A band near the top of the portrait screen, the screen's width wide.
  assert.ok(frame.y > 150 && frame.height < 260, JSON.stringify(frame));
  await playingIn({ top: frame.y, bottom: frame.y + frame.height, width: 390 });
  await page.getByText('欢迎来到【网页直播：房产交易资金监管政策解读】直播间').waitFor();
  await screenshot(page, '34-web-broadcast-band');

  await page.getByLabel('全屏').click();
  // The phone turns; the browser's window turns with it.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByLabel('全屏').waitFor({ state: 'detached' });
  await playingIn({ top: 0, bottom: 390, width: 844 });
  await screenshot(page, '34-web-broadcast-full');

  // In full screen the header's back only leaves full screen.
  await page.getByTestId('header-back').click();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByLabel('全屏').waitFor();
  await page.getByTestId('audience-room').waitFor();

  await page.getByTestId('audience-share').click();
  const poster = page.getByTestId('live-poster-box');
  await poster.getByText(ROOM).waitFor();
  // The dialog fades in: wait until nothing above it is still see-through.
  await page.waitForFunction(() => {
    let el = document.querySelector('[data-testid="live-poster-box"]') as HTMLElement | null;
    for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
    return true;
  });
  await screenshot(page, '34-web-broadcast-share');
  await page.getByTestId('live-poster-close').first().click();
  await poster.waitFor({ state: 'detached' });

  await page.getByTestId('header-close').click();
  await page.getByTestId('live-details').waitFor();
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
