import { create } from 'qrcode';
import { useMemo } from 'react';
import QRCode from 'react-native-qrcode-svg';

/** Modules a side of the text's code at level L; 0 when the text does not fit a code. */
export function moduleCount(text: string): number {
  try {
    return create(text, { errorCorrectionLevel: 'L' }).modules.size;
  } catch {
    return 0;
  }
}

/**
 * A QR code `size` square at level L with a quiet zone of one module (the library takes it in
 * drawing units, one module being the size over the modules). A text too long for a code draws
 * nothing.
 */
export default function QRCodeDrawing({ value, size }: { value: string; size: number }) {
  const modules = useMemo(() => moduleCount(value), [value]);
  if (modules === 0) return null;
  return (
    <QRCode
      value={value}
      size={size}
      ecl="L"
      quietZone={size / modules}
      backgroundColor="#FFFFFF"
      color="#000000"
      testID="share-qr"
    />
  );
}
