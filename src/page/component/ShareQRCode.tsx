import { lazy, Suspense } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

// The code library loads with the first code drawn, apart from the screens that show one.
const QRCodeDrawing = lazy(() => import('./QRCodeDrawing'));

const { setSpSize } = ScreenUtil;
const BOX = setSpSize(80);
const CODE = setSpSize(64);

/** A share link's QR code, 64 square in an 80 box. No link: the box alone. */
export default function ShareQRCode({
  value,
  style,
}: {
  value: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]} testID="share-qr-box">
      {value ? (
        <Suspense fallback={null}>
          <QRCodeDrawing value={value} size={CODE} />
        </Suspense>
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
