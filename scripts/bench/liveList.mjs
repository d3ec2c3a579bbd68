// The live tab's 全部直播 list with 1,000 lectures from the gateway, scrolled to the end page by
// page: the longest main-thread task and the number of tasks over 50 ms.
import {
  control,
  freshContext,
  longTaskRow,
  longTasks,
  signIn,
  watchLongTasks,
  wheelUntil,
} from './support.mjs';

const ROOMS = 1000;

export default async function liveList({ browser, app }) {
  await control(app.url, '/__control/bench/lives', { count: ROOMS });
  const context = await freshContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(app.url + '/');
    await signIn(page);
    await page.getByTestId('tab-LivePage').click();
    const list = page.getByTestId('live-list--1');
    await list.getByTestId('live-room-card').first().waitFor();
    await watchLongTasks(page);
    const end = list.getByText('— 没有更多内容了 —');
    const reached = await wheelUntil(page, () => end.isVisible(), { at: [195, 500] });
    const tasks = await longTasks(page);
    // Where a scroll stopped short: the list's footer state and the cards it had drawn.
    const stoppedAt = reached
      ? ''
      : await page.evaluate(() => {
          const footers = [...document.querySelectorAll('[data-testid^="list-footer-"]')];
          const cards = document.querySelectorAll('[data-testid="live-room-card"]').length;
          const states = footers.map((e) => e.getAttribute('data-testid').slice(12)).join('/');
          return ` (footer ${states || 'none'}, ${cards} cards drawn)`;
        });
    return [
      longTaskRow(`scrolling ${ROOMS} live lectures: tasks over 50 ms`, tasks, reached, stoppedAt),
    ];
  } finally {
    await context.close();
    await fetch(`${app.url}/__control/live/reset`, { method: 'POST' });
  }
}
