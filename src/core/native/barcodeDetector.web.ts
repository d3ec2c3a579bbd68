import { Asset } from 'expo-asset';

type BarcodeDetectorModule = typeof import('barcode-detector');

let loading: Promise<BarcodeDetectorModule> | null = null;

/**
 * The code reader shared by the browser camera's scanner and the album decoder. Its wasm decoder
 * would load from a public CDN by default; it is served from the app's own files instead, so
 * reading works offline and fetches nothing outside. Loaded lazily, once, through the same
 * module the camera imports, so the reader's code stays in one lazy bundle.
 */
export default function loadBarcodeDetector(): Promise<BarcodeDetectorModule> {
  loading ??= (async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
    const mod = await import('barcode-detector');
    mod.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasm : prefix + path,
      },
    });
    return mod;
  })().catch((e: unknown) => {
    // A failed fetch of the reader (a bad network) is tried again at the next scan.
    loading = null;
    throw e;
  });
  return loading;
}
