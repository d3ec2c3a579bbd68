import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

// Not through ImageRes: the loading overlay draws this at start, and ImageRes carries embedded
// pictures the start-up scripts do without.
import hostImage from '@/core/native/hostImage';
import Utils from '@/core/util/Utils';

export interface FrameAnimationProps {
  /** Resource name before the four-digit frame number. */
  prefix: string;
  frames: number;
  fps: number;
  startIndex?: number;
  style?: StyleProp<ImageStyle>;
}

/** Plays host resource pictures `prefix0001…` in a loop. */
export default function FrameAnimation({
  prefix,
  frames,
  fps,
  startIndex = 0,
  style,
}: FrameAnimationProps) {
  const [index, setIndex] = useState(startIndex % frames);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % frames), 1000 / fps);
    return () => clearInterval(timer);
  }, [frames, fps]);
  return (
    <Image
      testID="frame-animation"
      source={hostImage(prefix + Utils.PrefixInteger(index + 1, 4))}
      style={style}
      resizeMode="contain"
    />
  );
}
