import { NativeModules } from 'react-native';

/** Code types the album decoder looks for. */
export type CodeType = 'qr' | 'ean13';

export interface DecodeOptions {
  codeTypes: CodeType[];
}

export interface LocalBarcodeRecognizerType {
  /** Settles with the text of the code found in a Base64 picture. */
  decode(base64: string, options: DecodeOptions): Promise<string>;
}

/** The host's decoder of codes in a Base64 picture. */
const LocalBarcodeRecognizer: LocalBarcodeRecognizerType = {
  decode(base64, options) {
    const native = NativeModules.LocalBarcodeRecognizer as
      Partial<LocalBarcodeRecognizerType> | undefined;
    if (!native?.decode) return Promise.reject(new Error('no barcode recognizer'));
    return native.decode(base64, options);
  },
};

export default LocalBarcodeRecognizer;
