/*
 * Fills the page and keeps its content off the screen's inset areas. By default it draws coloured
 * strips, as high as the insets, above and below the children, but only where isIPhoneX holds;
 * elsewhere the children get the full height.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIPhoneX } from './NavigationBar';

export interface SafeAreaViewPlusProps {
  topColor?: string;
  bottomColor?: string;
  topInset?: boolean;
  bottomInset?: boolean;
  enablePlus?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outermost page container; on notch iPhones it colours the inset areas. */
export default function SafeAreaViewPlus({
  topColor = 'transparent',
  bottomColor = '#f8f8f8',
  topInset = true,
  bottomInset = false,
  enablePlus = true,
  style,
  children,
}: SafeAreaViewPlusProps) {
  // Read before the early return, because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (!enablePlus) {
    // The library's view handles the insets here, so the strip colours and inset switches have no
    // effect.
    return <SafeAreaView style={[styles.fill, style]}>{children}</SafeAreaView>;
  }
  return (
    <View style={[styles.fill, style]}>
      {isIPhoneX && topInset ? (
        <View testID="safe-area-top" style={{ height: insets.top, backgroundColor: topColor }} />
      ) : null}
      {children}
      {isIPhoneX && bottomInset ? (
        <View
          testID="safe-area-bottom"
          style={{ height: insets.bottom, backgroundColor: bottomColor }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
