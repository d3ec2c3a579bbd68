import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SmartRefreshProps {
  style?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  onChangeState?: (state: unknown) => void;
  onChangeOffset?: (offset: unknown) => void;
  refreshing?: boolean;
  children?: ReactNode;
}

/**
 * The container of the pull-to-refresh family. Lists take `RefreshAnimateHeader` as their
 * refresh control; this container only keeps the layout the native view had.
 */
export default function SmartRefresh({ style, children }: SmartRefreshProps) {
  const inner = (
    <View style={[Platform.OS === 'ios' ? styles.ios : styles.fill, style]}>{children}</View>
  );
  return Platform.OS === 'ios' ? inner : <View style={styles.clip}>{inner}</View>;
}

/** A header slot 100 high. */
export function SmartRefreshHeader({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.header, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ios: { position: 'absolute', left: 0, top: 0, right: 0 },
  clip: { flex: 1, overflow: 'hidden' },
  header: { height: 100 },
});
