// 5. Twenty open/close cycles of the follows page (pictures in its rows): the JS heap after a
// forced garbage collection, after the last cycle against after the first, with V8's compiled
// code left out and with it. The cycles are driven over the DevTools protocol so that only the
// app's own code runs in the page.
import { compiledCode, freshContext, heapAfterGc, protocolDriver, signIn } from './support.mjs';

const CYCLES = 20;
const MB = 1048576;

export default async function heapCycles({ browser, app }) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await signIn(page);
  await page.getByTestId('tab-MyPage').click();
  // Leave Playwright's injected code behind: a fresh document, signed in by the stored session.
  await page.reload();
  const cdp = await context.newCDPSession(page);
  const { tap } = protocolDriver(cdp);
  await tap('tab-MyPage', 'entry-MyAttentionPage');
  const heaps = [];
  for (let i = 0; i < CYCLES; i++) {
    await tap('entry-MyAttentionPage', 'follow-courses');
    await page.waitForLoadState('networkidle');
    await tap('nav-back', { gone: 'follow-courses' });
    if (i === 0 || i === CYCLES - 1) {
      const used = await heapAfterGc(cdp);
      heaps.push({ used, code: await compiledCode(cdp) });
    }
  }
  await context.close();
  const [first, last] = heaps;
  return [
    {
      figure: `JS heap after ${CYCLES} follows-page cycles, V8's compiled code left out`,
      app: (last.used - last.code) / MB,
      blank: (first.used - first.code) / MB,
      unit: 'MB',
      budget: 1.05,
      note: 'blank column: after the first cycle',
    },
    {
      figure: `JS heap after ${CYCLES} follows-page cycles, all of it`,
      app: last.used / MB,
      blank: first.used / MB,
      unit: 'MB',
      budget: 1.05,
      note: `compiled code ${(first.code / MB).toFixed(1)} → ${(last.code / MB).toFixed(1)} MB`,
    },
  ];
}
