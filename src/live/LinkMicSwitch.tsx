import {
  Image,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import LiveImages from '@/page/component/LiveImages';

const icons = LiveImages.linkMic;

const KINDS = {
  camera: {
    label: '摄像头',
    on: icons.icon_control_camera_24,
    off: icons.icon_control_camera_24_dis,
  },
  mic: {
    label: '麦克风',
    on: icons.icon_control_speechrecognition_24,
    off: icons.icon_control_speechrecognition_24_dis,
  },
} as const;

export interface LinkMicSwitchProps {
  kind: keyof typeof KINDS;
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
  const k = KINDS[kind];
  return (
    <Pressable
      style={props.style}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={`${name}${k.label}`}
      accessibilityState={disabled === undefined ? { checked: on } : { checked: on, disabled }}
      aria-checked={on}
    >
      <Image source={on ? k.on : k.off} style={[props.iconStyle, on ? styles.darkGlyph : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The on forms are white glyphs; the sheets are light.
  darkGlyph: { tintColor: '#090E28' },
});
