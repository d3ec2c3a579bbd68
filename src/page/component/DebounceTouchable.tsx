import { type ReactNode, useRef } from 'react';
import {
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { pressNow } from '@/core/ui/pressGuard';

/** Presses within this many milliseconds of the last accepted one are dropped. */
export const DEBOUNCE_MS = 350;

export interface DebounceTouchableProps {
  onPress?: () => void;
  activeOpacity?: number;
  disabled?: boolean;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

const defaultHitSlop: Insets = { top: 10, bottom: 10, left: 0, right: 0 };

/** A pressable area that dims while pressed and takes one press per 350 ms. */
export default function DebounceTouchable({
  onPress,
  activeOpacity = 0.65,
  disabled = false,
  hitSlop = defaultHitSlop,
  style,
  onLayout,
  testID,
  accessibilityLabel,
  accessibilityState,
  children,
}: DebounceTouchableProps) {
  const lastClickTime = useRef(0);
  const press = () => {
    const now = pressNow();
    // Absolute difference: a clock set back must not lock the button.
    if (lastClickTime.current !== 0 && Math.abs(now - lastClickTime.current) <= DEBOUNCE_MS) return;
    lastClickTime.current = now;
    onPress?.();
  };
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity || 0.75}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      onLayout={onLayout}
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The browser build reads only the aria form of "busy".
      aria-busy={accessibilityState?.busy}
    >
      {children}
    </TouchableOpacity>
  );
}
