// 9. The audience room under chat: 20 comments a second for a minute (main-thread tasks over
// 50 ms), then a stay with a comment every second (the heap after GC against the comments' own
// data), then leaving (the heap against before entering). BENCH_LIVE_STAY_MIN sets the stay.
import {
  compiledCode,
  control,
  freshContext,
  heapAfterGc,
  longTasks,
  signIn,
  watchLongTasks,
} from './support.mjs';

const BURST_MS = 60000;
const BURST_EVERY_MS = 50;
const STAY_MS = Number(process.env.BENCH_LIVE_STAY_MIN ?? 10) * 60000;
const MB = 1048576;

/** Sends one comment into room 3003 as the hub would; answers its record's size in bytes. */
async function comment(url, n) {
  const data = {
    userId: '10003',
    userNick: '周明辉',
    content: `第${n}条：这个案例里的带看节奏很值得学习`,
  };
  await control(url, '/__control/live/inject', { event: 'COMMENT_RECEIVED', liveId: 3003, data });
  // Texts are two bytes a character in the heap.
  return JSON.stringify(data).length * 2;
}

async function paced(url, ms, every, from) {
  let n = from;
  let bytes = 0;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const started = Date.now();
    bytes += await comment(url, n++);
    const wait = every - (Date.now() - started);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  return { sent: n - from, bytes };
}

export default async function liveRoom({ browser, app }) {
  await fetch(`${app.url}/__control/live/reset`, { method: 'POST' });
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await signIn(page);
  await page.getByTestId('tab-LivePage').click();
  await page.getByText('直播中', { exact: true }).first().click();
  await page.getByTestId('live-list-2').getByText('存量房市场下的门店经营复盘').click();
  await page.getByText('进入直播间').waitFor();
  const cdp = await context.newCDPSession(page);
  const before = await heapAfterGc(cdp);
  const codeBefore = await compiledCode(cdp);

  await page.getByText('进入直播间').click();
  await page.getByTestId('audience-room').waitFor();
  await page.waitForTimeout(2000);
  await watchLongTasks(page);
  const burst = await paced(app.url, BURST_MS, BURST_EVERY_MS, 0);
  const tasks = await longTasks(page);

  // A short spell at the stay's pace first, so the reading starts from its steady state.
  const warm = await paced(app.url, 15000, 1000, burst.sent);
  const stayStart = await heapAfterGc(cdp);
  const stay = await paced(app.url, STAY_MS, 1000, burst.sent + warm.sent);
  const stayEnd = await heapAfterGc(cdp);

  await page.getByTestId('header-close').click();
  await page.getByTestId('live-details').waitFor();
  await page.waitForTimeout(1000);
  const after = await heapAfterGc(cdp);
  const codeAfter = await compiledCode(cdp);
  await context.close();

  const longest = tasks.length ? Math.max(...tasks) : 0;
  const growth = stayEnd - stayStart;
  const minutes = (STAY_MS / 60000).toFixed(1);
  return [
    {
      figure: `live room: ${burst.sent} comments at 20/s, tasks over 50 ms`,
      app: tasks.length,
      unit: 'tasks',
      check: tasks.length === 0,
      note: `longest ${longest ? longest.toFixed(0) + ' ms' : 'under 50 ms'}`,
    },
    {
      figure: `live room: heap growth over a ${minutes}-minute stay`,
      app: growth / MB,
      blank: stay.bytes / MB,
      unit: 'MB',
      check: growth <= stay.bytes,
      note: `blank column: the ${stay.sent} comments' own data`,
    },
    {
      figure: 'live room: heap after leaving against before entering',
      app: after / MB,
      blank: before / MB,
      unit: 'MB',
      check: after - before <= 2 * MB,
      note: `budget: within 2 MB; compiled code ${(codeBefore / MB).toFixed(1)} → ${(codeAfter / MB).toFixed(1)} MB`,
    },
    {
      figure: "live room: heap after leaving against before entering, V8's compiled code left out",
      app: (after - codeAfter) / MB,
      blank: (before - codeBefore) / MB,
      unit: 'MB',
      check: after - codeAfter - (before - codeBefore) <= 2 * MB,
      note: 'budget: within 2 MB',
    },
  ];
}
