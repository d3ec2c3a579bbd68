/*
 * Covers the live tab and the lecture details behind it, for lectures that have ended and for ones
 * still running. All four tests use one session, and each returns to the tab's lists for the next.
 * The live state is reset through the control interface as part of the setup. Between them the
 * tests try search, paging by swipe, courseware viewing and download, a refused link and a room
 * the user may not enter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control, signedInSession, screenshot } from '../support';

const s = signedInSession({ first: () => control.resetLive() });

test('the live tab lists the lectures by status, searches and clears', async () => {
  const { page } = s;
  await page.getByTestId('tab-LivePage').click();
  // The number in the list's id follows the chosen status: -1 for all, 1 for not yet started, 2
  // for running and 3 for replayable.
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
  // The search was entered under another status; switching to all lectures must keep the keyword.
  await page.getByText('全部直播', { exact: true }).click();
  await all.getByText('金牌经纪人的一天：时间管理与自我驱动').waitFor();
  // innerText leaves out text that is not rendered, so a title in a hidden list does not hold this
  // up.
  await page.waitForFunction(() => !document.body.innerText.includes('存量房市场下的门店经营复盘'));
  await screenshot(page, '31-live-tab-search');

  await page.getByTestId('live-search-clear').click();
  await all.getByText('存量房市场下的门店经营复盘').waitFor();
  assert.equal(await field.inputValue(), '');
  assert.deepEqual(s.offLoopback, []);
});

test('an ended lecture shows its introduction, chat history and courseware', async () => {
  const { page } = s;
  await page.getByText('可回放', { exact: true }).first().click();
  await page.getByTestId('live-list-3').getByText('房贷政策与客户资金方案设计').click();
  const details = page.getByTestId('live-details');
  await details.getByText('直播介绍').waitFor();
  await details.getByText('2人已观看').waitFor();
  await details.getByText('结合最新的首付比例与利率政策', { exact: false }).waitFor();
  await screenshot(page, '31-live-details-ended');
  // A swipe to the left turns to the next tab.
  const intro = await details.getByText('直播介绍').boundingBox();
  // The pointer is placed over the introduction's text, because a wheel event goes to whatever
  // lies under it.
  await page.mouse.move(intro!.x + 150, intro!.y + 40);
  // A positive horizontal distance scrolls to the right, as a swipe to the left does.
  await page.mouse.wheel(300, 0);
  const chat = details.getByText('组合贷的审批时间一般要多久？');
  await chat.waitFor();
  // An element beyond the screen's edge still counts as visible, so its position is checked. In a
  // window 390 px wide, a left edge at 410 fails, and a span from 20 to 300 passes.
  await page.waitForFunction(
    (el) => {
      const r = el!.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth;
    },
    await chat.elementHandle(),
  );
  // The label follows the page.
  await page.waitForFunction(
    (el) => getComputedStyle(el!).fontWeight === '700',
    await details.getByText('互动信息', { exact: true }).elementHandle(),
  );
  await details.getByText('主播').first().waitFor();
  await screenshot(page, '31-live-details-chat');
  await details.getByText('相关课件', { exact: true }).click();
  await details.getByText('房贷政策速查手册.pdf').waitFor();
  // Only ".pdf" opens: the slides stay in the list.
  await details.getByText('客户沟通话术.pptx').click();
  // The click needs the row uncovered, so a sheet opened by the slides would block it.
  await details.getByText('房贷政策速查手册.pdf').click();
  const label = page.getByTestId('coursewarePageLabel');
  await page.getByText('1/6').waitFor({ timeout: 20000 });
  await page.getByText('下一页', { exact: true }).click();
  await page.getByText('2/6').waitFor();
  await page.locator('canvas[data-page="2"]').first().waitFor();
  await screenshot(page, '31-live-courseware-sheet');
  await page.getByRole('dialog').getByLabel('全屏').click();
  await page.getByTestId('coursewareFullScreen').waitFor();
  // The sheet may keep its own canvas for page 2, so the last one is taken for the full screen.
  await page.locator('canvas[data-page="2"]').last().waitFor();
  await screenshot(page, '31-live-courseware-full-screen');
  await page.getByLabel('关闭全屏').click();
  // The sheet comes back as the full screen goes: its label alone is read.
  await page.getByTestId('coursewareFullScreen').waitFor({ state: 'hidden' });
  await label.getByText('2/6').waitFor();
  // The whole text is compared, since the wait above would also accept a longer label containing
  // "2/6".
  assert.equal(await label.textContent(), '2/6');
  await page.getByLabel('关闭课件').click();
  await page.getByTestId('coursewareFullScreen').waitFor({ state: 'hidden' });

  await details.getByLabel('下载课件').first().click();
  await page.getByText('下载成功').waitFor();
  // Must be waiting before the share button is pressed, or the download event could be missed.
  const download = page.waitForEvent('download');
  await details.getByLabel('分享课件').first().click();
  assert.equal((await download).suggestedFilename(), '房贷政策速查手册.pdf');
  await screenshot(page, '31-live-courseware-downloaded');
  await page.getByLabel('返回').click();
  await page.getByTestId('live-list-3').waitFor();
});

test('a courseware link that leads to another host is refused and nothing is kept', async () => {
  const { page } = s;
  await page.getByTestId('live-list-3').getByText('网页直播回放：带看预约系统上手指南').click();
  const details = page.getByTestId('live-details');
  await details.getByText('相关课件', { exact: true }).click();
  await details.getByText('资金方案测算表（镜像）.pdf').waitFor();
  // Picks the second download button in the list, that of the mirrored file.
  await details.getByLabel('下载课件').nth(1).click();
  await page.getByText('下载失败').waitFor();
  // The share button serves a downloaded file, so its absence shows that none was stored.
  assert.equal(await details.getByLabel('分享课件').count(), 0);
  await page.getByLabel('返回').click();
  await page.getByTestId('live-list-3').waitFor();
});

test('a running lecture previews the demo loop; the room without the right shows the dialog', async () => {
  const { page } = s;
  await page.getByText('直播中', { exact: true }).first().click();
  await page.getByTestId('live-list-2').getByText('存量房市场下的门店经营复盘').click();
  await page.getByTestId('live-details').getByText('进入直播间').waitFor();
  await page.waitForFunction(() => {
    const v = document.querySelector('video[data-live-stream]') as HTMLVideoElement | null;
    // The time must have moved past 0.3, so a loop that is loaded but standing still does not
    // pass.
    return !!v && v.currentSrc.endsWith('/live/demo.webm') && v.currentTime > 0.3;
  });
  await screenshot(page, '31-live-details-running');
  await page.getByLabel('返回').click();
  await page.getByTestId('live-list-2').getByText('高端住宅客户的需求洞察').click();
  await page.getByText('进入直播间').click();
  await page.getByText('您暂无观看权限，请联系地区管理人员【周明辉】处理').waitFor();
  await screenshot(page, '31-live-no-permission');
  await page.getByText('知道了').click();
  // Waits until the dialog has gone, so the same message further down can only come from the
  // locked courseware.
  await page.getByText('您暂无观看权限', { exact: false }).waitFor({ state: 'hidden' });
  // Its courseware is locked the same way.
  const details = page.getByTestId('live-details');
  await details.getByText('相关课件', { exact: true }).click();
  await details.getByTestId('courseware-lock').waitFor();
  await details.getByText('高端客户画像.pdf').click();
  await page.getByText('您暂无观看权限，请联系地区管理人员【周明辉】处理').waitFor();
  await screenshot(page, '31-live-courseware-locked');
  await page.getByText('知道了').click();
  assert.equal(await page.getByTestId('coursewarePageLabel').count(), 0);
});
