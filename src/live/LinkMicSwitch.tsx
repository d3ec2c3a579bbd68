import {
  Image,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { linkMicIcon } from './linkMicIcon';

const LABELS = { camera: '摄像头', mic: '麦克风' } as const;

export interface LinkMicSwitchProps {
  kind: keyof typeof LABELS;
  /** The member's shown name: the switch is read out as the name and the device. */
  name: string;
  on: boolean;
  onPress?: () => void;
  /** Set only where the switch can be shown inert (another member's row). */
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
}

/** A co-host row's camera or microphone switch, on its light sheet. */
export default function LinkMicSwitch(props: LinkMicSwitchProps) {
  const { kind, name, on, onPress, disabled } = props;
  return (
    <Pressable
      style={props.style}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={`${name}${LABELS[kind]}`}
      accessibilityState={disabled === undefined ? { checked: on } : { checked: on, disabled }}
      aria-checked={on}
    >
      <Image
        source={linkMicIcon(kind, on)}
        style={[props.iconStyle, on ? styles.darkGlyph : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The on forms are white glyphs; the sheets are light.
  darkGlyph: { tintColor: '#090E28' },
});
