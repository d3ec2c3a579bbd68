// What the share posters' journeys read: the pictures a share captures and the QR codes in them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

const load = createRequire(__filename);
const { PNG } = load('pngjs') as {
  PNG: { sync: { read(b: Buffer): { width: number; height: number; data: Buffer } } };
};
const ZX = load('zxing-wasm/reader') as typeof import('zxing-wasm/reader');
ZX.prepareZXingModule({
  overrides: { wasmBinary: readFileSync(load.resolve('zxing-wasm/reader/zxing_reader.wasm')) },
});
const QRCode = load('qrcode') as {
  toBuffer(text: string, opts: { width: number; margin: number }): Promise<Buffer>;
};

// Every picture the page draws to a data address, so a journey can read what a share captured.
const RECORD_CANVAS = `(() => {
  if (window.__drawn) return;
  const draw = HTMLCanvasElement.prototype.toDataURL;
  window.__drawn = [];
  HTMLCanvasElement.prototype.toDataURL = function (...args) {
    const url = draw.apply(this, args);
    window.__drawn.push(url);
    return url;
  };
})()`;

export async function recordCaptures(page: Page): Promise<void> {
  await page.evaluate(RECORD_CANVAS);
}

/**
 * The next large picture drawn (a capture; small ones are the page's own), saved under
 * `e2e/artifacts/<name>.png`. `seen`: how many large pictures were taken before.
 */
export async function nextCapture(page: Page, seen: number, name: string): Promise<Buffer> {
  const handle = await page.waitForFunction(
    (n) =>
      (window as unknown as { __drawn: string[] }).__drawn.filter((u) => u.length > 100_000)[n],
    seen,
    { timeout: 15000 },
  );
  const png = Buffer.from(String(await handle.jsonValue()).split(',')[1]!, 'base64');
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), png);
  return png;
}

/** Width, height and the RGBA of one pixel of a PNG. */
export function pngFacts(png: Buffer, x = 0, y = 0) {
  const src = PNG.sync.read(png);
  const i = (y * src.width + x) * 4;
  return { width: src.width, height: src.height, pixel: [...src.data.subarray(i, i + 4)] };
}

/**
 * The text of a QR code drawn in a PNG at `x`, `y` (`size` pixels square, with `modules` modules
 * a side plus a quiet zone of one). Its modules are under three pixels at this pixel ratio, too
 * fine for the reader, so each is sampled at its centre into a clean, larger code first;
 * positions a pixel or two off are tried as well, since the drawing lands on fractional pixels.
 */
async function readCode(file: Buffer, x: number, y: number, size: number, modules: number) {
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
    const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let row = 0; row < units; row++) {
      for (let col = 0; col < units; col++) {
        if (!dark(x + dx! + (col + 0.5) * cell, y + dy! + (row + 0.5) * cell)) continue;
        for (let k = 0; k < scale * scale; k++) {
          const py = (row + border) * scale + Math.floor(k / scale);
          const at = (py * side + (col + border) * scale + (k % scale)) * 4;
          rgba.fill(0, at, at + 3);
        }
      }
    }
    const image = { data: rgba, width: side, height: side, colorSpace: 'srgb' as const };
    const [found] = await ZX.readBarcodes(image, { formats: ['QRCode'], maxNumberOfSymbols: 1 });
    if (found?.text) return found.text;
  }
  return null;
}

/**
 * The QR text in a capture of `card`, whose code is drawn where `code` (the `share-qr` drawing
 * inside the visible twin of the captured card) is. `ratio`: the page's pixel ratio.
 */
export async function codeInCapture(
  png: Buffer,
  card: Locator,
  code: Locator,
  ratio = 2,
): Promise<string | null> {
  const [c, q] = [await card.boundingBox(), await code.boundingBox()];
  if (!c || !q) return null;
  // The code's modules a side: the drawing's width over its quiet zone of one module.
  const modules = await code.evaluate((svg) =>
    Math.round(
      Number(svg.getAttribute('width')) / -Number(svg.getAttribute('viewBox')!.split(' ')[0]),
    ),
  );
  return readCode(png, (q.x - c.x) * ratio, (q.y - c.y) * ratio, q.width * ratio, modules);
}

/**
 * From the home tab: the scanner reads `text` as a QR code picked from the album. A pick made
 * that reads nothing is picked again, until `opened` (on the page the code opens) shows.
 */
export async function scanFromHome(page: Page, text: string, opened: Locator): Promise<void> {
  await page.getByTestId('tab-HomePage').click();
  // The search row's icon; the title row's twin shows only once the page scrolls.
  await page.getByTestId('homeScan').first().click();
  await page.getByText('请扫描【青禾馆】二维码').waitFor({ timeout: 15000 });
  const picture = await QRCode.toBuffer(text, { width: 720, margin: 4 });
  for (let attempt = 0; ; attempt++) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-album').click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
    try {
      await opened.waitFor({ timeout: 20000 });
      return;
    } catch (e) {
      // What the page shows instead, for the report.
      const shown = await page.evaluate(() => document.body.innerText.slice(0, 400));
      console.error(`scan pick ${attempt + 1} opened nothing; the page shows: ${shown}`);
      await page.screenshot({ path: join(__dirname, 'artifacts', `scan-miss-${attempt + 1}.png`) });
      if (attempt === 2) throw e;
    }
  }
}
