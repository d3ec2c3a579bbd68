import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  codeInCapture,
  nextCapture,
  pngFacts,
  recordCaptures,
  scanFromHome,
} from '../posterCapture';
import { baseUrl, control, signedInSession, screenshot, openLecture } from '../support';

const s = signedInSession({ first: () => control.resetLive() });

test('the details page shares its lecture as a poster whose captured QR opens it again', async () => {
  const { page } = s;
  await recordCaptures(page);
  let downloads = 0;
  page.on('download', () => downloads++);

  await openLecture(page, '可回放', '房贷政策与客户资金方案设计');
  await page.getByTestId('live-details').getByText('直播介绍').waitFor();
  await page.getByTestId('live-details-share').click();

  const box = page.getByTestId('live-poster-box');
  await box.getByText('金牌主播在线直播').waitFor();
  await box.getByText('直播时间').waitFor();
  await box.getByText('下载珂澜青禾馆APP，识别二维码体验直播').waitFor();
  await box.getByTestId('share-qr-box').locator('svg path').waitFor();
  await page.waitForFunction(() => {
    const imagesIn = [...document.querySelectorAll('img')].every((i) => i.complete);
    // The dialog has faded in when nothing above it is still see-through.
    let node: Element | null = document.querySelector('[data-testid="live-share-poster"]');
    while (node && getComputedStyle(node).opacity === '1') node = node.parentElement;
    return imagesIn && node === null;
  });
  await screenshot(page, '39-live-poster');

  // The back key does not close it.
  await page.goBack();
  await box.getByText('金牌主播在线直播').waitFor();

  await box.getByLabel('微信').click();
  const png = await nextCapture(page, 0, '39-live-poster-capture');
  // The card alone, at the page's pixel ratio of 2: no buttons below it.
  const card = box.locator('> div').first();
  const size = (await card.boundingBox())!;
  const facts = pngFacts(png);
  assert.deepEqual(
    [facts.width, facts.height],
    [Math.round(size.width * 2), Math.round(size.height * 2)],
  );
  const link = await codeInCapture(png, card, box.getByTestId('share-qr'));
  // A share leaves nothing in the browser's downloads, and the dialog stays.
  assert.equal(downloads, 0);
  await box.getByText('金牌主播在线直播').waitFor();

  await box.getByLabel('关闭').click();
  await box.waitFor({ state: 'detached' });

  // The captured code holds the share link; the scanner opens the same lecture from it.
  assert.match(link ?? '', new RegExp(`^${baseUrl}/h5/#/edu\\?kvkm_erwm_param=[0-9a-f]+$`));
  await page.getByLabel('返回').click();
  const details = page.getByTestId('live-details');
  await scanFromHome(page, link!, details.getByText('直播介绍'));
  await details.getByText('结合最新的首付比例与利率政策', { exact: false }).waitFor();
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
