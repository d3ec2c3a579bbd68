// Placeholder until the press guard lands; the owner's file replaces it.
import { type ReactNode, useRef } from 'react';
import { type Insets, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

export default function DebounceTouchable(props: {
  onPress?: () => void;
  activeOpacity?: number;
  disabled?: boolean;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const last = useRef(0);
  return (
    <TouchableOpacity
      testID={props.testID}
      style={props.style}
      disabled={props.disabled}
      hitSlop={props.hitSlop ?? { top: 10, bottom: 10, left: 0, right: 0 }}
      activeOpacity={props.activeOpacity || 0.65}
      onPress={() => {
        const now = Date.now();
        if (last.current !== 0 && Math.abs(now - last.current) <= 350) return;
        last.current = now;
        props.onPress?.();
      }}
    >
      {props.children}
    </TouchableOpacity>
  );
}
