/*
 * Checks the study tab, above all its chart, which is drawn by a page inside an iframe. The tests
 * reach the chart through the qhgChart object on that frame's window, which reports what was
 * drawn, whether the animation is over and where a day lies. One session serves the tests in
 * order: the tap test needs the tab left open by the first, and the history test needs it reopened
 * by the badge test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Frame } from 'playwright-core';

import { nextFrame, signedInSession, screenshot, settled, wheelUntil, openTab } from '../support';

const s = signedInSession();

/**
 * The parts of the chart's report that the tests compare. A marker has either a type, such as
 * 'max', or a coord of day index and value once a day has been tapped.
 */
interface Drawn {
  labels: string[];
  values: number[];
  marker: Record<string, unknown>[];
}

async function toStudyTab() {
  await openTab(s.page, 'LearningPage');
}

/** The chart's animation has ended and the tab stands still. */
async function chartAtRest(frame: Frame) {
  // Until the chart's script has set qhgChart the optional chaining gives undefined, which counts
  // as not yet and keeps the wait polling.
  await frame.waitForFunction(() =>
    (window as unknown as { qhgChart?: { finished(): boolean } }).qhgChart?.finished(),
  );
  await settled(s.page.locator('[data-testid="study-chart"] iframe'));
}

async function chartFrame(): Promise<Frame> {
  // Looked up anew by each test that needs it, since a reload of the tab replaces the iframe and
  // leaves an old Frame object useless.
  const handle = await s.page.locator('[data-testid="study-chart"] iframe').elementHandle();
  const frame = await handle!.contentFrame();
  assert.ok(frame, 'the chart page is loaded in its frame');
  return frame;
}

/** What the chart page drew, once it drew the week. */
async function drawn(frame: Frame, test: (d: Drawn) => boolean): Promise<Drawn> {
  // Asks up to 100 times, with one nextFrame wait after each miss, and throws if the chart never
  // satisfies the test.
  for (let i = 0; i < 100; i++) {
    const d = (await frame.evaluate(() =>
      (window as unknown as { qhgChart?: { drawn(): unknown } }).qhgChart?.drawn(),
    )) as Drawn | undefined;
    // Reduces every marker to the same three keys, so extra fields from the chart cannot break the
    // comparison. A key the chart left out becomes undefined, which the strict deepEqual tells
    // apart from a missing key; hence the undefined entries in the expected values.
    if (d) d.marker = d.marker.map(({ type, coord, value }) => ({ type, coord, value }));
    if (d && test(d)) return d;
    await nextFrame(frame);
  }
  throw new Error('the chart did not draw what was expected');
}

test('the study tab shows the cards, the figures, the chart and the recent strips', async () => {
  const { page } = s;
  // The time is logged for information and no limit is asserted.
  const tapped = Date.now();
  await toStudyTab();
  const frame = await chartFrame();
  const d = await drawn(frame, (x) => x.labels.length === 7);
  console.log(`study tab: tap to drawn chart ${Date.now() - tapped} ms`);
  await page.getByTestId('study-menu-map-new').waitFor();
  await page.getByTestId('study-menu-exam-new').waitFor();
  // 1860 s today and 152400 s in all.
  await page.getByTestId('study-fig-today').filter({ hasText: /^31$/ }).waitFor();
  // 152400 s divided by 3600 is 42.33 hours, shown as 42.3. Today's 1860 s make the 31 minutes
  // matched above.
  await page
    .getByTestId('study-fig-total')
    .filter({ hasText: /^42\.3$/ })
    .waitFor();
  await page.getByTestId('study-recent-courses').waitFor();
  await page.getByTestId('study-recent-documents').waitFor();
  // The seven days end with today, so the last value, 31, agrees with the figure for today. The
  // marker starts on the maximum.
  assert.deepEqual(d.values, [40, 30, 0, 60, 21, 15, 31]);
  assert.deepEqual(d.marker, [{ type: 'max', coord: undefined, value: undefined }]);
  await chartAtRest(frame);
  await screenshot(page, '50-study-tab');
  assert.deepEqual(s.offLoopback, []);
});

test('a tap on a day moves the marker there', async () => {
  const { page } = s;
  const frame = await chartFrame();
  const box = (await page.locator('[data-testid="study-chart"] iframe').boundingBox())!;
  // pointAt answers in the chart's own coordinates, so the iframe's left edge is added for the
  // click. Index 1 is the second day with value 30, which gives the expected coord [1, 30].
  const [x] = (await frame.evaluate(() =>
    (window as unknown as { qhgChart: { pointAt(i: number): number[] } }).qhgChart.pointAt(1),
  )) as number[];
  await page.mouse.click(box.x + x!, box.y + box.height / 2);
  const d = await drawn(frame, (m) => Array.isArray(m.marker[0]?.coord));
  assert.deepEqual(d.marker, [{ type: undefined, coord: [1, 30], value: 30 }]);
  await chartAtRest(frame);
  await screenshot(page, '50-study-chart-tapped');
});

test('学习地图 loses its badge after a visit, also after a reload', async () => {
  const { page } = s;
  await page.getByTestId('study-menu-map').click();
  const back = page.getByLabel('返回').last();
  if (await back.isVisible({ timeout: 3000 }).catch(() => false)) await back.click();
  await page.getByTestId('study-menu-map').waitFor();
  await page.getByTestId('study-menu-map-new').waitFor({ state: 'detached' });
  await page.getByTestId('study-menu-exam-new').waitFor();
  await page.reload();
  await page.getByTestId('tab-MyPage').waitFor({ timeout: 30000 });
  await toStudyTab();
  await page.getByTestId('study-menu-exam-new').waitFor();
  // count() does not wait, so the exam badge is awaited first; once it is there, the badges have
  // been drawn and a zero for the map means something.
  assert.equal(await page.getByTestId('study-menu-map-new').count(), 0);
});

test('更多记录 opens the study history by day, with a second page on scrolling', async () => {
  const { page } = s;
  await page.getByTestId('study-courses-more').click();
  await page.getByText('学习记录', { exact: true }).waitFor();
  await page.getByText('昨天', { exact: true }).waitFor();
  await page.getByTestId('history-course-103').waitFor();
  await page.getByTestId('history-timeline').first().waitFor();
  await screenshot(page, '50-study-history');
  // Page 2 holds the last records, from ten days back.
  const last = page.getByTestId('history-doc-312');
  // The row enters the DOM only when its page has been loaded, so scrolling goes on until it
  // exists and the next line waits until it is visible.
  await wheelUntil(page, async () => (await last.count()) > 0);
  await last.waitFor();
  await screenshot(page, '50-study-history-page2');
  await page.getByTestId('history-back').click();
  await page.getByTestId('study-menu-course').waitFor();
});
