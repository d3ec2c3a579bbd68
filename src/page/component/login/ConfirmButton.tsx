/*
 * Hands the press handler and the merged style to `DebounceTouchable` and puts the title inside as
 * its child. Both exported names point at this one component, so a change to it shows wherever
 * either is used.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';

export interface ConfirmButtonProps {
  title: string;
  onClick?: () => void;
  /**
   * Merged after the built-in style, so a key given here, such as `height`, replaces the default
   * of 52.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wide main-colour button of the sign-in forms. */
export default function ConfirmButton({ title, onClick, style }: ConfirmButtonProps) {
  return (
    <DebounceTouchable style={[styles.button, style]} onPress={onClick}>
      <Text style={styles.title}>{title}</Text>
    </DebounceTouchable>
  );
}

/** Looks and acts like `ConfirmButton`. */
export const LoginTypeButton = ConfirmButton;

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 8,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
