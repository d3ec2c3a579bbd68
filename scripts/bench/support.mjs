// What the figures share: the servers, the browser, timing helpers.
import { spawn, spawnSync } from 'node:child_process';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const range = (xs) => [Math.min(...xs), Math.max(...xs)];

/** The mock gateway serving one web export on a free loopback port. */
export function serve(root, staticDir) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'mock-gateway/main.ts', '--port', '0', '--static', staticDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((res, rej) => {
    let seen = '';
    child.stdout.on('data', (c) => {
      seen += c;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (m) res({ url: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => rej(new Error(`server exited ${code}`)));
  });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
}

export const VIEWPORT = { width: 390, height: 844 };

/** Milliseconds from navigation start until the text is on the page. */
export async function shown(page, text) {
  const ms = await page.waitForFunction(
    (t) => (document.body && document.body.innerText.includes(t) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 30000 },
  );
  return ms.jsonValue();
}

/** Milliseconds from navigation start until an element with this test id is on the page. */
export async function testIdShown(page, id) {
  const ms = await page.waitForFunction(
    (t) => (document.querySelector(`[data-testid="${t}"]`) ? performance.now() : false),
    id,
    { polling: 'raf', timeout: 30000 },
  );
  return ms.jsonValue();
}

export const CONSENTED = { IS_AGREE_PRIVICY: 'true' };

/** A fresh context with privacy consent stored, as a returning user has it. */
export async function freshContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript((entries) => {
    if (window.top !== window) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, CONSENTED);
  return context;
}

/** Signs the demo employee in on the sign-in page and waits for the tabs. */
export async function signIn(page) {
  await page.getByText('工号登录').first().waitFor({ timeout: 30000 });
  await page.getByPlaceholder('请输入工号').fill('KL0001');
  await page.getByPlaceholder('请输入密码').fill('Qh@2027demo');
  await page.getByTestId('agreement-tick').click();
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('tab-MyPage').waitFor({ timeout: 30000 });
}

/** POSTs a JSON body to one of the gateway's control endpoints. */
export async function control(url, path, body) {
  await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Starts counting the page's main-thread tasks over 50 ms; `longTasks` reads them. */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
}

export const longTasks = (page) => page.evaluate(() => window.__longTasks);

/** Turns the wheel over `at` until `done()` answers true; bounded by `maxMs`. */
export async function wheelUntil(
  page,
  done,
  { at = [195, 600], step = 2400, maxMs = 120000 } = {},
) {
  const started = Date.now();
  await page.mouse.move(...at);
  while (!(await done())) {
    if (Date.now() - started > maxMs) return false;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
  }
  return true;
}

/** The figure row of a scroll through a long list: tasks over 50 ms, budget none. */
export function longTaskRow(figure, tasks, reached, stoppedAt = '') {
  const longest = tasks.length ? Math.max(...tasks) : 0;
  return {
    figure,
    app: tasks.length,
    unit: 'tasks',
    check: reached && tasks.length === 0,
    note: `${reached ? 'reached the end' : `did not reach the end${stoppedAt}`}; longest ${longest ? longest.toFixed(0) + ' ms' : 'under 50 ms'}`,
  };
}

/** The JS heap's used bytes after a forced garbage collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The heap's bytes of V8's own compiled code (bytecode, feedback, optimised machine code), from a
 * snapshot. It grows while hot functions are optimised, over many rounds, and holds nothing the
 * app keeps, so the heap figures read with it left out as well.
 */
export async function compiledCode(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return bytes;
}

/**
 * Taps and waits over the DevTools protocol alone: Playwright's locators run its selector engine
 * in the page, whose own compiled code would be counted in the page's heap.
 */
export function protocolDriver(cdp) {
  const shownAt = async (id) => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(() => {
        const all = document.querySelectorAll('[data-testid="${id}"]');
        const r = all.length ? all[all.length - 1].getBoundingClientRect() : null;
        return r && r.width && r.left >= 0 && r.right <= innerWidth
          ? [r.x + r.width / 2, r.y + r.height / 2] : null;
      })()`,
      returnByValue: true,
    });
    return result.value;
  };
  const present = async (id) => {
    const expression = `!!document.querySelector('[data-testid="${id}"]')`;
    return (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
  };
  /** Waits until the element is on screen, or with `gone` until it has left the page. */
  const until = async (id, timeout = 30000, gone = false) => {
    const end = Date.now() + timeout;
    for (;;) {
      const at = gone ? !(await present(id)) : await shownAt(id);
      if (at) return at;
      if (Date.now() > end) throw new Error(`${id} ${gone ? 'still' : 'not'} shown`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  // A tap that lands while the page is still settling can be lost: tapped again until `next`
  // shows (or, given as { gone }, until that element has left the page).
  const tap = async (id, next) => {
    for (let tries = 1; ; tries++) {
      const [x, y] = await until(id);
      for (const type of ['mousePressed', 'mouseReleased']) {
        await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      }
      try {
        return await (next.gone ? until(next.gone, 5000, true) : until(next, 5000));
      } catch (e) {
        if (tries === 3) throw e;
      }
    }
  };
  return { until, tap };
}
