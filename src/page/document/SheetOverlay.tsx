/*
 * Gives dialogs their common frame: a dimming layer that catches taps and a sheet at the bottom
 * holding the caller's children. It has no state; it is open while it is rendered. `sheetStyles`
 * is exported so that callers can lay out matching buttons inside.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

/**
 * Used while the style sheets below are created, so the sizes are computed once, when the module
 * loads.
 */
const { setSpSize } = ScreenUtil;

/** A black layer at 80 % over the whole screen with a white sheet at its foot. */
export default function SheetOverlay({
  onVeilPress,
  children,
  testID,
  label,
}: {
  /** Absent: the layer takes taps and does nothing with them. */
  onVeilPress?: () => void;
  children: ReactNode;
  testID?: string;
  label: string;
}) {
  return (
    <View style={styles.layer} testID={testID} accessibilityViewIsModal aria-label={label}>
      <Pressable
        testID={testID ? `${testID}-veil` : undefined}
        accessibilityLabel="关闭"
        style={styles.veil}
        onPress={onVeilPress}
      />
      <View style={styles.sheet}>{children}</View>
    </View>
  );
}

/**
 * `grey` and `main` add just the colour and are meant to follow `button` in a style array. The
 * radius is half the height, for round ends.
 */
export const sheetStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: setSpSize(11) },
  button: {
    flex: 1,
    height: setSpSize(44),
    borderRadius: setSpSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#F0F4FC' },
  main: { backgroundColor: '#5468FF' },
  greyText: { fontSize: 14, fontWeight: '600', color: '#8086A8' },
  mainText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});

/**
 * The veil is positioned absolutely and takes no room, so `flex-end` moves the sheet alone to the
 * bottom.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderRadius: setSpSize(24),
    marginHorizontal: setSpSize(16),
    marginBottom: setSpSize(34),
    padding: setSpSize(24),
  },
});
