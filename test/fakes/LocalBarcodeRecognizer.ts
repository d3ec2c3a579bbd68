import type {
  DecodeOptions,
  LocalBarcodeRecognizerType,
} from '@/core/native/LocalBarcodeRecognizer';

export interface RecognizerScript {
  /** The text found; null: no code in the picture. */
  text: string | null;
}

const defaults = (): RecognizerScript => ({ text: null });
const script: RecognizerScript = defaults();

/** Recording stand-in for the host's barcode decoder, answering from its script. */
async function decode(_base64: string, _options: DecodeOptions): Promise<string> {
  if (script.text === null) throw new Error('no code found');
  return script.text;
}

const localBarcodeRecognizerFake = {
  decode: jest.fn(decode),
  script,
  reset(): void {
    Object.assign(script, defaults());
    localBarcodeRecognizerFake.decode.mockReset();
    localBarcodeRecognizerFake.decode.mockImplementation(decode);
  },
};

const _typed: LocalBarcodeRecognizerType = localBarcodeRecognizerFake;
void _typed;

export default localBarcodeRecognizerFake;
