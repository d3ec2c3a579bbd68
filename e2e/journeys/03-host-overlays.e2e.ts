/*
 * Walks one fresh browser session through consent and sign-in to check what the browser supplies
 * in place of a phone host. An empty form brings up the toast, and a delayed login answer keeps
 * the loading overlay up long enough to inspect.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type Session,
  clearGatewayRules,
  gatewayRule,
  open,
  screenshot,
  settled,
} from '../support';

let s: Session | undefined;
after(async () => {
  // The delay rule is set on the gateway, not in the page, so closing the session would not remove
  // one left by a failed test.
  await clearGatewayRules();
  await s?.close();
});

test('the browser stands in for the host: device id, toasts, the loading overlay and the password cipher', async () => {
  s = await open('/');
  const { page } = s;
  await page.getByText('用户协议与隐私保护').waitFor({ timeout: 30000 });
  await page.getByText('同意', { exact: true }).click();

  // Consent asks the host for the device id: made once, kept in the page's storage.
  await page.waitForFunction(() => !!localStorage.getItem('qhg_device_id'));
  const udid = await page.evaluate(() => localStorage.getItem('qhg_device_id'));
  // The length range admits a UUID with its hyphens (36 characters) or without them (32).
  assert.match(udid ?? '', /^[0-9a-f-]{32,36}$/);

  await page.getByText('登录', { exact: true }).click();
  const toast = page.getByTestId('host-toast');
  await toast.waitFor();
  assert.equal(await toast.innerText(), '工号不能为空');
  await screenshot(page, '03-host-toast');
  await toast.waitFor({ state: 'detached', timeout: 4000 });

  await page.getByPlaceholder('请输入工号').fill('KL0001');
  await page.getByPlaceholder('请输入密码').fill('Qh@2027demo');
  await gatewayRule({ path: '/frontend/api/login/emp-login', action: 'delay', ms: 1500, times: 1 });
  await page.getByText('登录', { exact: true }).click();
  const agree = page.getByText('同意', { exact: true });
  // The agreement prompt is optional here: `isVisible` answers at once instead of waiting, and a
  // failed look counts as no prompt.
  if (await agree.isVisible().catch(() => false)) await agree.click();

  const overlay = page.getByTestId('loading-overlay');
  await overlay.waitFor({ timeout: 5000 });
  await settled(overlay); // its fade-in has ended
  await screenshot(page, '03-loading-overlay');
  await overlay.waitFor({ state: 'detached', timeout: 10000 });

  // The mock opens the RSA-OAEP password and lets the employee in.
  await page.getByText('工号登录', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  await screenshot(page, '03-signed-in');
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
