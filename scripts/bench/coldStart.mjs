// 1. Cold start to the sign-in screen, then a second visit in the same profile, against the blank app.
import { VIEWPORT, median, range, shown } from './support.mjs';

/**
 * Loads the URL twice in one context, so the second visit can use whatever the first left in the
 * HTTP cache or storage. `commit` returns before the page has loaded, so `shown` is already
 * polling while it draws; each figure is the page's own `performance.now()`, counted from that
 * navigation's start.
 */
async function visits(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const cold = await shown(page, '工号登录');
  // Leaves the first document, so its text cannot satisfy the second wait.
  await page.goto('about:blank');
  await page.goto(url, { waitUntil: 'commit' });
  const warm = await shown(page, '工号登录');
  await context.close();
  return { cold, warm };
}

export default async function coldStart({ browser, app, blank, runs }) {
  // One untimed round per side, its results dropped, so start-up costs stay out of the first timed
  // run.
  await visits(browser, blank.url + '/');
  await visits(browser, app.url + '/');
  const a = [];
  const b = [];
  for (let i = 0; i < runs; i++) {
    b.push(await visits(browser, blank.url + '/'));
    a.push(await visits(browser, app.url + '/'));
  }
  return ['cold', 'warm'].map((kind) => {
    const times = a.map((t) => t[kind]);
    const blankTimes = b.map((t) => t[kind]);
    const [lo, hi] = range(times);
    return {
      figure: kind === 'cold' ? 'cold start to sign-in' : 'second visit to sign-in',
      app: median(times),
      blank: median(blankTimes),
      unit: 'ms',
      budget: kind === 'cold' ? 1.2 : undefined,
      note: `median of ${runs} [${lo.toFixed(0)}–${hi.toFixed(0)}]`,
    };
  });
}
