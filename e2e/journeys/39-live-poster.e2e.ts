import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Session, baseUrl, openSignedIn, screenshot } from '../support';

const artifacts = join(__dirname, '..', 'artifacts');

const { PNG } = createRequire(__filename)('pngjs') as {
  PNG: { sync: { read(b: Buffer): { width: number; data: Buffer } } };
};

const ZX = createRequire(__filename)('@zxing/library') as typeof import('@zxing/library');
const QRCode = createRequire(__filename)('qrcode') as {
  toBuffer(text: string, opts: { width: number; margin: number }): Promise<Buffer>;
};

/**
 * The text of the QR code in a rectangle of a PNG (transparent pixels read as white), tried at a
 * few whole-number enlargements: the reader misses codes whose modules are under three pixels.
 */
function readCode(file: Buffer, x: number, y: number, w: number, h: number): string | null {
  const src = PNG.sync.read(file);
  for (const k of [1, 2, 3, 4]) {
    const lum = new Uint8ClampedArray(w * k * h * k);
    for (let row = 0; row < h * k; row++) {
      for (let col = 0; col < w * k; col++) {
        const i = ((y + Math.floor(row / k)) * src.width + x + Math.floor(col / k)) * 4;
        const [r, g, b, a] = [0, 1, 2, 3].map((c) => src.data[i + c] ?? 255) as [
          number,
          number,
          number,
          number,
        ];
        lum[row * w * k + col] = ((r * 299 + g * 587 + b * 114) / 1000) * (a / 255) + 255 - a;
      }
    }
    const bitmap = new ZX.BinaryBitmap(
      new ZX.HybridBinarizer(new ZX.RGBLuminanceSource(lum, w * k, h * k)),
    );
    try {
      return new ZX.QRCodeReader()
        .decode(bitmap, new Map([[ZX.DecodeHintType.TRY_HARDER, true]]))
        .getText();
    } catch {
      // try the next enlargement
    }
  }
  return null;
}

let s: Session;
before(async () => {
  await fetch(`${baseUrl}/__control/live/reset`, { method: 'POST' });
  s = await openSignedIn();
});
after(async () => {
  await s.close();
});

// Every picture the page draws to a data address, so the journey can read what a share captured.
const RECORD_CANVAS = `(() => {
  const draw = HTMLCanvasElement.prototype.toDataURL;
  window.__drawn = [];
  HTMLCanvasElement.prototype.toDataURL = function (...args) {
    const url = draw.apply(this, args);
    window.__drawn.push(url);
    return url;
  };
})()`;

test('the details page shares its lecture as a poster whose captured QR opens it again', async () => {
  const { page } = s;
  await page.evaluate(RECORD_CANVAS);
  let downloads = 0;
  page.on('download', () => downloads++);

  await page.getByTestId('tab-LivePage').click();
  await page.getByText('可回放', { exact: true }).first().click();
  await page.getByTestId('live-list-3').getByText('房贷政策与客户资金方案设计').click();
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
  const handle = await page.waitForFunction(
    // The capture is the one large picture drawn (small ones are the page's own).
    () => (window as unknown as { __drawn: string[] }).__drawn.find((u) => u.length > 100_000),
    undefined,
    { timeout: 15000 },
  );
  const dataUrl = String(await handle.jsonValue());
  assert.match(dataUrl, /^data:image\/png;base64,/);
  const png = Buffer.from(dataUrl.split(',')[1]!, 'base64');
  mkdirSync(artifacts, { recursive: true });
  const capture = join(artifacts, '39-live-poster-capture.png');
  writeFileSync(capture, png);
  // The card alone, at the page's pixel ratio of 2: no buttons below it.
  const card = await box.locator('> div').first().boundingBox();
  const qr = await box.getByTestId('share-qr-box').boundingBox();
  assert.ok(card && qr);
  assert.equal(png.readUInt32BE(16), Math.round(card.width * 2));
  assert.equal(png.readUInt32BE(20), Math.round(card.height * 2));
  // A share leaves nothing in the browser's downloads.
  assert.equal(downloads, 0);
  await box.getByText('金牌主播在线直播').waitFor();

  await box.getByLabel('关闭').click();
  await box.waitFor({ state: 'detached' });

  // The captured code holds the share link; the scanner opens the same lecture from it.
  const link = readCode(
    png,
    Math.round((qr.x - card.x) * 2),
    Math.round((qr.y - card.y) * 2),
    Math.round(qr.width * 2),
    Math.round(qr.height * 2),
  );
  assert.match(link ?? '', new RegExp(`^${baseUrl}/h5/#/edu\\?kvkm_erwm_param=[0-9a-f]+$`));
  await page.getByLabel('返回').click();
  await page.getByTestId('tab-HomePage').click();
  // The search row's icon; the title row's twin shows only once the page scrolls.
  await page.getByTestId('homeScan').first().click();
  await page.getByText('扫一扫').waitFor({ timeout: 15000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-album').click();
  await (
    await chooser
  ).setFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(link!, { width: 360, margin: 4 }),
  });
  const details = page.getByTestId('live-details');
  await details.getByText('直播介绍').waitFor({ timeout: 15000 });
  await details.getByText('结合最新的首付比例与利率政策', { exact: false }).waitFor();
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
