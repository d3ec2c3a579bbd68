import type { CoursePlayerProps } from './types';

/** A course player's props as the browser's media view takes them; the rest pass through. */
export default function courseMediaProps<P extends CoursePlayerProps>({
  vidAuth,
  setAutoPlay,
  enabled,
  dragSwitch,
  fastForwardSwitch,
  poster,
  ...rest
}: P) {
  return {
    src: vidAuth?.playUrl,
    enabled: enabled !== false,
    autoPlay: setAutoPlay === true,
    canDrag: dragSwitch === true,
    canFastForward: fastForwardSwitch === true,
    poster: poster?.uri,
    rest,
  };
}
