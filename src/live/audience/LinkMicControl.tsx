import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

const { setSpSize } = ScreenUtil;

export interface LinkMicControlProps {
  label: string;
  icon: ImageSourcePropType;
  on: boolean;
  onPress(): void;
  dark?: boolean;
  disabled?: boolean;
}

/** One switch of the co-host sheets: an icon over its label. */
function LinkMicControl({ label, icon, on, onPress, dark, disabled }: LinkMicControlProps) {
  return (
    <Pressable
      style={[styles.control, disabled && styles.dimmed]}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled: disabled === true }}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.label, dark && styles.darkLabel]}>{label}</Text>
    </Pressable>
  );
}

export default memo(LinkMicControl);

const styles = StyleSheet.create({
  control: { flex: 1, alignItems: 'center', paddingVertical: setSpSize(8) },
  dimmed: { opacity: 0.75 },
  icon: { width: setSpSize(24), height: setSpSize(24) },
  label: { marginTop: setSpSize(6), fontSize: setSpSize(12), color: '#525774' },
  darkLabel: { color: '#FFFFFF' },
});
