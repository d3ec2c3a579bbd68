import { forwardRef, type Ref } from 'react';

import MediaView, { type MediaViewHandle } from './MediaView.web';
import type { CoursePlayerHandle, VideoPlayerProps } from './types';

/** The course video player in the browser: HTML5 video on the play authorisation's address. */
const KVVideoPlayer = forwardRef<CoursePlayerHandle, VideoPlayerProps>(function KVVideoPlayer(
  {
    vidAuth,
    setAutoPlay,
    enabled,
    dragSwitch,
    fastForwardSwitch,
    poster,
    enableFullScreen,
    ...rest
  },
  ref,
) {
  return (
    <MediaView
      ref={ref as unknown as Ref<MediaViewHandle>}
      kind="video"
      src={vidAuth?.playUrl}
      enabled={enabled !== false}
      autoPlay={setAutoPlay === true}
      canDrag={dragSwitch === true}
      canFastForward={fastForwardSwitch === true}
      poster={poster?.uri}
      fullScreenButton={enableFullScreen === true}
      {...rest}
    />
  );
});

export default KVVideoPlayer;
