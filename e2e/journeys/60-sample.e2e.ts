/*
 * Walks through the tabs and some entries of the signed-in app and checks that the sample leaves
 * no trace, then opens the registration page from a push and submits it. Requests are logged from
 * the moment the tabs show, and the first test judges them only after its whole walk. Both tests
 * share one session, so its error list carries over from the first to the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atSignIn, signedInSession, pushBanner, screenshot } from '../support';

const SAMPLE_KEY = /^(favorite_|language_dao_)/;

const requests: string[] = [];
const s = signedInSession({
  then: (s) => {
    // Only the path is kept, so the prefix check below works whatever the host, port or query.
    s.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  },
});

test('the sample stays out of sight: no request, no stored key, no theme dialog', async () => {
  const { page } = s;
  // MyPage comes last because the entries opened next are on that tab.
  for (const tab of ['HomePage', 'DocumentCenterPage', 'LivePage', 'LearningPage', 'MyPage']) {
    await page.getByTestId(`tab-${tab}`).click();
  }
  await page.getByTestId('my-profile').waitFor();
  for (const entry of ['MineMessagePage', 'MyAttentionPage', 'SettingsPage']) {
    await page.getByTestId(`entry-${entry}`).click();
    await page.getByTestId('nav-back').last().waitFor();
    await page.getByTestId('nav-back').last().click();
    // The entry must be showing again before the next turn clicks its neighbour.
    await page.getByTestId(`entry-${entry}`).waitFor();
  }
  // The tab bar fires its event at every render; the loaded sample pages never hear it.
  assert.deepEqual(
    requests.filter((p) => p.startsWith('/sample/')),
    [],
  );
  const keys = await page.evaluate(() => Object.keys(localStorage));
  assert.deepEqual(
    keys.filter((k) => SAMPLE_KEY.test(k)),
    [],
  );
  assert.equal(await page.getByText('DeepPurple', { exact: true }).count(), 0);
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});

test('a server link can still open the registration page', async () => {
  const { page } = s;
  const banner = await pushBanner(page, {
    title: '岚溪坊课程',
    content: '完成岚溪坊课程注册',
    url: 'rn://RegistrationPage',
  });
  await banner.click();
  await page.getByPlaceholder('请输入你的岚溪坊用户ID').waitFor();
  await page.getByPlaceholder('请输入用户名').fill('linxiao');
  await page.getByPlaceholder('请输入课程订单号').fill('LX20270101001');
  await screenshot(page, '60-registration');
  await page.getByText('注册', { exact: true }).last().click();
  // The gateway accepts it; the page goes on to sign-in.
  await atSignIn(page);
  assert.deepEqual(s.errors, []);
});
