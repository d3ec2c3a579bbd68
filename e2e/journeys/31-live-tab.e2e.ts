import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Session, baseUrl, openSignedIn, screenshot } from '../support';

let s: Session;
before(async () => {
  await fetch(`${baseUrl}/__control/live/reset`, { method: 'POST' });
  s = await openSignedIn();
});
after(async () => {
  await s.close();
});

test('the live tab lists the lectures by status, searches and clears', async () => {
  const { page } = s;
  await page.getByTestId('tab-LivePage').click();
  const all = page.getByTestId('live-list--1');
  await all.getByText('存量房市场下的门店经营复盘').waitFor();
  await all.getByText('直播中').first().waitFor();
  await screenshot(page, '31-live-tab');

  await page.getByText('可回放', { exact: true }).first().click();
  const ended = page.getByTestId('live-list-3');
  await ended.getByText('房贷政策与客户资金方案设计').waitFor();
  // An ended room carries its replay length.
  await ended.getByText('01:02:05').waitFor();
  await screenshot(page, '31-live-tab-ended');

  await page.getByText('待开播', { exact: true }).first().click();
  await page.getByTestId('live-list-1').getByText('新房销售开盘前的客户蓄水策略').waitFor();

  const field = page.getByPlaceholder('请输入直播名称或讲师查询');
  await field.fill('孙立明');
  await field.press('Enter');
  await page.getByText('全部直播', { exact: true }).click();
  await all.getByText('金牌经纪人的一天：时间管理与自我驱动').waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('存量房市场下的门店经营复盘'));
  await screenshot(page, '31-live-tab-search');

  await page.getByTestId('live-search-clear').click();
  await all.getByText('存量房市场下的门店经营复盘').waitFor();
  assert.equal(await field.inputValue(), '');
  assert.deepEqual(s.offLoopback, []);
});
