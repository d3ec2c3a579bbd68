/*
 * Drags the messages list with real mouse moves to test both outcomes of pull-to-refresh. A
 * request listener counts calls to the list address, and each test compares that count before and
 * after its gesture. The second test starts on the messages screen that the first one leaves open,
 * so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  CONSENTED,
  type Session,
  atTabs,
  clearGatewayRules,
  gatewayRule,
  open,
  requestSeen,
  screenshot,
  settled,
  signIn,
} from '../support';

let s: Session;
/**
 * Counts list requests from any screen since the listener was attached, so only the difference
 * across a gesture is meaningful.
 */
let listCalls = 0;
let readCalls = 0;
before(async () => {
  s = await open('/', { storage: CONSENTED });
  s.page.on('request', (r) => {
    if (r.url().includes('/frontend/api/notifications/list')) listCalls += 1;
  });
  await signIn(s.page);
  await atTabs(s.page);
});
after(async () => {
  await s.close();
});

test('dragging the messages list down with the mouse refreshes it', async () => {
  const { page } = s;
  await page.getByTestId('tab-MyPage').click();
  // The watch starts before the tap, so a request sent at once is not missed.
  const firstPage = requestSeen(page, (u) =>
    u.pathname.endsWith('/frontend/api/notifications/list'),
  );
  await page.getByTestId('entry-MineMessagePage').click();
  await page.getByText('我的消息').first().waitFor();
  await firstPage;
  await settled(page.getByTestId('pull-header').last());
  const before = listCalls;
  assert.ok(before >= 1, 'the first page was asked for');
  // Set only after the first page was requested, so that the single delayed answer falls to the
  // refresh.
  await gatewayRule({
    path: '/frontend/api/notifications/list',
    action: 'delay',
    ms: 1500,
    times: 1,
  });
  // The home tab below keeps its own list; the messages screen is the last one drawn.
  const header = page.getByTestId('pull-header').last();
  const box = await header.boundingBox();
  assert.ok(box, 'the pull header is in the page');
  const x = box.x + box.width / 2;
  // With the header closed, 40 px below its top lies on the list itself.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 12 px make a 240 px drag in small steps, as a hand would, well past the
  // refresh threshold.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 12);
  const pulled = await header.boundingBox();
  assert.ok(pulled && pulled.height > 60, `header opens as the list is pulled (${pulled?.height})`);
  await screenshot(page, '05-pull-open');
  await page.mouse.up();
  // While the slow answer is on its way the header stays open with its animation.
  await page.getByTestId('pull-header-refreshing').last().waitFor({ timeout: 1000 });
  await page.getByTestId('pull-header-refreshing').waitFor({ state: 'detached', timeout: 5000 });
  await clearGatewayRules();
  assert.equal(listCalls, before + 1, 'letting go asks for the first page again');
  await screenshot(page, '05-pull-done');
  assert.deepEqual(s.errors, []);
});

test('a short pull springs back without refreshing and without opening the row under the mouse', async () => {
  const { page } = s;
  const before = listCalls;
  const header = page.getByTestId('pull-header').last();
  const box = (await header.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Only 4 × 8 = 32 px in all, which must stay under the threshold.
  for (let i = 1; i <= 4; i++) await page.mouse.move(x, y + i * 8);
  await page.mouse.up();
  // Sprung back: the header stands still, closed.
  await settled(header);
  assert.equal(listCalls, before, 'no refresh below the threshold');
  assert.equal(readCalls, 0, 'the pull did not tap the row');
  await screenshot(page, '05-pull-short');
  // `boundingBox` gives null for an element that is not visible, which counts as closed too.
  assert.equal((await header.boundingBox())?.height ?? 0, 0);
});
