import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  CONSENTED,
  type Session,
  atTabs,
  baseUrl,
  control,
  open,
  screenshot,
  signIn,
  openLecture,
} from '../support';

const SOON = '新房销售开盘前的客户蓄水策略';
let session: Session | undefined;
after(() => session?.close());

// Stands for the reloaded page's previous instance, whose database worker lets go of the files a
// moment after the new page starts: it takes them as soon as they are free and holds them a while.
const LINGERING_WORKER = `
onmessage = async () => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('expo-sqlite');
  const files = [];
  for await (const h of dir.values()) if (h.kind === 'file') files.push(h);
  let held = [];
  for (const started = Date.now(); Date.now() - started < 8000; ) {
    try {
      for (const f of files) held.push(await f.createSyncAccessHandle());
      break;
    } catch {
      held.forEach((h) => h.close());
      held = [];
      await new Promise((r) => setTimeout(r, 2));
    }
  }
  postMessage(held.length);
  setTimeout(() => held.forEach((h) => h.close()), 1500);
};`;

test('a reload mid-broadcast, while the files are still held, keeps the lecturer signed in', async () => {
  await control.resetLive();
  session = await open('/', { storage: CONSENTED });
  const { page, context } = session;
  await signIn(page, 'employee', { user: 'KL0002' });
  await atTabs(page);
  await openLecture(page, '待开播', SOON);
  await page.getByTestId('live-details').getByText('进入直播间').click();
  await page.getByText('开始直播', { exact: true }).click();
  await page.getByTestId('anchor-live-header').waitFor({ timeout: 15000 });

  // A page of the same origin that is not the app (no database of its own).
  const other = await context.newPage();
  await other.goto(`${baseUrl}/no-such-file.txt`);
  const held = other.evaluate(
    (source) =>
      new Promise<number>((resolve) => {
        const w = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        w.onmessage = (e) => resolve(e.data as number);
        w.postMessage('take');
      }),
    LINGERING_WORKER,
  );
  await page.reload();
  assert.ok((await held) > 0, 'the files were never taken');
  await atTabs(page);
  await screenshot(page, '19-reload-signed-in');
  assert.equal(await page.getByText('工号登录').count(), 0);
  await other.close();
});

test('a returning employee starts on the home tab, levels shown, the token sealed away', async () => {
  const s = await open('/', { storage: CONSENTED });
  try {
    const { page } = s;
    await signIn(page, 'employee');
    await atTabs(page);
    const sent = page.waitForRequest((r) => !!r.headers()['jwttoken']);
    await page.reload();
    const token = (await sent).headers()['jwttoken']!;
    const card = page.getByTestId('courseCard').first();
    await card.waitFor({ timeout: 15000 });
    // The dictionary is there before the tabs draw: the first cards carry their lecturers' levels.
    const levels = await page.getByTestId('levelTag').allTextContents();
    assert.ok(levels.length > 0 && levels.every((t) => t.endsWith('讲师')), levels.join('|'));
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(stored.includes('SESSION_RECORD'));
    assert.ok(token.length > 8 && !stored.includes(token), 'the token is in the page storage');
    await screenshot(page, '19-returning-home');
  } finally {
    await s.close();
  }
});
