/*
 * Draws the refresh animation in the browser as plain animated views instead of playing the
 * document. Each layer of the first asset becomes one bar, its keyframes sampled once per document
 * into scale and opacity curves. The frame value from useFrameLoop then drives these curves, while
 * the measured width sets the size of the bars.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RefreshAnimationProps } from './RefreshAnimation';
import useFrameLoop, { type FrameTiming, type Keyframe } from './useFrameLoop';

interface BarLayer {
  ks: { p: { k: number[] }; s: { k: Keyframe[] } };
}

interface BarDocument extends FrameTiming {
  assets: { layers: BarLayer[] }[];
}

/**
 * Side of the square the bar positions are given in; a box laid out 128 wide gives a unit of 2, so
 * a bar is 24 by 38.
 */
const BOX = 64;
const ease = Easing.bezier(0.333, 0, 0.667, 1);

/** Frame → scale and opacity of one bar, sampled from its keyframes with their easing. */
function barCurves(frames: Keyframe[], lastFrame: number) {
  // The leading entry pins frame 0 at opacity 0, so a bar whose first keyframe comes later fades
  // in towards it.
  const input: number[] = [0];
  const scale: number[] = [frames[0]!.s[0]! / 100];
  const opacity: number[] = [0];
  for (let k = 0; k + 1 < frames.length; k += 1) {
    const a = frames[k]!;
    const b = frames[k + 1]!;
    // Both ends are included, so a keyframe shared by two spans is entered twice with equal
    // values. Times must rise from one keyframe to the next, as the span is the divisor.
    for (let f = a.t; f <= b.t; f += 1) {
      const e = ease((f - a.t) / (b.t - a.t));
      const from = a.s[0]! / 100;
      const to = b.s[0]! / 100;
      input.push(f);
      // At scale 0.56 the opacity below is (0.56 - 0.12) / 0.88 = 0.5.
      scale.push(from + (to - from) * e);
      // Opacity follows the size: hidden at the small end, full at the large one.
      opacity.push((from + (to - from) * e - 0.12) / 0.88);
    }
  }
  // Closes the curve at the document's end: the size holds and the bar fades out.
  input.push(lastFrame);
  scale.push(scale[scale.length - 1]!);
  opacity.push(0);
  return { input, scale, opacity: opacity.map((o) => Math.max(0, Math.min(1, o))) };
}

/** The browser draws the same three bars itself, timed from the animation document. */
export default function RefreshAnimation({ source, style, speed = 1 }: RefreshAnimationProps) {
  const doc = source as unknown as BarDocument;
  const frame = useFrameLoop(doc, speed);
  // Zero until the first layout, so the bars have no extent before then.
  const [size, setSize] = useState(0);
  const bars = useMemo(
    () =>
      (doc.assets[0]?.layers ?? []).map((layer: BarLayer) => ({
        x: layer.ks.p.k[0]!,
        y: layer.ks.p.k[1]!,
        ...barCurves(layer.ks.s.k, doc.op),
      })),
    [doc],
  );
  const unit = size / BOX;
  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout.width);
  return (
    <View
      style={[styles.box, style as StyleProp<ViewStyle>]}
      onLayout={onLayout}
      testID="refresh-animation"
    >
      {bars.map((bar) => (
        <Animated.View
          key={bar.x}
          style={[
            styles.bar,
            {
              left: (bar.x - 6) * unit,
              top: (bar.y - 9.5) * unit,
              width: 12 * unit,
              height: 19 * unit,
              borderRadius: 2 * unit,
              opacity: frame.interpolate({ inputRange: bar.input, outputRange: bar.opacity }),
              transform: [
                { skewX: '-21.75deg' },
                { scale: frame.interpolate({ inputRange: bar.input, outputRange: bar.scale }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { aspectRatio: 1 },
  bar: { position: 'absolute', backgroundColor: '#108EE9' },
});
