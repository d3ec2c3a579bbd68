/*
 * Draws the dot as a round view whose scale and opacity follow the keyframes of the animation's
 * first layer. useFrameLoop supplies the running frame as an animated value, and two
 * interpolations turn it into style values.
 */
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import useFrameLoop, { type Keyframe, rgbOf } from '@/page/component/useFrameLoop';

import liveDot from '../../assets/animation/live_dot.json';

/**
 * The casts below are unchecked: another layer or shape order in the JSON breaks them at load.
 */
const layer = liveDot.layers[0]!;
const scaleFrames = layer.ks.s.k as Keyframe[];
const opacityFrames = layer.ks.o.k as Keyframe[];
const colour = rgbOf((layer.shapes[1] as { c: { k: number[] } }).c.k);

/** The browser draws the dot itself, timed from the same animation document. */
export default function LiveDot({ style }: { style?: StyleProp<ViewStyle> }) {
  const frame = useFrameLoop(liveDot);
  // Keyframe values are percentages, so 80 becomes a scale of 0.8.
  const scale = frame.interpolate({
    inputRange: scaleFrames.map((k) => k.t),
    outputRange: scaleFrames.map((k) => k.s[0]! / 100),
  });
  const opacity = frame.interpolate({
    inputRange: opacityFrames.map((k) => k.t),
    outputRange: opacityFrames.map((k) => k.s[0]! / 100),
  });
  return (
    <View style={[styles.box, style]} testID="live-dot">
      <Animated.View style={[styles.dot, { opacity, transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: '50%', height: '50%', borderRadius: 999, backgroundColor: colour },
});
