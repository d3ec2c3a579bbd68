/*
 * Draws a ring that fills from the top as progress grows, with the rounded percentage in the
 * middle. The coloured circle is one dash as long as the circumference, and an animated offset
 * decides how much of it shows. The number changes at once, while the ring takes 200 ms to catch
 * up.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/core/ui/Text';

const SIZE = 100;
const STROKE = 5;
/**
 * A stroke straddles its path, so the radius is 47.5: the outer half of 2.5 then just reaches the
 * 50 of the box.
 */
const R = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * R;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A download's progress (0 to 1) as an animated ring with the percentage inside. */
export default function ProgressRing({ progress }: { progress: number }) {
  // Starts at the first progress given, so mounting does not animate up from 0.
  const [value] = useState(() => new Animated.Value(progress));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops on unmount or new progress; the next animation continues from the value reached.
    return () => animation.stop();
  }, [progress, value]);
  // Progress 0 shifts the dash fully out (about 298.5), 0.25 leaves about 223.8, and 1 leaves no
  // shift.
  const offset = value.interpolate({ inputRange: [0, 1], outputRange: [LENGTH, 0] });
  return (
    <View style={styles.ring}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          stroke="#E6E9F5"
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          stroke="#5468FF"
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={styles.percent}>{Math.round(progress * 100)}%</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 24, fontWeight: 'bold', color: '#5468FF' },
});
