import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import DebounceTouchable from '@/page/component/DebounceTouchable';

/** A 32-round button of the anchor's bars holding one 24 icon; its label is the icon's meaning. */
export default function RoundIconButton({
  icon,
  label,
  onPress,
  style,
  children,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the icon (a count badge). */
  children?: ReactNode;
}) {
  return (
    <DebounceTouchable style={[styles.circle, style]} onPress={onPress} accessibilityLabel={label}>
      <Image source={icon} style={styles.icon} />
      {children}
    </DebounceTouchable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
