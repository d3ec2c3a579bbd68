// The document search list over a library of 1,000 documents, scrolled to the end page by page:
// the longest main-thread task and the number of tasks over 50 ms.
import { freshContext, signIn } from './support.mjs';

const DOCUMENTS = 1000;

export default async function documentList({ browser, app }) {
  await fetch(`${app.url}/__control/documents`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fill: DOCUMENTS }),
  });
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await signIn(page);
  await page.getByTestId('tab-DocumentCenterPage').click();
  await page.getByTestId('center-search').click();
  await page
    .getByTestId('list-count')
    .filter({ hasText: `共${DOCUMENTS}个文档` })
    .waitFor();
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const end = page.getByText('— 没有更多内容了 —');
  const started = Date.now();
  await page.mouse.move(195, 600);
  // Bounded: at most two minutes of scrolling.
  while (!(await end.isVisible()) && Date.now() - started < 120000) {
    await page.mouse.wheel(0, 2400);
    await page.waitForTimeout(100);
  }
  const reached = await end.isVisible();
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  const longest = tasks.length ? Math.max(...tasks) : 0;
  return [
    {
      figure: `scrolling ${DOCUMENTS} documents: tasks over 50 ms`,
      app: tasks.length,
      unit: 'tasks',
      check: reached && tasks.length === 0,
      note: `${reached ? 'reached the end' : 'did not reach the end'}; longest ${longest ? longest.toFixed(0) + ' ms' : 'under 50 ms'}`,
    },
  ];
}
