import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** The player package's touchable: dims to 0.8 while pressed, passes everything else on. */
export default function PressView(props: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" {...props} activeOpacity={0.8} />;
}
