import loadBarcodeDetector from './barcodeDetector.web';
import type { CodeType, LocalBarcodeRecognizerType } from './LocalBarcodeRecognizer';

export type { CodeType, DecodeOptions, LocalBarcodeRecognizerType } from './LocalBarcodeRecognizer';

const FORMATS: Record<CodeType, 'qr_code' | 'ean_13'> = { qr: 'qr_code', ean13: 'ean_13' };

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Reads a QR or EAN-13 code from a Base64 picture, in the page itself, with the same reader as
 * the camera (the pure-script reader missed some clean, well-lit QR codes).
 */
const LocalBarcodeRecognizer: LocalBarcodeRecognizerType = {
  async decode(base64, options) {
    const { BarcodeDetector } = await loadBarcodeDetector();
    const detector = new BarcodeDetector({ formats: options.codeTypes.map((t) => FORMATS[t]) });
    // The reader sniffs the picture's real format whatever its declared type.
    const [found] = await detector.detect(new Blob([bytesOf(base64)]));
    if (!found?.rawValue) throw new Error('no code found');
    return found.rawValue;
  },
};

export default LocalBarcodeRecognizer;
