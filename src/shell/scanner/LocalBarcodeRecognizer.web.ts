import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

/** Code types the album decoder looks for. */
export type CodeType = 'qr' | 'ean13';

export interface DecodeOptions {
  codeTypes: CodeType[];
}

const FORMATS: Record<CodeType, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  ean13: BarcodeFormat.EAN_13,
};

/** Reads a QR or EAN-13 code from the pixels of a Base64 picture, in the page itself. */
const LocalBarcodeRecognizer = {
  async decode(base64: string, options: DecodeOptions): Promise<string> {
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
