import { NativeModules } from 'react-native';

/** Code types the album decoder looks for. */
export type CodeType = 'qr' | 'ean13';

export interface DecodeOptions {
  codeTypes: CodeType[];
}

interface NativeRecognizer {
  decode(base64: string, options: DecodeOptions): Promise<string>;
}

/** The host's decoder of codes in a Base64 picture; settles with the text it finds. */
const LocalBarcodeRecognizer = {
  decode(base64: string, options: DecodeOptions): Promise<string> {
    const native = NativeModules.LocalBarcodeRecognizer as NativeRecognizer | undefined;
    if (!native?.decode) return Promise.reject(new Error('no barcode recognizer'));
    return native.decode(base64, options);
  },
};

export default LocalBarcodeRecognizer;
