/*
 * Walks one signed-in page from the mine tab into the message list and a message, then back,
 * forward and through a reload, while the address stays the same. The steps build on one another:
 * each back or forward starts from the screen the step before it left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atTabs, clearGatewayRules, gatewayRule, signedInSession, screenshot } from '../support';

const s = signedInSession();

test("the browser's back button steps back like the back key; a reload starts at the welcome page", async () => {
  const { page } = s;
  const address = page.url();
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('entry-MineMessagePage').click();
  await page.getByTestId('message-905').click();
  const browserPage = page.getByText('学习公告', { exact: true }).first();
  await browserPage.waitFor();
  await screenshot(page, '11-message-browser-page');
  assert.equal(page.url(), address, 'no route or parameter in the address bar');

  await page.goBack();
  await page.getByTestId('message-905').waitFor();
  // Detached, not merely hidden: the closed message screen has to leave the document, while the
  // list under it is shown again.
  await browserPage.waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('my-profile').waitFor();
  await page.getByTestId('message-905').waitFor({ state: 'detached' });
  await screenshot(page, '11-back-to-tab');

  // Forward brings the closed screen back, with its list.
  await page.goForward();
  await page.getByTestId('message-905').waitFor();
  await page.goBack();
  await page.getByTestId('my-profile').waitFor();

  // The update check held back, so the welcome page stays long enough to be seen.
  const check = '/murvel/trade/common/appVersion/selectNewestAppVersion';
  // Set before the reload, because the page asks for the version while it starts and a later rule
  // could miss that request.
  await gatewayRule({ path: check, action: 'delay', ms: 1500, times: 1 });
  await page.reload();
  await page.getByTestId('welcome-page').waitFor();
  await atTabs(page);
  await clearGatewayRules();
  assert.equal(page.url(), address);
  assert.deepEqual(s.errors, []);
});
