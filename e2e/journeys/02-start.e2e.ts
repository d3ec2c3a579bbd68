/*
 * Opens the app with no stored consent and checks that start-up reaches sign-in, then that
 * consenting and signing in reach the home tab, all without errors or warnings. The tests share
 * one session and depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Session, atTabs, open, screenshot, signIn } from '../support';

let s: Session;
before(async () => {
  s = await open('/');
});
after(async () => {
  await s.close();
});

test('the app opens on the sign-in page', async () => {
  await s.page.getByText('工号登录').first().waitFor({ timeout: 20000 });
  await screenshot(s.page, '02-start');
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.warnings, []);
  assert.deepEqual(s.offLoopback, []);
});

test('signing in and the home tab print no warning either', async () => {
  await s.page.getByText('同意', { exact: true }).click();
  await signIn(s.page);
  await atTabs(s.page);
  await s.page.getByTestId('homeMessages').first().waitFor();
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.warnings, []);
});
