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
 * The text of a QR code drawn in a PNG at `x`, `y` (`size` pixels square, with `modules` modules
 * a side plus a quiet zone of one). Its modules are under three pixels here, too fine for the
 * reader, so each is sampled at its centre into a clean, larger code first; positions a pixel or
 * two off are tried as well, since the drawing lands on fractional pixels.
 */
function readCode(file: Buffer, x: number, y: number, size: number, modules: number) {
  const src = PNG.sync.read(file);
  const units = modules + 2;
  const cell = size / units;
  const [scale, border] = [4, 4];
  const side = (units + 2 * border) * scale;
  const dark = (px: number, py: number) => {
    const i = (Math.floor(py) * src.width + Math.floor(px)) * 4;
    const [r, g, b, a] = [0, 1, 2, 3].map((c) => src.data[i + c] ?? 255) as number[];
    return a! > 128 && (r! * 299 + g! * 587 + b! * 114) / 1000 < 128;
  };
  for (const [dx, dy] of [0, -1, 1, -2, 2].flatMap((a) => [0, -1, 1, -2, 2].map((b) => [a, b]))) {
    const lum = new Uint8ClampedArray(side * side).fill(255);
    for (let row = 0; row < units; row++) {
      for (let col = 0; col < units; col++) {
        if (!dark(x + dx! + (col + 0.5) * cell, y + dy! + (row + 0.5) * cell)) continue;
        for (let k = 0; k < scale * scale; k++) {
          const py = (row + border) * scale + Math.floor(k / scale);
          lum[py * side + (col + border) * scale + (k % scale)] = 0;
        }
      }
    }
    const bitmap = new ZX.BinaryBitmap(
      new ZX.HybridBinarizer(new ZX.RGBLuminanceSource(lum, side, side)),
    );
    try {
      return new ZX.QRCodeReader().decode(bitmap).getText();
    } catch {
      // try the next position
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
  const qr = await box.getByTestId('share-qr').boundingBox();
  // The code's modules a side: the drawing's width over its quiet zone of one module.
  const modules = await box
    .getByTestId('share-qr')
    .evaluate((svg) =>
      Math.round(
        Number(svg.getAttribute('width')) / -Number(svg.getAttribute('viewBox')!.split(' ')[0]),
      ),
    );
  assert.ok(card && qr);
  assert.equal(png.readUInt32BE(16), Math.round(card.width * 2));
  assert.equal(png.readUInt32BE(20), Math.round(card.height * 2));
  // A share leaves nothing in the browser's downloads.
  assert.equal(downloads, 0);
  await box.getByText('金牌主播在线直播').waitFor();

  await box.getByLabel('关闭').click();
  await box.waitFor({ state: 'detached' });

  // The captured code holds the share link; the scanner opens the same lecture from it.
  const link = readCode(png, (qr.x - card.x) * 2, (qr.y - card.y) * 2, qr.width * 2, modules);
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
