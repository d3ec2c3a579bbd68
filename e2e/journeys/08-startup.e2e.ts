/*
 * Checks where start-up leads, depending on whether a session is stored and whether an installer
 * is offered. Offers are made through the gateway's control before the page loads or reloads,
 * since the check belongs to start-up. Each test opens its own session, and the hook after it
 * withdraws the offer and closes the page.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import {
  CONSENTED,
  type Session,
  atTabs,
  control,
  open,
  screenshot,
  settled,
  signIn,
} from '../support';

let s: Session | undefined;

const offer = control.offerVersion;

afterEach(async () => {
  // Withdrawn even after a failure, since an offer left standing would put the upgrade dialog in
  // front of the next test's start-up.
  await control.clearVersion();
  await s?.close();
  s = undefined;
});
after(async () => {
  await s?.close();
});

test('an optional installer is offered at start-up and "稍后再说" continues the start-up', async () => {
  await offer({ installer: { versionNum: 999 } });
  s = await open('/');
  const { page } = s;
  await page.getByText('发现新版本').waitFor({ timeout: 20000 });
  await page.getByText('珂澜青禾馆又更新版本了，升级到最新版本').waitFor();
  await page.getByText('新增学习地图进度提醒', { exact: false }).waitFor();
  assert.equal(await page.getByText('立即升级').count(), 1);
  await settled(page.getByText('立即升级')); // the fade-in has ended
  await screenshot(page, '08-upgrade-dialog');

  await page.getByText('稍后再说').click();
  // The dialog must be gone before the next page is judged, as sign-in could otherwise be found
  // beneath it.
  await page.getByText('发现新版本').waitFor({ state: 'detached', timeout: 10000 });
  // no session stored in this browser: the start-up ends on the sign-in page
  await page.getByText('工号登录').first().waitFor({ timeout: 20000 });
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});

test('a forced installer has no way round the upgrade', async () => {
  await offer({ installer: { versionNum: 999, forced: true } });
  s = await open('/');
  await s.page.getByText('发现新版本').waitFor({ timeout: 20000 });
  // The title has been waited for, so a count of 0 means the dialog has no such choice, not that
  // it is still to be drawn.
  assert.equal(await s.page.getByText('稍后再说').count(), 0);
  await screenshot(s.page, '08-forced-upgrade-dialog');
});

test('a cold start with a stored session goes straight to the tabs', async () => {
  s = await open('/', { storage: CONSENTED });
  await signIn(s.page);
  await atTabs(s.page);
  // A reload starts the app again but keeps the browser's storage, which makes it a cold start
  // with a session.
  await s.page.reload();
  await atTabs(s.page);
  assert.equal(await s.page.getByText('工号登录').count(), 0);
  await screenshot(s.page, '08-cold-start-tabs');
  assert.deepEqual(s.errors, []);
});

test('with a stored session, "稍后再说" on an optional installer continues to the tabs', async () => {
  s = await open('/', { storage: CONSENTED });
  await signIn(s.page);
  await atTabs(s.page);
  // Offered only after signing in, so the first start-up runs undisturbed and the reload is the
  // one that meets the dialog.
  await offer({ installer: { versionNum: 999 } });
  await s.page.reload();
  await s.page.getByText('发现新版本').waitFor({ timeout: 20000 });
  await settled(s.page.getByText('发现新版本')); // the fade-in has ended
  await screenshot(s.page, '08-upgrade-dialog-signed-in');
  await s.page.getByText('稍后再说').click();
  await atTabs(s.page);
  assert.equal(await s.page.getByText('发现新版本').count(), 0);
  assert.deepEqual(s.errors, []);
});
