import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * The browser camera's code reader loads its wasm decoder from a public CDN by default; it is
 * served from the app's own files instead, so scanning works offline and fetches nothing outside.
 */
export default function prepareCameraDecoder(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
    },
  });
}
