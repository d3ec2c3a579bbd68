import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

import type { CodeType, LocalBarcodeRecognizerType } from './LocalBarcodeRecognizer';

export type { CodeType, DecodeOptions, LocalBarcodeRecognizerType } from './LocalBarcodeRecognizer';

const FORMATS: Record<CodeType, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  ean13: BarcodeFormat.EAN_13,
};

/** Reads a QR or EAN-13 code from the pixels of a Base64 picture, in the page itself. */
const LocalBarcodeRecognizer: LocalBarcodeRecognizerType = {
  async decode(base64, options) {
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, options.codeTypes.map((t) => FORMATS[t])],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    const reader = new BrowserMultiFormatReader(hints);
    // The browser sniffs the picture's real format whatever the declared type.
    const result = await reader.decodeFromImageUrl(`data:image/jpeg;base64,${base64}`);
    return result.getText();
  },
};

export default LocalBarcodeRecognizer;
