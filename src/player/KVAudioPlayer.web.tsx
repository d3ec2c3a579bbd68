import { forwardRef, type Ref } from 'react';

import MediaView, { type MediaViewHandle } from './MediaView.web';
import type { CoursePlayerHandle, CoursePlayerProps } from './types';

/** The course audio player in the browser: HTML5 audio under the course cover. */
const KVAudioPlayer = forwardRef<CoursePlayerHandle, CoursePlayerProps>(function KVAudioPlayer(
  { vidAuth, setAutoPlay, enabled, dragSwitch, fastForwardSwitch, poster, ...rest },
  ref,
) {
  return (
    <MediaView
      ref={ref as unknown as Ref<MediaViewHandle>}
      kind="audio"
      src={vidAuth?.playUrl}
      enabled={enabled !== false}
      autoPlay={setAutoPlay === true}
      canDrag={dragSwitch === true}
      canFastForward={fastForwardSwitch === true}
      poster={poster?.uri}
      fullScreenButton={false}
      {...rest}
    />
  );
});

export default KVAudioPlayer;
