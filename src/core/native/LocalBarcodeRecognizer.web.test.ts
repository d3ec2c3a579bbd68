/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import LocalBarcodeRecognizer from './LocalBarcodeRecognizer.web';

// The reader's wasm from the package itself; the page loads the same file from the app's assets.
jest.mock('./barcodeDetector.web', () => {
  const mod = jest.requireActual<typeof import('barcode-detector')>('barcode-detector');
  const { readFileSync: read } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const wasm = read(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  mod.prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm) } });
  return { __esModule: true, default: () => Promise.resolve(mod) };
});

// What the browser has and this test environment lacks: the reader's text decoder for every
// encoding, and DOMRectReadOnly, with which it only builds each code's bounding box.
class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
}
Object.assign(globalThis, { TextDecoder, DOMRectReadOnly: Rect });

const QRCode = jest.requireActual<{
  toBuffer(text: string, opts: { scale: number; margin: number }): Promise<Buffer>;
}>('qrcode');
const root = join(__dirname, '..', '..', '..');
const file = (...path: string[]) => readFileSync(join(root, ...path)).toString('base64');
const code = async (text: string) =>
  (await QRCode.toBuffer(text, { scale: 4, margin: 4 })).toString('base64');

// A clean share-link code, 720 pixels wide, whose modules fall between pixels: the pure-script
// reader could not find it.
const SHARE_LINK =
  'http://127.0.0.1:31649/h5/#/edu?kvkm_erwm_param=fa82336b715dab382fdbfc167af59084999e410e969d55e8d636ead128d8c278c4035e3477f88501a9bd79ca5db82fc189712d8700e083bdf712e39ae809a8dae1c51499193d68164e02a07cc2c5b0b9';
const shareLinkCode = () => file('test', 'fixtures', 'share-link-qr.png');

describe('album decoder in the browser', () => {
  it('reads a QR code, also one whose modules fall between pixels, and Chinese text', async () => {
    await expect(
      LocalBarcodeRecognizer.decode(shareLinkCode(), { codeTypes: ['ean13', 'qr'] }),
    ).resolves.toBe(SHARE_LINK);
    await expect(
      LocalBarcodeRecognizer.decode(await code('青禾馆扫码测试'), { codeTypes: ['qr'] }),
    ).resolves.toBe('青禾馆扫码测试');
  });

  it.each([
    ['a picture without a code', () => file('assets', 'live', 'ic_room_cover.png')],
    ['bytes that are no picture', () => Buffer.from('not a picture').toString('base64')],
  ])('rejects %s', async (_name, picture) => {
    await expect(
      LocalBarcodeRecognizer.decode(picture(), { codeTypes: ['ean13', 'qr'] }),
    ).rejects.toThrow();
  });

  it('looks only for the code types asked for', async () => {
    await expect(
      LocalBarcodeRecognizer.decode(shareLinkCode(), { codeTypes: ['ean13'] }),
    ).rejects.toThrow();
  });
});
