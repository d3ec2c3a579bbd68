/*
 * Drives the document detail page in a real browser through favourites: preview, download,
 * sharing, and the dialogs for a missing right. The four tests share one signed-in session and run
 * in order: the first leaves the browser on the favourites list, and the second and third start by
 * tapping a row there. The last reloads the page to empty its file store and walks in again from
 * the tabs. Waits on visible text pace the steps, while listeners for requests, responses and
 * downloads show what went over the network.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { atTabs, signedInSession, passPressGuard, screenshot } from '../support';

/**
 * The evaluate call changes the document that is already loaded, and its override ends with that
 * document. After the reload in the last test it is no longer in force, so a test that presses
 * share after a reload has to set it again.
 */
const s = signedInSession({
  // The page's share sheet is the browser's: refuse it, so the file is offered as a download.
  then: async (s) => {
    // An init script runs in documents loaded after this call, so this one takes effect from the
    // next navigation or reload. It gives the page a global __name that hands back its argument
    // unchanged.
    await s.page.addInitScript('globalThis.__name = (f) => f;');
    await s.page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
  },
});

/**
 * Starts from a screen where the tab bar can be tapped and ends on the document's page. The wait
 * for main-button matters because callers press it or read its label straight away.
 */
async function openFavourite(name: string) {
  const { page } = s;
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('entry-MyAttentionPage').click();
  await page.getByRole('button', { name: '文档', exact: true }).click();
  await page.getByText(name).click();
  await page.getByTestId('main-button').waitFor();
}

/**
 * The last match is taken because a screen further down the stack may still have its own back
 * button in the DOM.
 */
async function back() {
  await s.page.getByTestId('nav-back').last().click();
}

test('a favourite document previews, downloads over mobile data and then shares', async () => {
  const { page } = s;
  await openFavourite('新房销售百问百答.pdf');
  const frame = page.frameLocator('iframe[title="文档预览"]');
  await screenshot(page, '40-detail-opened');
  await frame.getByText('《新房销售百问百答》是珂澜地产', { exact: false }).first().waitFor();
  // The label carries the file size, so a text such as 下载文档(12.5KB) or 下载文档(12KB) passes, and a
  // label without a size does not.
  await page.getByText(/^下载文档\(\d+(\.\d+)?KB\)$/).waitFor();
  await screenshot(page, '40-detail-preview');

  // The browser tells no connection type here: the warning comes first.
  await page.getByTestId('main-button').click();
  await page.getByText('流量网络使用提醒').waitFor();
  await screenshot(page, '40-detail-data-warning');
  // The wait is set up before the tap that starts the transfer; set up afterwards, it could miss
  // the event. It is awaited only after the success message has been seen.
  const downloading = page.waitForEvent('download');
  await page.getByText('继续下载').click();
  await page.getByText('下载成功').waitFor();
  const file = await downloading;
  assert.equal(file.suggestedFilename(), '新房销售百问百答.pdf');
  // path() resolves once the browser has finished writing the file, so the comparison never reads
  // a half-saved one.
  const bytes = readFileSync((await file.path())!);
  const served = readFileSync(join(__dirname, '../../mock-gateway/documents/301.pdf'));
  assert.ok(bytes.equals(served), 'the saved bytes are the served file');
  await page.getByText('分享文档').waitFor();
  await screenshot(page, '40-detail-downloaded');

  // Shared again from the page's own store: no new transfer.
  const transfers: string[] = [];
  // Attached after the first download, so that transfer is not in the list and an empty array
  // means sharing fetched nothing.
  page.on('request', (r) => r.url().includes('/files/documents/') && transfers.push(r.url()));
  // Chromium may hold back a page's second download on its own, so the offer is not awaited here;
  // what counts is that sharing fetched nothing again.
  const again = page.waitForEvent('download', { timeout: 5000 }).catch(() => null);
  await page.getByText('分享文档').click();
  await again;
  assert.deepEqual(transfers, []);

  // Taken off and put back, so the document is a favourite again at the end. The last test opens
  // the same document from the favourites list and would not find it otherwise.
  await page.getByTestId('favourite').click();
  await page.getByText('收藏', { exact: true }).waitFor();
  await passPressGuard(page);
  await page.getByTestId('favourite').click();
  await page.getByText('已收藏', { exact: true }).waitFor();
  await back();
});

test('a refused download applies for the right and stays; the long title scrolls', async () => {
  const { page } = s;
  await page.getByText('房源信息登记表模板', { exact: false }).first().click();
  await page.getByTestId('main-button').waitFor();
  // An element handle, not a locator, because the node itself is passed into the page function
  // below as an argument.
  const title = (await page.getByTestId('document-title').elementHandle())!;
  // Records the starting transform of the moving child, or 'none' when no child has a translate
  // style yet. The wait below uses the same fallback, so a title that starts moving later also
  // counts as a change.
  const first = await title.evaluate((el) => {
    const moving = el.querySelector('[style*="translate"]');
    return moving ? getComputedStyle(moving).transform : 'none';
  });
  // The title moves: its offset changes from one frame to a later one.
  await page.waitForFunction(
    ({ el, was }) => {
      const moving = el.querySelector('[style*="translate"]');
      return (moving ? getComputedStyle(moving).transform : 'none') !== was;
    },
    { el: title, was: first },
    { timeout: 5000 },
  );

  await page.getByTestId('main-button').click();
  await page.getByText('糟糕！暂无下载权限').waitFor();
  await screenshot(page, '40-download-refused');
  await page.getByText('申请权限').click();
  await page.getByText('申请成功').waitFor();
  await page.getByTestId('permission-modal').waitFor({ state: 'detached' });
  // After a refused download the document page stays open, so its button must still be there once
  // the dialog has gone. The refused preview in the next test ends the other way, with the button
  // detached.
  await page.getByTestId('main-button').waitFor();
  await back();
});

test('a refused preview applies for the right and the screen closes', async () => {
  const { page } = s;
  await page.getByText('门店服务规范手册.docx').click();
  await page.getByText('糟糕！暂无浏览权限').waitFor();
  await screenshot(page, '40-preview-refused');
  await page.getByText('申请权限').click();
  await page.getByText('申请成功').waitFor();
  // The button leaving the DOM shows that the detail screen closed by itself; the file name is
  // then looked for on the list beneath, with no tap on back.
  await page.getByTestId('main-button').waitFor({ state: 'detached' });
  await page.getByText('门店服务规范手册.docx').waitFor();
});

test('a slow download shows its progress from the start, before the first byte comes', async () => {
  const { page } = s;
  // The browser keeps downloaded files for the page's life: a reload forgets the earlier one.
  await page.reload();
  await atTabs(page);
  await openFavourite('新房销售百问百答.pdf');
  await page.getByText(/^下载文档\(/).waitFor();
  await page.getByTestId('main-button').click();
  await page.getByText('流量网络使用提醒').waitFor();
  // Network throttling goes through a DevTools session, which Chromium offers. It is switched on
  // only after the page and its warning are up, so the 800 ms delay does not slow the way there.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Every reply of the page comes 800 ms late from here.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 800,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // Turns true when the reply's headers arrive. With the added latency there is a gap between
  // request and reply in which the progress text must already show.
  let answered = false;
  page.on('response', (r) => {
    if (r.url().includes('/files/documents/')) answered = true;
  });
  const asked = page.waitForRequest((r) => r.url().includes('/files/documents/'));
  await page.getByText('继续下载').click();
  await asked;
  await page.getByText(/^下载中\.\.\.\d+%$/).waitFor();
  assert.equal(answered, false, 'the progress shows while the file has not answered yet');
  await screenshot(page, '40-detail-downloading');
  await page.getByText('下载成功').waitFor();
  // Zero latency ends the delay, and -1 leaves the throughput unlimited as before.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.getByText('分享文档').waitFor();
  assert.deepEqual(s.errors, []);
});
