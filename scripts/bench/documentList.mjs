// The document search list over a library of 1,000 documents, scrolled to the end page by page:
// the longest main-thread task and the number of tasks over 50 ms.
import {
  control,
  freshContext,
  longTaskRow,
  longTasks,
  signIn,
  watchLongTasks,
  wheelUntil,
} from './support.mjs';

const DOCUMENTS = 1000;

export default async function documentList({ browser, app }) {
  await control(app.url, '/__control/documents', { fill: DOCUMENTS });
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
  await watchLongTasks(page);
  const end = page.getByText('— 没有更多内容了 —');
  const reached = await wheelUntil(page, () => end.isVisible());
  const tasks = await longTasks(page);
  await context.close();
  return [longTaskRow(`scrolling ${DOCUMENTS} documents: tasks over 50 ms`, tasks, reached)];
}
