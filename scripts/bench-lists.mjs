// Long-list benchmark, run by `npm run bench`: the home tab's featured list, the catalogue and the
// search results, each 1,000 courses long, scrolled end to end in Chromium; every main-thread task
// over 50 ms during the scroll counts against the budget of none.
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, control, serve, signIn, VIEWPORT } from './bench/support.mjs';

const root = resolve(import.meta.dirname, '..');
const ROWS = 1000;

// Long tasks seen since the page started; the scroll reads the ones that came during it.
const OBSERVE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** The name of the last row in a list reply: the last entry of its first list of named rows. */
function lastName(value) {
  if (Array.isArray(value)) {
    if (value.length && value.every((v) => v && typeof v.name === 'string'))
      return value.at(-1).name;
    for (const v of value) {
      const found = lastName(v);
      if (found) return found;
    }
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) {
      const found = lastName(v);
      if (found) return found;
    }
  }
  return null;
}

/** Keeps the last row's name of the latest reply whose address matches `pattern`. */
function watchReplies(page, pattern) {
  const seen = { name: null };
  page.on('response', async (r) => {
    if (!pattern.test(r.url())) return;
    const name = lastName(await r.json().catch(() => null));
    if (name) seen.name = name;
  });
  return seen;
}

/**
 * Scrolls the list of `testId` to its end with the wheel; answers the tasks over 50 ms and
 * whether the last row of the last page received (`seen`) was drawn.
 */
async function scrollThrough(page, testId, seen) {
  const list = page.getByTestId(testId).last();
  await list.waitFor();
  // Let the first page of rows settle before the clock starts.
  await page.waitForTimeout(1500);
  const since = await page.evaluate(() => performance.now());
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let was = -1;
  for (let i = 0; i < 2000; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(16);
    if (i % 20 === 19) {
      const top = await list.evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 4,
      );
      const at = await list.evaluate((el) => el.scrollTop);
      if (top || at === was) break;
      was = at;
    }
  }
  const rows = await list.getByTestId('courseCard').count();
  const tasks = await page.evaluate((t) => window.__longTasks.filter((e) => e.start >= t), since);
  const last = seen.name;
  const drawn = last ? (await list.getByText(last, { exact: true }).count()) > 0 : false;
  return { rows, tasks, last, drawn };
}

const app = await serve(root, 'dist');
await control(app.url, '/__control/home', { featured: ROWS });
await control(app.url, '/__control/catalogue', { courses: ROWS, pageSize: ROWS });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = [];
try {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVICY', 'true'));
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  const featured = watchReplies(page, /\/home-config\/courselist/);
  const catalogue = watchReplies(page, /\/search\/course\b/);
  const search = watchReplies(page, /\/search\/(all|global-all)\b/);
  await page.goto(app.url + '/');
  await signIn(page);

  results.push(['home featured list', await scrollThrough(page, 'homeList', featured)]);

  await page.getByTestId('homeList').evaluate((el) => el.scrollTo(0, 0));
  await page.getByText('更多课程').first().click();
  await page
    .getByTestId('cateRow-0')
    .getByRole('button', { name: '销售技巧', exact: true })
    .click();
  await page.getByText(/^共10\d\d个课程$/).waitFor({ timeout: 30000 });
  results.push(['catalogue', await scrollThrough(page, 'catalogueList', catalogue)]);

  await page.getByTestId('catalogueBack').click();
  // The title row is in front once the home page has scrolled; either row opens the search.
  await page.locator('[data-testid="homeTitle"], [data-testid="homeSearchBox"]').last().click();
  await page.getByTestId('searchInput').fill('批量课程');
  await page.getByTestId('searchInput').press('Enter');
  await page.getByTestId('searchResults').waitFor({ timeout: 30000 });
  results.push(['search results', await scrollThrough(page, 'searchResults', search)]);
} finally {
  await browser.close();
  app.stop();
}
let failed = false;
for (const [name, { rows, tasks, last, drawn }] of results) {
  const longest = tasks.reduce((m, t) => Math.max(m, t.ms), 0);
  const met = drawn && tasks.length === 0;
  failed ||= !met;
  const end = drawn
    ? `its last row ("${last}") drawn`
    : `its last row ${last ? `("${last}") ` : ''}NOT drawn`;
  console.log(
    `${name}, ${ROWS} courses scrolled end to end: ${end}, ${rows} cards drawn at the end; ` +
      `${tasks.length} main-thread tasks over 50 ms${tasks.length ? `, longest ${longest.toFixed(0)} ms` : ''}; ` +
      `budget: last row drawn, no task over 50 ms: ${met ? 'met' : 'NOT MET'}`,
  );
}
if (failed) process.exitCode = 1;
