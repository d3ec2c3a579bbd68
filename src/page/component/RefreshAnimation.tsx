/*
 * Loops an animation document through LottieLoop and defines the props that the browser build
 * shares.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import LottieLoop from './LottieLoop';

export interface RefreshAnimationProps {
  /**
   * The browser build also reads its frame timing and bar keyframes from this document.
   */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  speed?: number;
}

/** Plays the refresh animation document in a loop. */
export default function RefreshAnimation({ source, style, speed = 1 }: RefreshAnimationProps) {
  return (
    <LottieLoop
      testID="refresh-animation"
      source={source}
      style={style}
      speed={speed}
      hardwareAccelerationAndroid
      enableMergePathsAndroidForKitKatAndAbove
      cacheComposition
    />
  );
}
