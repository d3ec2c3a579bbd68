/*
 * Renders a labelled icon switch whose state belongs entirely to the parent: a press only calls
 * `onPress`, and the picture changes once `on` comes back changed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import { isWhiteGlyph, linkMicIcon, type LinkMicDevice } from '../linkMicIcon';

const { setSpSize } = ScreenUtil;

export interface LinkMicControlProps {
  device: LinkMicDevice;
  label: string;
  /**
   * Selects the icon and is announced as the checked state.
   */
  on: boolean;
  onPress(): void;
  /**
   * For dark backgrounds: the label turns white and the icon keeps its colours. Otherwise a white
   * glyph is tinted dark, or it would vanish on a light sheet.
   */
  dark?: boolean;
  /**
   * Drops the press handler, dims the control and announces it as disabled.
   */
  disabled?: boolean;
}

/** One switch of the co-host sheets: an icon over its label. */
function LinkMicControl({ device, label, on, onPress, dark, disabled }: LinkMicControlProps) {
  return (
    <Pressable
      style={[styles.control, disabled && styles.dimmed]}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled: disabled === true }}
      aria-checked={on}
    >
      <Image
        source={linkMicIcon(device, on)}
        style={[styles.icon, !dark && isWhiteGlyph(device, on) ? styles.darkGlyph : null]}
      />
      <Text style={[styles.label, dark && styles.darkLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a new `onPress` function is enough to render it again.
 */
export default memo(LinkMicControl);

const styles = StyleSheet.create({
  control: { flex: 1, alignItems: 'center', paddingVertical: setSpSize(8) },
  dimmed: { opacity: 0.75 },
  icon: { width: setSpSize(24), height: setSpSize(24) },
  darkGlyph: { tintColor: '#090E28' },
  label: { marginTop: setSpSize(6), fontSize: setSpSize(12), color: '#525774' },
  darkLabel: { color: '#FFFFFF' },
});
