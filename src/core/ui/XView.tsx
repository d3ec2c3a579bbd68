import { type ReactNode } from 'react';
import {
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { acceptPress, drawStamp } from './pressGuard';
import { ResetStyle } from './XStyle';

export interface XViewProps extends ViewProps {
  onPress?: () => void;
  onLongPress?: () => void;
  /** Use `style` as given: no scaling. */
  raw?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that becomes pressable with a handler, and then drops presses that come too fast. */
export default function XView({ onPress, onLongPress, raw, style, ...props }: XViewProps) {
  const stamp = drawStamp();
  const finalStyle = (raw ? style : ResetStyle(style)) as StyleProp<ViewStyle>;
  if (!onPress && !onLongPress) return <View {...props} style={finalStyle} />;
  return (
    <TouchableOpacity
      {...(props as TouchableOpacityProps)}
      activeOpacity={0.7}
      style={finalStyle}
      onPress={() => {
        if (acceptPress(stamp)) onPress?.();
      }}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
    />
  );
}
