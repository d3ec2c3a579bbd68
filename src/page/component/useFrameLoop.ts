import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A keyframe of an animation document: its frame and its values. */
export interface Keyframe {
  t: number;
  s: number[];
}

/** The timing of an animation document: first and last frame, frames per second. */
export interface FrameTiming {
  ip: number;
  op: number;
  fr: number;
}

/**
 * The current frame of an animation document, run from 0 to its last frame and again, for the
 * browser's own drawing of it; stopped when the caller closes.
 */
export default function useFrameLoop({ ip, op, fr }: FrameTiming, speed = 1): Animated.Value {
  const [frame] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: op,
        duration: ((op - ip) / fr) * (1000 / speed),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame, ip, op, fr, speed]);
  return frame;
}

/** A document's colour (channels 0..1) as CSS. */
export function rgbOf(channels: readonly number[]): string {
  const [r = 0, g = 0, b = 0] = channels;
  return `rgb(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)})`;
}
