import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  atTabs,
  baseUrl,
  nextFrame,
  signedInSession,
  passPressGuard,
  pushBanner,
  screenshot,
  settled,
} from '../support';

// The development value of the bridge token, unless the build was given another.
const TOKEN = process.env.QHG_BROWSER_TOKEN ?? '2027001';

const s = signedInSession();

const frame = () => s.page.frameLocator('iframe');
const tokenOf = () => frame().locator('body').getAttribute('data-token', { timeout: 10000 });

test('an rn:// link opens a front-end page in the in-app browser, which receives the token', async () => {
  const banner = await pushBanner(s.page, {
    title: '学习中心',
    content: '新的学习活动已上线',
    url: `rn://QHGWebViewPage&url=${baseUrl}/h5`,
  });
  await banner.click();
  await frame().getByText(`已连接（${TOKEN}）`).waitFor({ timeout: 15000 });
  assert.equal(await tokenOf(), TOKEN);
  // A page of the front end reached by a link inside it receives it too.
  await frame().locator('#next').click();
  await frame().getByText('2027年第一季度新员工入职培训', { exact: false }).waitFor();
  await frame().getByText(`已连接（${TOKEN}）`).waitFor({ timeout: 10000 });
  await settled(s.page.getByTestId('browser-back'));
  await screenshot(s.page, '06-bridge-token');
  // Back steps through the page's own history first, then leaves.
  await s.page.getByTestId('browser-back').click();
  await frame().getByText('欢迎来到珂澜青禾馆网页学习中心').waitFor({ timeout: 10000 });
  await passPressGuard(s.page);
  await s.page.getByTestId('browser-back').click();
  await s.page.locator('iframe').waitFor({ state: 'detached', timeout: 10000 });
  await atTabs(s.page);
  assert.deepEqual(s.errors, []);
});

test('the same page on another origin receives nothing', async () => {
  const elsewhere = baseUrl.replace('127.0.0.1', 'localhost');
  const banner = await pushBanner(s.page, {
    title: '外部链接',
    content: '请查看外部学习资料',
    url: `${elsewhere}/h5`,
  });
  await banner.click();
  await frame().getByText('欢迎来到珂澜青禾馆网页学习中心').waitFor({ timeout: 15000 });
  // The frame has loaded (when a page of ours would get the token), and the app drew after it.
  const other = s.page.frames().find((f) => f.url().startsWith(elsewhere))!;
  await other.waitForLoadState('load');
  await nextFrame(s.page);
  assert.equal(await frame().locator('#bridge').textContent(), '未连接');
  assert.equal(await frame().locator('body').getAttribute('data-token'), null);
  await screenshot(s.page, '06-bridge-other-origin');
  await s.page.getByTestId('browser-back').click();
  await atTabs(s.page);
});
