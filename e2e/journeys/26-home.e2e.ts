/*
 * Drives the home tab in one browser session that the first four tests share and the last test
 * replaces with its own. The tests run in file order and each starts where the one before it
 * stopped: the first leaves the list scrolled to the reviews, the reload test brings it back to
 * the top, and the share link test then leaves home for a course. A request listener counts the
 * featured course calls, so that the reload can be proved by a number. Taps that open a course are
 * confirmed by a counted history step.
 */
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { after, before, test } from 'node:test';

import {
  CONSENTED,
  type Session,
  atTabs,
  baseUrl,
  open,
  screenshot,
  settled,
  signIn,
  unnamedControls,
} from '../support';

/** A share link's page token, enciphered with the development key and IV. */
function pageToken(token: unknown): string {
  // AES-128-CBC takes a key and an IV of exactly 16 bytes; with any other length createCipheriv
  // throws.
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from('DEVKEY0123456789', 'utf8'),
    Buffer.from('DEVIV01234567890', 'utf8'),
  );
  // final() yields the last padded block, without which the token could not be deciphered. Hex
  // keeps the result to characters that need no escaping in the address.
  return Buffer.concat([cipher.update(JSON.stringify(token), 'utf8'), cipher.final()]).toString(
    'hex',
  );
}

let s: Session;
let featuredCalls = 0;
before(async () => {
  s = await open('/', { storage: CONSENTED });
  // Attached before the sign-in, so the calls of the first home page load are counted too.
  s.page.on('request', (r) => {
    if (r.url().includes('/frontend/api/home-config/courselist')) featuredCalls += 1;
  });
  await signIn(s.page);
  await atTabs(s.page);
});
after(async () => {
  await s.close();
});

test('the home tab shows banner, menus, zones, featured courses and reviews', async () => {
  const { page } = s;
  await page.getByTestId('homeBanner').waitFor();
  await page.getByText('课程中心').waitFor();
  await page.getByText('销售代表专区').waitFor();
  await page.getByTestId('zoneTile-XSDBZQ-2').waitFor();
  await page.getByText('新房销售技巧').first().waitFor();
  await screenshot(page, '26-home-top');
  // Comparing the list itself with an empty one makes a failure print the entries it found.
  assert.deepEqual(await unnamedControls(page), []);
  await page.getByText('精选课程').scrollIntoViewIfNeeded();
  await page.getByText('带看全流程实战演练').first().waitFor();
  await screenshot(page, '26-home-featured');
  await page.getByText('学员评价').scrollIntoViewIfNeeded();
  await page.getByTestId('courseCommentCard').first().waitFor();
  await screenshot(page, '26-home-reviews');
  assert.deepEqual(s.errors, []);
});

test('pulling the home page down reloads it', async () => {
  const { page } = s;
  const list = page.getByTestId('homeList');
  // The test before left the list down at the reviews, and the pull has to begin with the list at
  // its top.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="homeList"]')?.scrollTop === 0,
  );
  // A snapshot is needed because the counter has been running since the sign-in.
  const before = featuredCalls;
  // Registered before the drag; a quick answer would otherwise arrive with nobody waiting for it.
  const reload = page.waitForResponse((r) =>
    r.url().includes('/frontend/api/home-config/courselist'),
  );
  const header = page.getByTestId('pull-header').first();
  const box = await header.boundingBox();
  assert.ok(box, 'the pull header is in the page');
  const x = box.x + box.width / 2;
  // The drag starts 200 px below the header's top edge. With box.y at -60, for example, it runs
  // from 140 to 380.
  const y = box.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty steps of 12 px make a pull of 240 px, sent as a series of moves instead of one jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 12);
  await page.mouse.up();
  await reload;
  // Exact equality also catches a pull that reloads twice.
  assert.equal(featuredCalls, before + 1);
  await page.getByText('精选课程').waitFor();
  // The header has closed again and the refreshed list stands still.
  await settled(header);
  await settled(page.getByTestId('homeList').getByTestId('courseCard').first());
});

/**
 * Opens a screen by a tap and waits until the browser history took its step. The step is counted
 * as it is pushed: a course the gateway does not know leaves again at once, and a look at
 * `history.state` afterwards could miss it.
 */
async function openByTap(tap: () => Promise<void>) {
  // Installs the counter on the first call only, since a second wrapper would count each push
  // twice. The count lives on the window, so a newly loaded document starts again at 0.
  const before = await s.page.evaluate(() => {
    const w = window as unknown as { historySteps?: number };
    if (w.historySteps === undefined) {
      w.historySteps = 0;
      // Bound to history, because the native method throws when it is called without its object.
      const push = history.pushState.bind(history);
      history.pushState = (...args: Parameters<History['pushState']>) => {
        w.historySteps! += 1;
        push(...args);
      };
    }
    return w.historySteps;
  });
  await tap();
  // The count never falls, not even on a step back. The first tap waits for more than 0, the next
  // in the same document for more than 1.
  await s.page.waitForFunction(
    (was) => (window as unknown as { historySteps: number }).historySteps > was,
    before,
  );
}

test('a featured card and a course advert open the course page', async () => {
  const { page } = s;
  await openByTap(() => page.getByTestId('homeList').getByTestId('courseCard').first().click());
  await page.getByText('介绍', { exact: true }).waitFor();
  // The home page carries the same title, so the last match is taken and not the first.
  await page.getByText('带看全流程实战演练').last().waitFor();
  await screenshot(page, '26-home-featured-course');
  assert.deepEqual(await unnamedControls(page), []);
  // The browser's back button steps back through the stack.
  await page.goBack();
  await page.getByTestId('homeList').waitFor();
  await page.getByTestId('homeList').evaluate((el) => el.scrollTo(0, 0));
  await openByTap(() => page.getByTestId('zoneTile-XSDBZQ-0').click());
  await page.getByText('新房案场接待五步法').last().waitFor();
});

test('opened at a share link with a stored session, the app lands on that course', async () => {
  const { page } = s;
  const token = pageToken({
    kvkm_to_page: 'CourseDetailsPage',
    kvkm_json_param: { courseId: 105 },
  });
  // A fresh start: only the address the app is opened with counts as the opening link.
  await page.goto(`${baseUrl}/#/edu?from=wechat&kvkm_erwm_param=${token}`);
  // An address that differs only after the "#" does not load a new document, so the reload is what
  // starts the app afresh with the link in place.
  await page.reload();
  await page.getByText('介绍', { exact: true }).waitFor({ timeout: 30000 });
  // Only visible matches count, so a hidden element with the same title cannot satisfy the wait.
  await page.locator(':text("二手房买卖合同逐条解读"):visible').first().waitFor();
  await screenshot(page, '26-share-link-course');
});

test('another corporation’s account sees the header over "暂无数据"', async () => {
  const other = await open('/', { storage: CONSENTED });
  try {
    await signIn(other.page, 'employee', { user: 'HF0009' });
    await atTabs(other.page);
    await other.page.getByText('暂无数据').waitFor();
    await other.page.getByTestId('homeSearchBox').waitFor();
    // count() does not wait. The two waits above make sure the page is drawn before the absence of
    // the list means anything.
    assert.equal(await other.page.getByTestId('homeList').count(), 0);
    await screenshot(other.page, '26-home-other-corporation');
  } finally {
    await other.close();
  }
});
