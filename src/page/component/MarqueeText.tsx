/*
 * Shows a line of text and, when it is wider than its box, slides it left in rounds with a pause
 * after each. Two layout callbacks measure the box and the text; the widths decide whether it
 * scrolls, and that decision starts or stops the animation and adds a second copy of the text. The
 * copy hides the jump back to the start.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/Text';

export interface MarqueeTextProps {
  children?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Points per millisecond-frame unit: 0.5 moves 30 points a second. */
  speed?: number;
  /** Pause between two rounds, in ms. */
  marqueeDelay?: number;
  loop?: boolean;
  testID?: string;
}

const GAP = 40;

/** One line of text that scrolls sideways while it is wider than its box. */
export default function MarqueeText({
  children = '',
  style,
  containerStyle,
  speed = 0.5,
  marqueeDelay = 10000,
  loop = true,
  testID,
}: MarqueeTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // Both widths start at 0, so nothing moves until the box has been measured; text exactly as wide
  // as the box stays still.
  const scrolls = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    // A change of width or timing starts over from the left edge, as the stopped round may have
    // left the text half-way.
    offset.setValue(0);
    if (!scrolls) return undefined;
    // A round ends with the copy where the first text began, so the jump to 0 is not seen. Text
    // 260 wide travels 300 points, which at speed 0.5 takes 300 / 0.03 = 10000 ms.
    const distance = textWidth + GAP;
    const round = Animated.sequence([
      Animated.timing(offset, {
        toValue: -distance,
        duration: distance / (speed * 0.06),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: false }),
      Animated.delay(marqueeDelay),
    ]);
    const run = loop ? Animated.loop(round) : round;
    run.start();
    return () => run.stop();
  }, [scrolls, textWidth, speed, marqueeDelay, loop, offset]);

  return (
    <View
      style={[styles.box, containerStyle]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={scrolls ? undefined : styles.centred}
        style={styles.fill}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <Text
            style={style}
            numberOfLines={1}
            onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          >
            {children}
          </Text>
          {scrolls ? (
            <Text style={[style, styles.copy]} numberOfLines={1}>
              {children}
            </Text>
          ) : null}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  fill: { flexGrow: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: GAP },
});
