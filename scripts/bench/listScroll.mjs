// 4. The messages list with 1,000 rows from the gateway, scrolled from top to bottom page by page:
// the longest main-thread task and the number of tasks over 50 ms.
import {
  control,
  freshContext,
  longTaskRow,
  longTasks,
  signIn,
  watchLongTasks,
} from './support.mjs';

const ROWS = 1000;
const LAST = `message-${20000 + ROWS - 1}`;

export default async function listScroll({ browser, app }) {
  await control(app.url, '/__control/bench/messages', { count: ROWS });
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await signIn(page);
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('entry-MineMessagePage').click();
  await page.getByTestId('message-901').waitFor();
  await watchLongTasks(page);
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
  const tasks = await longTasks(page);
  await context.close();
  return [longTaskRow(`scrolling ${ROWS} messages: tasks over 50 ms`, tasks, reached)];
}
