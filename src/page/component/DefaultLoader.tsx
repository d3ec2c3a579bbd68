/*
 * Drives opacity, corner radius, rotation and scale from one animated value that springs between 0
 * and 0.5 for as long as the component is mounted. At 0.5 the opacity is 0.7, the radius 10, the
 * scale 0.8 and the rotation one full turn (2π).
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import AppColors from './AppColors';

/** A small square that turns, swells and fades without end. */
export default function DefaultLoader() {
  // The lazy initializer creates the value once, so re-renders do not restart the motion.
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.spring(v, { toValue: 0.5, useNativeDriver: false }),
        Animated.spring(v, { toValue: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [v]);
  return (
    <Animated.View
      testID="default-loader"
      style={[
        styles.square,
        {
          opacity: Animated.add(v, 0.2),
          borderRadius: Animated.multiply(v, 20),
          transform: [
            {
              rotate: v.interpolate({
                inputRange: [0, 1],
                outputRange: ['0rad', `${4 * Math.PI}rad`],
              }),
            },
            { scale: Animated.add(v, 0.3) },
          ],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  square: { width: 40, height: 40, marginTop: 5, backgroundColor: AppColors.color25D061 },
});
