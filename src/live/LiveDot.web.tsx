import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import liveDot from '../../assets/animation/live_dot.json';

interface Keyframe {
  t: number;
  s: number[];
}

const layer = liveDot.layers[0]!;
const scaleFrames = layer.ks.s.k as Keyframe[];
const opacityFrames = layer.ks.o.k as Keyframe[];
const [r, g, b] = (layer.shapes[1] as { c: { k: number[] } }).c.k;
const colour = `rgb(${Math.round(r! * 255)}, ${Math.round(g! * 255)}, ${Math.round(b! * 255)})`;
const loopMs = ((liveDot.op - liveDot.ip) / liveDot.fr) * 1000;

/** The browser draws the dot itself, timed from the same animation document. */
export default function LiveDot({ style }: { style?: StyleProp<ViewStyle> }) {
  const [frame] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: liveDot.op,
        duration: loopMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame]);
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
