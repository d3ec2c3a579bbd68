// 5. The JS heap, after a forced garbage collection.
// - Against the blank app: both signed in at their tabs, the heap after load and after the same
//   number of tab-switching cycles (first tab to last and back), driven alike.
// - The leak check, the app against itself: open/close cycles of the follows page (pictures in
//   its rows), the heap after the last cycle of a round against after the first, after a warm-up
//   round (V8 compiles the hot functions into machine code over the first dozen cycles, which the
//   heap counts but the app does not hold).
// Everything is driven over the DevTools protocol so that only the apps' own code runs in the page.
import { compiledCode, freshContext, heapAfterGc, protocolDriver, signIn } from './support.mjs';

const CYCLES = 20;
const MB = 1048576;

/** The centre of the last element showing exactly `text`, or null. */
async function textAt(cdp, text) {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const all = [...document.querySelectorAll('body *')].filter(
        (e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)});
      const r = all.length ? all[all.length - 1].getBoundingClientRect() : null;
      return r && r.width ? [r.x + r.width / 2, r.y + r.height / 2] : null;
    })()`,
    returnByValue: true,
  });
  return result.value;
}

async function press(cdp, [x, y]) {
  for (const type of ['mousePressed', 'mouseReleased']) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  }
}

async function until(find, timeout = 30000) {
  const end = Date.now() + timeout;
  for (;;) {
    const at = await find();
    if (at) return at;
    if (Date.now() > end) throw new Error('not shown');
    await new Promise((r) => setTimeout(r, 50));
  }
}

const settle = () => new Promise((r) => setTimeout(r, 300));

/** Heap after load and after `CYCLES` tab cycles; `tab(i)` finds the i-th tab's button. */
async function tabRound(cdp, tab, tabs) {
  await settle();
  const load = await heapAfterGc(cdp);
  for (let i = 0; i < CYCLES; i++) {
    for (const t of [tabs - 1, 0]) {
      await press(cdp, await until(() => tab(t)));
      await settle();
    }
  }
  return { load, cycled: await heapAfterGc(cdp) };
}

async function appAgainstBlank({ browser, app, blank }) {
  const NAMES = ['HomePage', 'DocumentCenterPage', 'LivePage', 'LearningPage', 'MyPage'];
  const appContext = await freshContext(browser);
  const appPage = await appContext.newPage();
  await appPage.goto(app.url + '/');
  await signIn(appPage);
  await appPage.reload();
  const appCdp = await appContext.newCDPSession(appPage);
  const { until: appUntil } = protocolDriver(appCdp);
  await appUntil('tab-HomePage');
  const appTab = async (i) => {
    const { result } = await appCdp.send('Runtime.evaluate', {
      expression: `(() => { const e = document.querySelector('[data-testid="tab-${NAMES[i]}"]');
        const r = e && e.getBoundingClientRect(); return r && r.width ? [r.x + r.width / 2, r.y + r.height / 2] : null; })()`,
      returnByValue: true,
    });
    return result.value;
  };
  const a = await tabRound(appCdp, appTab, NAMES.length);
  await appContext.close();

  const LABELS = ['课程', '文档', '直播', '学习', '我的'];
  const blankContext = await freshContext(browser);
  const blankPage = await blankContext.newPage();
  await blankPage.goto(blank.url + '/');
  const blankCdp = await blankContext.newCDPSession(blankPage);
  await press(blankCdp, await until(() => textAt(blankCdp, '登录')));
  await until(() => textAt(blankCdp, LABELS[4]));
  const b = await tabRound(blankCdp, (i) => textAt(blankCdp, LABELS[i]), LABELS.length);
  await blankContext.close();
  return [
    {
      figure: 'JS heap at the tabs after load, against the blank app',
      app: a.load / MB,
      blank: b.load / MB,
      unit: 'MB',
      note: 'both signed in at their tabs; forced GC',
    },
    {
      figure: `JS heap after ${CYCLES} tab cycles, against the blank app`,
      app: a.cycled / MB,
      blank: b.cycled / MB,
      unit: 'MB',
      note: `first tab to the last and back, ${CYCLES} times, both sides; forced GC`,
    },
  ];
}

/** Heap and compiled code after the first and the last of `CYCLES` follows-page cycles. */
async function followsRound(page, cdp, tap) {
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

async function leakCheck({ browser, app }) {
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
  const [coldFirst, coldLast] = await followsRound(page, cdp, tap);
  const [first, last] = await followsRound(page, cdp, tap);
  await context.close();
  return [
    {
      figure: `leak check: JS heap after ${CYCLES} follows-page cycles, against after the first`,
      app: last.used / MB,
      blank: first.used / MB,
      unit: 'MB',
      budget: 1.05,
      note: `the app against itself, after a warm-up round of ${CYCLES}; compiled code ${(first.code / MB).toFixed(1)} → ${(last.code / MB).toFixed(1)} MB`,
    },
    {
      figure: `leak check, the warm-up round itself, V8's compiled code left out`,
      app: (coldLast.used - coldLast.code) / MB,
      blank: (coldFirst.used - coldFirst.code) / MB,
      unit: 'MB',
      budget: 1.05,
      note: `the app against itself; all of it ${(coldLast.used / coldFirst.used).toFixed(2)}×; compiled code ${(coldFirst.code / MB).toFixed(1)} → ${(coldLast.code / MB).toFixed(1)} MB`,
    },
  ];
}

export default async function heapCycles(ctx) {
  return [...(await appAgainstBlank(ctx)), ...(await leakCheck(ctx))];
}
