// 5. Twenty open/close cycles of the follows page (pictures in its rows): the JS heap after a
// forced garbage collection, after the last cycle against after the first.
import { freshContext, signIn } from './support.mjs';

const CYCLES = 20;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export default async function heapCycles({ browser, app }) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await signIn(page);
  await page.getByTestId('tab-MyPage').click();
  const cdp = await context.newCDPSession(page);
  const heaps = [];
  for (let i = 0; i < CYCLES; i++) {
    await page.getByTestId('entry-MyAttentionPage').click();
    await page.getByTestId('follow-courses').waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('entry-MyAttentionPage').waitFor();
    heaps.push(await heapAfterGc(cdp));
  }
  await context.close();
  const first = heaps[0];
  const last = heaps.at(-1);
  return [
    {
      figure: `JS heap after ${CYCLES} follows-page cycles`,
      app: last / 1048576,
      blank: first / 1048576,
      unit: 'MB',
      budget: 1.05,
      note: 'blank column: after the first cycle',
    },
  ];
}
