/*
 * Hands the bundled animation document to LottieLoop, which plays it; the caller's `style` is
 * passed on and sets the dot's size.
 */
import { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import LottieLoop from '@/page/component/LottieLoop';

import liveDot from '../../assets/animation/live_dot.json';

/** The looping red dot of a running live. */
export default function LiveDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottieLoop testID="live-dot" source={liveDot as unknown as AnimationObject} style={style} />
  );
}
