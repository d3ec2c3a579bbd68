// 5. Open/close cycles of the follows page (pictures in its rows): the JS heap after a forced
// garbage collection, after the last cycle against after the first. A warm-up round of cycles
// comes first, as for every figure: V8 keeps compiling the hot functions into machine code over the
// first dozen or so, and that code is counted in the heap but is not the app's. The cold round is
// printed too, with the compiled code left out. The cycles are driven over the DevTools protocol so
// that only the app's own code runs in the page.
import { compiledCode, freshContext, heapAfterGc, protocolDriver, signIn } from './support.mjs';

const CYCLES = 20;
const MB = 1048576;

/** Heap and compiled code after the first and the last of `CYCLES` cycles. */
async function round(page, cdp, tap) {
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
  return heaps;
}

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
  const [coldFirst, coldLast] = await round(page, cdp, tap);
  const [first, last] = await round(page, cdp, tap);
  await context.close();
  return [
    {
      figure: `JS heap after ${CYCLES} follows-page cycles`,
      app: last.used / MB,
      blank: first.used / MB,
      unit: 'MB',
      budget: 1.05,
      note: `after a warm-up round of ${CYCLES}; blank column: after the first cycle; compiled code ${(first.code / MB).toFixed(1)} → ${(last.code / MB).toFixed(1)} MB`,
    },
    {
      figure: `the same, cold: the first ${CYCLES} cycles, V8's compiled code left out`,
      app: (coldLast.used - coldLast.code) / MB,
      blank: (coldFirst.used - coldFirst.code) / MB,
      unit: 'MB',
      budget: 1.05,
      note: `all of it ${(coldLast.used / coldFirst.used).toFixed(2)}×; compiled code ${(coldFirst.code / MB).toFixed(1)} → ${(coldLast.code / MB).toFixed(1)} MB`,
    },
  ];
}
