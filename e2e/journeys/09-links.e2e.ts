import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  type PushPayload,
  atTabs,
  baseUrl,
  signedInSession,
  pushBanner,
  screenshot,
  settled,
} from '../support';

/**
 * The cast declares just the one function used here, so a call to another needs its type added.
 */
const QRCode = createRequire(__filename)('qrcode') as {
  toBuffer(text: string, opts: { width: number; margin: number }): Promise<Buffer>;
};

const s = signedInSession();

const pushAndTap = (payload: PushPayload) => pushBanner(s.page, payload);

async function pickPicture(text: string, width = 360) {
  // The margin is counted in QR modules, not pixels; four is the quiet zone the QR standard asks
  // for, so readers can find the code's edge.
  const picture = await QRCode.toBuffer(text, { width, margin: 4 });
  // The wait for the chooser begins before the press that opens it and is awaited afterwards;
  // awaiting it here would block before the press.
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByTestId('scan-album').click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

test('a push shows in the page and its tap opens the web link in the in-app browser', async () => {
  const banner = await pushAndTap({
    title: '学习公告',
    content: '第一季度新员工入职培训即将开始',
    url: `${baseUrl}/h5/notice`,
  });
  await screenshot(s.page, '09-push-banner');
  await banner.click();
  await s.page.getByText('学习公告').first().waitFor({ timeout: 15000 });
  await s.page.frameLocator('iframe').getByText('2027年第一季度新员工入职培训').waitFor();
  await settled(s.page.getByTestId('browser-back'));
  await screenshot(s.page, '09-push-web-link');
  await s.page.getByTestId('browser-back').click();
  await atTabs(s.page);
});

test('a push with an rn:// link opens the scanner, whose album reads a QR code with a web address', async () => {
  const banner = await pushAndTap({
    title: '扫码签到',
    content: '请扫描签到二维码',
    url: 'rn://ScanQRCode',
  });
  await banner.click();
  await s.page.getByText('扫一扫').waitFor({ timeout: 15000 });
  await s.page.getByText('请扫描【青禾馆】二维码').waitFor();
  await s.page.getByTestId('scan-camera').waitFor({ timeout: 15000 });
  // The camera's picture is playing.
  await s.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
  await settled(s.page.getByTestId('scan-camera'));
  await screenshot(s.page, '09-scanner');
  // The camera is left running, but the code comes from the album, so the result does not depend
  // on what the camera shows.
  await pickPicture(`${baseUrl}/h5`);
  await s.page
    .frameLocator('iframe')
    .getByText('欢迎来到珂澜青禾馆网页学习中心')
    .waitFor({ timeout: 15000 });
  await settled(s.page.getByTestId('browser-back'));
  await screenshot(s.page, '09-scan-web-address');
  // Its back button leads to the home tab, not back to the scanner.
  await s.page.getByTestId('browser-back').click();
  await atTabs(s.page);
  // Looks for the scanner's title once the tabs are showing, to prove the scanner was removed and
  // not merely covered.
  assert.equal(await s.page.getByText('扫一扫').count(), 0);
});

test('a QR code of plain text opens the scan result with the text as written', async () => {
  const banner = await pushAndTap({
    title: '扫码签到',
    content: '再次扫描签到二维码',
    url: 'rn://ScanQRCode',
  });
  await banner.click();
  await s.page.getByText('扫一扫').waitFor({ timeout: 15000 });
  // Holds a tag, an ampersand and both kinds of quote, so wrong escaping of any of them would
  // change the text that is compared below.
  const text = `青禾馆签到 <b>A&B</b> "1" '2'`;
  // A large photo: scaled down before it is read.
  await pickPicture(text, 2400);
  await s.page.getByText('扫码结果').waitFor({ timeout: 15000 });
  // Shown as written: the markup is text, not applied.
  await s.page.frameLocator('iframe').getByText(text).waitFor({ timeout: 10000 });
  // A `b` element here would mean the scanned text had been parsed as HTML.
  assert.equal(await s.page.frameLocator('iframe').locator('b').count(), 0);
  await settled(s.page.getByTestId('browser-back'));
  await screenshot(s.page, '09-scan-result');
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
