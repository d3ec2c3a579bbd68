// Placeholder until the page frame lands; the owner's file replaces it.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export default function SafeAreaViewPlus(props: {
  topColor?: string;
  bottomColor?: string;
  topInset?: boolean;
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[{ flex: 1 }, props.style]}>{props.children}</View>;
}
