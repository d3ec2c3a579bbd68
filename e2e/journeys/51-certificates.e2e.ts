/*
 * Opens the certificates from the personal tab, then takes one through its photo browser, its
 * download and a share. The second test starts from the list the first one leaves open. Saving is
 * judged by the file itself, while the share must leave no trace, so the test watches the button's
 * busy state to know when it has ended.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { signedInSession, screenshot, settled } from '../support';

const s = signedInSession();

test('我的 → 我的证书 lists the certificates', async () => {
  const { page } = s;
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('entry-MyCertificatePage').click();
  await page.getByText('我的证书', { exact: true }).last().waitFor();
  await page.getByTestId('certificate-801').waitFor();
  await page.getByTestId('certificate-803').waitFor();
  await settled(page.getByText('考试：经纪人职业规范年度测评'));
  await screenshot(page, '51-certificates');
});

test('a certificate: the photo browser, 保存 downloads a 1080 × 1440 PNG, 微信 shows nothing', async () => {
  const { page } = s;
  await page.getByTestId('certificate-801').click();
  await page.getByText('如此优秀的你获得了').waitFor();
  await settled(page.getByText('经纪人职业规范年度测评合格证书', { exact: true }).last());
  await screenshot(page, '51-certificate');

  await page.getByTestId('certificate-image').click();
  await page.getByTestId('photo-browser').waitFor();
  await screenshot(page, '51-certificate-browser');
  await page.getByTestId('photo-browser').click();
  await page.getByTestId('photo-browser').waitFor({ state: 'detached' });

  // Waiting begins before the tap, so a download that starts at once is still caught.
  const download = page.waitForEvent('download');
  await page.getByTestId('certificate-save').click();
  const file = await (await download).path();
  await page.getByText('保存成功').waitFor();
  await screenshot(page, '51-certificate-saved');
  const png = readFileSync(file);
  // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
  // to 4.
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  // Width and height are big-endian 32-bit numbers in the first chunk: 8 signature bytes, 4 of
  // length and 4 of type put the width at offset 16 and the height at 20.
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [1080, 1440]);

  // The message from saving has to disappear first, or the check below that the share shows none
  // would find the old one.
  await page.getByText('保存成功').waitFor({ state: 'detached' });
  let downloads = 0;
  page.on('download', () => downloads++);
  // The share has ended once its button has been busy and is no longer.
  const wechat = page.getByTestId('certificate-wechat');
  // The observer is in place before the tap, because a short busy phase could begin and end
  // between two polls. Going idle counts only after busy has been seen, and the result sits on
  // window where waitForFunction can read it.
  await wechat.evaluate((el) => {
    const seen = { busy: false, done: false };
    (window as unknown as { shareSeen: typeof seen }).shareSeen = seen;
    new MutationObserver(() => {
      if (el.getAttribute('aria-busy') === 'true') seen.busy = true;
      else if (seen.busy) seen.done = true;
    }).observe(el, { attributes: true, attributeFilter: ['aria-busy'] });
  });
  await wechat.click();
  await page.waitForFunction(
    () => (window as unknown as { shareSeen: { done: boolean } }).shareSeen.done,
  );
  assert.equal(downloads, 0);
  assert.equal(await page.getByText('保存成功').count(), 0);
  assert.deepEqual(s.offLoopback, []);

  await page.getByTestId('certificate-close').click();
  await page.getByTestId('certificate-801').waitFor();
});
