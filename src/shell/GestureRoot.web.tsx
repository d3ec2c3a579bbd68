import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the stack has no swipe gesture and nothing else uses the gesture library: its
 * root would be a plain view, and the library a fifth of the start-up script.
 */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
