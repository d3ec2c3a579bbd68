import { Asset } from 'expo-asset';

let prepared = false;

/**
 * The browser camera's code reader loads its wasm decoder from a public CDN by default; it is
 * served from the app's own files instead, so scanning works offline and fetches nothing outside.
 * The reader is loaded through the same door as the camera's own scanner, so its code stays in
 * one lazy bundle, and the camera asks for it only once scanning starts, after this has run.
 */
export default function prepareCameraDecoder(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  void import('barcode-detector').then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasm : prefix + path,
      },
    }),
  );
}
