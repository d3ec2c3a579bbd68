/*
 * Draws the like animation in the browser by turning the Lottie JSON into SVG paths moved by React
 * Native's `Animated`. Path and colour of each layer are worked out once, when the module loads.
 * On screen a single looping frame value drives every heart, and each heart's opacity, place and
 * size are interpolated from its layer's keyframes. The layers must therefore have the simple
 * shape that the casts below assume.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import liveLike from '../../../assets/animation/live_like.json';

/**
 * `t` is the frame number, `s` the values at that frame, one per axis; single values such as
 * opacity sit at index 0.
 */
interface Keyframe {
  t: number;
  s: number[];
}
/**
 * The animated properties of a layer: `o` opacity, `p` position and `s` scale. Each `k` must be a
 * list of keyframes, not a fixed value.
 */
interface Layer {
  ks: { o: { k: Keyframe[] }; p: { k: Keyframe[] }; s: { k: Keyframe[] } };
  shapes: unknown[];
}
/**
 * `v` holds the vertices; `i` and `o` hold the incoming and outgoing bezier handles as offsets
 * from their vertex.
 */
interface PathShape {
  ks: { k: { v: number[][]; i: number[][]; o: number[][] } };
}

/**
 * Frames divided by frames per second, in milliseconds: 60 frames at 30 per second would give
 * 2000.
 */
const loopMs = ((liveLike.op - liveLike.ip) / liveLike.fr) * 1000;
/**
 * Pixels per side. The 30-unit view box is drawn at 0.8 pixels per unit, so the path's origin
 * lands at 12, 12.8, about the middle.
 */
const SIZE = 24;

/** The closed bezier path of a shape layer, in its own units around 0,0. */
function pathOf(shape: PathShape): string {
  const { v, i, o } = shape.ks.k;
  // Adds a handle's offset to its vertex, since SVG's `C` command wants absolute points; a missing
  // number counts as 0.
  const at = (p: number[] | undefined, d: number[] | undefined) =>
    `${(p?.[0] ?? 0) + (d?.[0] ?? 0)},${(p?.[1] ?? 0) + (d?.[1] ?? 0)}`;
  let d = `M${at(v[0], [0, 0])}`;
  for (let k = 0; k < v.length; k++) {
    // Wraps from the last vertex to the first, so the closing edge is a curve too: with four
    // vertices, 3 leads back to 0.
    const next = (k + 1) % v.length;
    d += ` C${at(v[k], o[k])} ${at(v[next], i[next])} ${at(v[next], [0, 0])}`;
  }
  return `${d} Z`;
}

/**
 * Relies on the path being the first shape and the fill the second. Fill channels run from 0 to 1,
 * so 0.5 becomes 128.
 */
const layers = (liveLike.layers as unknown as Layer[]).map((layer) => {
  const [shape, fill] = layer.shapes as [PathShape, { c: { k: number[] } }];
  const [r, g, b] = fill.c.k;
  return {
    layer,
    d: pathOf(shape),
    colour: `rgb(${Math.round(r! * 255)}, ${Math.round(g! * 255)}, ${Math.round(b! * 255)})`,
  };
});

/** The browser draws the hearts itself, timed from the same animation document. */
export default function LikeBurst({ style }: { style?: StyleProp<ViewStyle> }) {
  // Kept for the life of the component; a new value on each render would restart the hearts.
  const [frame] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver stays off because `left` and `top` are layout properties, which it cannot
    // animate.
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: liveLike.op,
        duration: loopMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after unmounting.
    return () => loop.stop();
  }, [frame]);
  // Maps the frame to one axis of a property, with `scale` changing the unit: 50 percent opacity
  // times 0.01 is 0.5, and x = 30 on a canvas 60 wide times 100 / 60 is 50, later written as
  // '50%'. `interpolate` needs at least two keyframes, in rising order.
  const track = (frames: Keyframe[], axis: number, scale = 1) =>
    frame.interpolate({
      inputRange: frames.map((k) => k.t),
      outputRange: frames.map((k) => k.s[axis]! * scale),
    });
  return (
    <View style={[styles.box, style]} testID="like-burst" pointerEvents="none">
      {/* The document's own canvas, stretched over the box. */}
      <View style={styles.canvas}>
        {layers.map(({ layer, d, colour }, n) => (
          <Animated.View
            key={n}
            style={[
              styles.heart,
              {
                opacity: track(layer.ks.o.k, 0, 0.01),
                left: track(layer.ks.p.k, 0, 100 / liveLike.w).interpolate({
                  inputRange: [0, 100],
                  outputRange: ['0%', '100%'],
                }),
                top: track(layer.ks.p.k, 1, 100 / liveLike.h).interpolate({
                  inputRange: [0, 100],
                  outputRange: ['0%', '100%'],
                }),
                transform: [{ scale: track(layer.ks.s.k, 0, 0.01) }],
              },
            ]}
          >
            <Svg width={SIZE} height={SIZE} viewBox="-15 -16 30 30">
              <Path d={d} fill={colour} />
            </Svg>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

/**
 * The negative margins of half the size, 12 pixels, put a heart's centre rather than its corner on
 * the animated point.
 */
const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  canvas: { flex: 1 },
  heart: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    marginLeft: -SIZE / 2,
    marginTop: -SIZE / 2,
  },
});
