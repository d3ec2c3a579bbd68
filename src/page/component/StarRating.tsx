/*
 * Draws a row of stars in which each star is one animated value, 0 for unlit and 1 for lit, that
 * drives both pictures and the swell. A tap compares the new count with the last one, turns the
 * difference into an ordered plan and runs one timing per planned star, each starting a little
 * after the one before. The count lives in a ref and the look in the animated values, so a tap
 * changes the row without a state update of its own. The parent learns of the new count through
 * the callbacks and can't set it later through props.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '@/core/ui/nativeDriver';

export interface StarRatingConfig {
  easing: EasingFunction;
  duration: number;
}

/**
 * Both callbacks get a count from 1 to `max`, not an index. `onChange` runs during the tap, before
 * any star moves; `onAnimationComplete` follows the animation, or comes straight after `onChange`
 * when nothing has to move. `spacing` is the gap before each star but the first.
 */
export interface StarRatingProps {
  max?: number;
  initial?: number;
  spacing?: number;
  editable?: boolean;
  onChange?: (count: number) => void;
  onAnimationComplete?: (count: number) => void;
  config?: StarRatingConfig;
  stagger?: number;
  maxScale?: number;
  starStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  selectedStar?: ImageSourcePropType;
  unselectedStar?: ImageSourcePropType;
}

/**
 * Kept at module level, like `noop`, so that an omitted prop has the same identity on each render
 * and `onTap` is not rebuilt for it.
 */
const DEFAULT_CONFIG: StarRatingConfig = { easing: Easing.elastic(1), duration: 400 };
const noop = () => {};

/**
 * The stars to animate, in order, when the count goes from `from` to `to`: rising counts light
 * stars upwards (starting at the already lit star `from`), falling counts dim them downwards.
 */
export function starAnimationPlan(from: number, to: number): { index: number; toValue: 0 | 1 }[] {
  const plan: { index: number; toValue: 0 | 1 }[] = [];
  if (to > from) {
    // From 3 to 5 this gives indexes 2, 3 and 4. Index 2 is already at 1 and stays there, but
    // takes up the first stagger slot. `Math.max` keeps a start from 0 at index 0 instead of -1.
    for (let i = Math.max(from - 1, 0); i <= to - 1; i += 1) plan.push({ index: i, toValue: 1 });
  } else if (to < from) {
    // From 5 to 2 this gives indexes 4, 3 and 2; index 1, the second star, stays lit.
    for (let i = from - 1; i >= to; i -= 1) plan.push({ index: i, toValue: 0 });
  }
  return plan;
}

/** A row of star pictures, the first N lit; tapping a star (when editable) sets N with a swell. */
export default function StarRating({
  max = 5,
  initial = 0,
  spacing = 0,
  editable = true,
  onChange = noop,
  onAnimationComplete = noop,
  config = DEFAULT_CONFIG,
  stagger = 100,
  maxScale = 1.1,
  starStyle,
  containerStyle,
  selectedStar,
  unselectedStar,
}: StarRatingProps) {
  // `max` and `initial` count only at creation.
  const [created] = useState(() => ({
    max,
    values: Array.from({ length: max }, (_, i) => new Animated.Value(i + 1 <= initial ? 1 : 0)),
  }));
  // A ref, so that a tap reads the newest count even if the component hasn't rendered since the
  // last tap.
  const selected = useRef(initial);

  const onTap = useCallback(
    (index: number) => {
      const from = selected.current;
      const to = index + 1;
      const animations = starAnimationPlan(from, to).map(({ index: i, toValue }) =>
        Animated.timing(created.values[i] as Animated.Value, {
          toValue,
          duration: config.duration,
          easing: config.easing,
          useNativeDriver: NATIVE_DRIVER,
        }),
      );
      // Set before the animation ends, so a second tap during the swell plans from the new count.
      selected.current = to;
      onChange(to);
      if (animations.length === 0) {
        onAnimationComplete(to);
        return;
      }
      // Starts lie `stagger` ms apart: three stars at the defaults take 2 × 100 + 400 = 600 ms.
      Animated.stagger(stagger, animations).start(() => onAnimationComplete(to));
    },
    [created, config, stagger, onChange, onAnimationComplete],
  );

  return (
    <View style={[styles.row, containerStyle]}>
      {created.values.map((value, i) => {
        // The swell peaks halfway: at the default `maxScale` a value of 0.25 gives 1.05, 0.5 gives
        // 1.1, and both ends give 1. The elastic easing overshoots its end value, and the clamp
        // keeps the scale at 1 there instead of letting it shrink below.
        const scale = value.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [1, maxScale, 1],
          extrapolate: 'clamp',
        });
        // The unlit picture fades out as the lit one fades in: a value of 0.3 shows them at 0.7
        // and 0.3.
        const unlit = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
        const star = (
          <View style={[styles.star, starStyle, { marginLeft: i === 0 ? 0 : spacing }]}>
            {unselectedStar ? (
              <Animated.Image
                testID={`star-${i + 1}-unlit`}
                source={unselectedStar}
                resizeMode="contain"
                style={[styles.fill, { opacity: unlit, transform: [{ scale }] }]}
              />
            ) : null}
            {selectedStar ? (
              <Animated.Image
                testID={`star-${i + 1}-lit`}
                source={selectedStar}
                resizeMode="contain"
                style={[styles.fill, { opacity: value, transform: [{ scale }] }]}
              />
            ) : null}
          </View>
        );
        // A read-only star takes no touch, so a tap reaches whatever surrounds the row.
        return editable ? (
          <TouchableWithoutFeedback key={i} testID={`star-${i + 1}`} onPress={() => onTap(i)}>
            {star}
          </TouchableWithoutFeedback>
        ) : (
          <View key={i} testID={`star-${i + 1}`}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `fill` is absolute so that the two pictures lie on top of each other and cross-fade in place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 36, height: 36 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
