// 4. The messages list with 1,000 rows from the gateway, scrolled from top to bottom page by page:
// the longest main-thread task and the number of tasks over 50 ms.
import { freshContext, signIn } from './support.mjs';

const ROWS = 1000;
const LAST = `message-${20000 + ROWS - 1}`;

export default async function listScroll({ browser, app }) {
  await fetch(`${app.url}/__control/bench/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: ROWS }),
  });
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await signIn(page);
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('entry-MineMessagePage').click();
  await page.getByTestId('message-901').waitFor();
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  let reached = false;
  // Bounded: at most two minutes of scrolling.
  while (!reached && Date.now() - started < 120000) {
    reached = await page.evaluate((last) => {
      if (document.querySelector(`[data-testid="${last}"]`)) return true;
      let el = document.querySelector('[data-testid^="message-"]');
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY)
        )
      ) {
        el = el.parentElement;
      }
      if (el) el.scrollTop += el.clientHeight;
      return false;
    }, LAST);
    await page.waitForTimeout(16);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  const longest = tasks.length ? Math.max(...tasks) : 0;
  return [
    {
      figure: `scrolling ${ROWS} messages: tasks over 50 ms`,
      app: tasks.length,
      unit: 'tasks',
      check: reached && tasks.length === 0,
      note: `${reached ? 'reached the last row' : 'did not reach the last row'}; longest ${longest ? longest.toFixed(0) + ' ms' : 'under 50 ms'}`,
    },
  ];
}
