/*
 * Opens one session for both tests and checks that the app keeps to a window of 390 by 844 pixels.
 * A sampler put into the page records the largest sizes seen in its animation frames, and
 * windowStaysPut compares that record with the phone's size, while inWindow checks the place of a
 * single element. The record only grows while a document lives, so a failure can stem from a
 * screen opened before the one named in the message. The second test goes on from the tabs where
 * the first one ends.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Locator, type Page } from 'playwright-core';

import { CONSENTED, type Session, atTabs, open, screenshot, settled, signIn } from '../support';

const WIDTH = 390;
const HEIGHT = 844;

interface WindowLog {
  innerWidth: number;
  innerHeight: number;
  scrollWidth: number;
  bodyHeight: number;
}

let s: Session;
before(async () => {
  s = await open('/', {
    storage: CONSENTED,
    // The largest window and page seen in any frame: a slide-in that widens the page for one
    // frame is caught too.
    prepare: async (page) => {
      // An init script runs before the page's own scripts, so the first frames are measured too.
      // It runs again in each new document, where the record starts from zero.
      await page.addInitScript(() => {
        // Init scripts also run in child frames, whose sizes would say nothing about the phone's
        // window.
        if (window.top !== window) return;
        const most = { innerWidth: 0, innerHeight: 0, scrollWidth: 0, bodyHeight: 0 };
        (globalThis as { __mostWindow?: typeof most }).__mostWindow = most;
        const look = () => {
          most.innerWidth = Math.max(most.innerWidth, innerWidth);
          most.innerHeight = Math.max(most.innerHeight, innerHeight);
          most.scrollWidth = Math.max(most.scrollWidth, document.documentElement.scrollWidth);
          // The body does not exist yet when the script first runs, hence the fallback to 0.
          most.bodyHeight = Math.max(most.bodyHeight, document.body?.offsetHeight ?? 0);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
  });
  await signIn(s.page);
  await atTabs(s.page);
});
after(async () => {
  await s.close();
});

const mostWindow = (page: Page) =>
  page.evaluate(() => (globalThis as { __mostWindow?: WindowLog }).__mostWindow!);

/** The element lies wholly inside the phone's window. */
async function inWindow(target: Locator, what: string) {
  // A box read in the middle of a slide would show a passing position, so the wait comes first.
  await settled(target);
  const box = await target.boundingBox();
  assert.ok(box, `${what} is drawn`);
  // The bottom edge may overshoot by half a pixel: y 794 with height 50.4 ends at 844.4 and
  // passes. The right edge has no such slack, so 390.4 fails.
  assert.ok(
    box.y >= 0 && box.y + box.height <= HEIGHT + 0.5 && box.x >= 0 && box.x + box.width <= WIDTH,
    `${what} lies inside the window: ${JSON.stringify(box)}`,
  );
}

async function windowStaysPut(page: Page, where: string) {
  // The match is exact. A scrollWidth of 391 in one sampled frame stays in the record and fails
  // this call and the later ones in the same document.
  const most = await mostWindow(page);
  assert.deepEqual(
    most,
    { innerWidth: WIDTH, innerHeight: HEIGHT, scrollWidth: WIDTH, bodyHeight: HEIGHT },
    `the window and the page keep the phone's size (${where})`,
  );
}

async function back(page: Page) {
  // The last match in document order is taken, since a screen lying underneath can have a back
  // button too. tap() needs a context with touch switched on.
  await page.getByLabel('返回', { exact: true }).last().tap();
  await page.getByTestId('tab-MyPage').waitFor();
}

test('on a phone the tab bar stays on screen on every tab, also after a sign-in', async () => {
  const { page } = s;
  await windowStaysPut(page, 'after the sign-in');
  for (const tab of ['HomePage', 'DocumentCenterPage', 'LivePage', 'LearningPage', 'MyPage']) {
    await page.getByTestId(`tab-${tab}`).tap();
    await inWindow(page.getByTestId(`tab-${tab}`), `the ${tab} tab button`);
    await inWindow(page.getByTestId('tab-MyPage'), `the tab bar on ${tab}`);
  }
  await settled(page.getByTestId('entry-MyAttentionPage'));
  await screenshot(page, '12-phone-tab-mine');
  await windowStaysPut(page, 'on the tabs');
});

test('screens that slide in fit the window: search, 课程中心, 我的考试', async () => {
  const { page } = s;
  await page.getByTestId('tab-HomePage').tap();

  await page.getByTestId('homeSearchBox').tap();
  await page.getByText('热门搜索').waitFor();
  await inWindow(page.getByTestId('searchInput'), 'the search box');
  await screenshot(page, '12-phone-search');
  await windowStaysPut(page, 'on the search');
  await page.getByText('取消', { exact: true }).tap();
  await page.getByTestId('homeSearchBox').waitFor();

  await page.getByText('课程中心', { exact: true }).tap();
  const list = page.getByTestId('catalogueList');
  await list.getByTestId('courseCard').first().waitFor();
  await inWindow(list, 'the catalogue');
  // A keyword that finds nothing: the empty view stands in the window, not below it.
  await page.getByTestId('searchInput').fill('没有这门课');
  await page.getByTestId('searchInput').press('Enter');
  await inWindow(page.getByText('暂无相关结果'), 'the empty catalogue');
  await screenshot(page, '12-phone-catalogue-empty');
  await windowStaysPut(page, 'on the catalogue');
  await back(page);

  await page.getByText('我的考试', { exact: true }).first().tap();
  const exam = page.getByText('前往考试').first();
  await exam.waitFor();
  await inWindow(exam, 'the first exam');
  await screenshot(page, '12-phone-my-exams');
  await windowStaysPut(page, 'on my exams');
  await back(page);
  await inWindow(page.getByTestId('tab-MyPage'), 'the tab bar after the slides');
  assert.deepEqual(s.errors, []);
});
