import { create } from 'qrcode';
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import ScreenUtil from '@/core/ui/ScreenUtil';

const { setSpSize } = ScreenUtil;
const BOX = setSpSize(80);
const CODE = setSpSize(64);

/** Modules a side of the text's code at level L; 0 when the text does not fit a code. */
export function moduleCount(text: string): number {
  try {
    return create(text, { errorCorrectionLevel: 'L' }).modules.size;
  } catch {
    return 0;
  }
}

/**
 * A share link's QR code, 64 square in an 80 box, level L, with a quiet zone of one module
 * (the library takes it in drawing units, one module being the code's size over its modules).
 * No link, or one too long for a code: the box alone.
 */
export default function ShareQRCode({
  value,
  style,
}: {
  value: string;
  style?: StyleProp<ViewStyle>;
}) {
  const modules = useMemo(() => (value ? moduleCount(value) : 0), [value]);
  return (
    <View style={[styles.box, style]} testID="share-qr-box">
      {modules > 0 ? (
        <QRCode
          value={value}
          size={CODE}
          ecl="L"
          quietZone={CODE / modules}
          backgroundColor="#FFFFFF"
          color="#000000"
          testID="share-qr"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: setSpSize(8),
  },
});
