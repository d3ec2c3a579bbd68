/*
 * Puts one signed-in session through awkward conditions: a script that cannot be fetched, quick
 * taps, push switched off across a reload, a second tab, and a check on picture density. The tests
 * share the page, so each one has to leave the app usable for the next. That is why the first
 * clears the page error it caused and the push test turns the switch on again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atTabs, signedInSession, screenshot, sendPush, openTab } from '../support';

const s = signedInSession();

async function toMineTab() {
  await openTab(s.page, 'MyPage');
}

test('a screen whose script cannot be fetched offers "刷新试试", which loads it once the server answers', async () => {
  const { page } = s;
  const chunk = /MineMessagePage-[0-9a-f]+\.js$/;
  // The block has to be in place before the entry is opened for the first time: a script that is
  // already loaded would not be fetched again.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await toMineTab();
  await page.getByTestId('entry-MineMessagePage').click();
  await page.getByText('刷新试试').waitFor();
  await screenshot(page, '18-chunk-failed');
  // Lifted before the tap on 刷新试试, or the second fetch would be aborted like the first.
  await page.unroute(chunk);
  await page.getByText('刷新试试').click();
  await page.getByText('我的消息', { exact: true }).last().waitFor();
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('my-profile').waitFor();
  // The page error of the failed fetch is expected; nothing else.
  s.errors.splice(0);
});

test("quick taps through the mine tab's entries each open their screen", async () => {
  const { page } = s;
  await toMineTab();
  for (const entry of ['entry-SettingsPage', 'my-profile', 'entry-MyAttentionPage']) {
    await page.getByTestId(entry).click();
    await page.getByTestId('nav-back').last().waitFor({ timeout: 5000 });
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('my-profile').waitFor({ timeout: 5000 });
  }
});

test('push switched off in settings stays off after a reload', async () => {
  const { page } = s;
  await toMineTab();
  await page.getByTestId('entry-SettingsPage').click();
  const toggle = page.getByTestId('push-switch');
  await toggle.click();
  await page.reload();
  await atTabs(page);
  // The gateway only counts devices that want pushes.
  const payload = { title: '课程上新', content: '《带看技巧》上线了', url: '' };
  let delivered = -1;
  // Starting at -1 makes the loop run at least once. It stops at the first 0: answers of 1, 1, 0
  // mean three sends, while twenty answers above 0 end in the failed assertion below.
  for (let i = 0; i < 20 && delivered !== 0; i++) delivered = await sendPush(payload);
  assert.equal(delivered, 0);
  assert.equal(await page.getByText(payload.content).count(), 0);
  // Back on: the held push arrives, so nothing is left waiting for later journeys.
  await toMineTab();
  await page.getByTestId('entry-SettingsPage').click();
  await page.getByTestId('push-switch').click();
  await page.getByText(payload.content).waitFor({ timeout: 10000 });
});

test('a second tab says the app is open in another one', async () => {
  const second = await s.context.newPage();
  // A page of the same context shares storage with the first, which is what makes it a second tab
  // of the same app. The fragment is cut off so that it opens at the plain address.
  await second.goto(s.page.url().replace(/#.*$/, ''));
  await second.getByText('青禾馆已在另一个标签页中打开').waitFor();
  await screenshot(second, '18-second-tab');
  await second.close();
});

test('pictures load at the density of the screen', async () => {
  const files = await s.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.png(\?|$)/.test(n) && n.includes('/assets/')),
  );
  // An empty list would pass the density check below without proving anything.
  assert.ok(files.length > 0);
  // This browser has two device pixels to a point.
  assert.deepEqual(
    files.filter((f) => !/@2x\.png/.test(f)),
    [],
  );
});
