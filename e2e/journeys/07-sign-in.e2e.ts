/*
 * Covers the ways into the app: privacy consent, both sign-in methods, a refused password, the
 * agreement prompt, the environment switch and the small-screen layout. Every test opens its own
 * session and the hook closes it, so tests do not depend on each other's page. The first starts
 * without stored consent, while the others preset it to go straight to the sign-in form.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  CONSENTED,
  DEMO,
  type Session,
  atSignIn,
  atTabs,
  open,
  screenshot,
  settled,
  signIn,
} from '../support';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  // Cleared so that, if the next test fails while opening, this hook does not close the old
  // session a second time.
  s = undefined;
});

const TABS = ['课程', '文档', '直播', '学习', '我的'];

test('a first visit asks for privacy consent; agreeing keeps it away afterwards', async () => {
  s = await open('/');
  const { page } = s;
  await page.getByText('用户协议与隐私保护').waitFor({ timeout: 30000 });
  await settled(page.getByText('用户协议与隐私保护'));
  await screenshot(page, '07-privacy-dialog');
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('用户协议与隐私保护').waitFor({ state: 'detached' });
  // Consent is stored as the string 'true' in the page's storage, which a reload keeps.
  assert.equal(await page.evaluate(() => localStorage.getItem('IS_AGREE_PRIVICY')), 'true');
  await screenshot(page, '07-sign-in');
  await page.reload();
  await atSignIn(page);
  await settled(page.getByText('工号登录').first());
  // `count` does not wait, so the sign-in page must have settled first; asked earlier, it could
  // give 0 simply because the dialog had not been drawn yet.
  assert.equal(await page.getByText('用户协议与隐私保护').count(), 0);
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});

test('the demo employee signs in by employee number and password', async () => {
  s = await open('/', { storage: CONSENTED });
  await signIn(s.page);
  await atTabs(s.page);
  for (const label of TABS) await s.page.getByText(label, { exact: true }).first().waitFor();
  await screenshot(s.page, '07-tabs');
  await s.page.getByTestId('tab-LivePage').click();
  await settled(s.page.getByText('全部直播', { exact: true }).first());
  await screenshot(s.page, '07-tabs-live');
  assert.deepEqual(s.errors, []);
});

test('the demo employee signs in by mobile number and SMS code', async () => {
  s = await open('/', { storage: CONSENTED });
  await signIn(s.page, 'mobile');
  await atTabs(s.page);
});

test('a wrong password shows the gateway message and stays on the sign-in page', async () => {
  s = await open('/', { storage: CONSENTED });
  // Only the password is overridden; the employee number stays the demo one, so the refusal comes
  // from the secret.
  await signIn(s.page, 'employee', { secret: 'wrong-pass' });
  await s.page.getByText('工号或密码错误').waitFor({ timeout: 15000 });
  await screenshot(s.page, '07-wrong-password');
  assert.equal(await s.page.getByTestId('tab-MyPage').count(), 0);
});

test('without the tick, the agreement prompt signs in at once on "同意"', async () => {
  s = await open('/', { storage: CONSENTED });
  const { page } = s;
  await atSignIn(page);
  // The fields are filled by hand and the agreement is left unticked, because that is what raises
  // the prompt.
  await page.getByPlaceholder('请输入工号').fill(DEMO.employeeNo);
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('温馨提示').waitFor();
  await screenshot(page, '07-agreement-prompt');
  // Agreeing is the last action: the tabs must follow without a second press on the sign-in
  // button.
  await page.getByText('同意', { exact: true }).click();
  await atTabs(page);
});

test('the environment switch leads through the guide to a fresh sign-in', async () => {
  s = await open('/', { storage: CONSENTED });
  const { page } = s;
  await atSignIn(page);
  // Typed only to be lost: the empty field checked after the guide proves that the form was built
  // anew.
  await page.getByPlaceholder('请输入工号').fill('QH20270101');
  await page.getByText('切换环境').click();
  await page.getByTestId('environment-sheet').waitFor();
  await screenshot(page, '07-environment-sheet');
  await page.getByText('sit:', { exact: false }).click();
  await page.getByText('立即使用').waitFor({ timeout: 5000 });
  await page.getByText('1', { exact: true }).waitFor();
  await screenshot(page, '07-guide');
  await page.getByText('立即使用').click();
  await atSignIn(page);
  assert.equal(await page.getByPlaceholder('请输入工号').inputValue(), '');
  const stored = await page.evaluate(() => localStorage.getItem('baseUrl_key_new'));
  // The chosen environment is kept as an address whose path ends in `/env/sit`. A missing entry
  // becomes an empty text and fails the match.
  assert.match(stored ?? '', /\/env\/sit$/);
  await signIn(page);
  await atTabs(page);
});

test('the privacy link opens the in-app browser with the page title', async () => {
  s = await open('/', { storage: CONSENTED });
  const { page } = s;
  await atSignIn(page);
  await page.getByText('《珂澜青禾馆隐私政策》').click();
  // The exact match leaves out the link just pressed, whose text has the 《》 marks around the same
  // words, so only the page title satisfies it.
  await page.getByText('珂澜青禾馆隐私政策', { exact: true }).waitFor({ timeout: 15000 });
  await settled(page.getByTestId('browser-back'));
  await screenshot(page, '07-privacy-page');
  await page.getByTestId('browser-back').click();
  await atSignIn(page);
});

test('on a small phone the SMS button stays inside the form, on sign-in and in registration', async () => {
  s = await open('/', { storage: CONSENTED });
  const { page } = s;
  await page.setViewportSize({ width: 320, height: 568 });
  await atSignIn(page);
  // The SMS button ends where the form's wide button ends, not past it.
  const inside = async (confirm: string) => {
    // The text's parent is measured, because the label alone is narrower than the button around
    // it.
    const sms = await page.getByText('获取验证码').locator('..').boundingBox();
    const wide = await page.getByText(confirm, { exact: true }).last().locator('..').boundingBox();
    assert.ok(sms && wide);
    // Compares right edges with 1 px allowed for rounding: a button at x 200, 90 wide, ends at 290
    // and passes against a form edge of 290, while one ending at 292 fails.
    assert.ok(
      sms.x + sms.width <= wide.x + wide.width + 1,
      `${sms.x + sms.width} > ${wide.x + wide.width}`,
    );
  };
  await page.getByText('验证码登录').click();
  await inside('登录');
  await screenshot(page, '07-sign-in-mobile-small');
  await page.getByText('注册', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').waitFor();
  await inside('注册');
  await screenshot(page, '07-register-small');
});
