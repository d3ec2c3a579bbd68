import { forwardRef, type Ref } from 'react';

import courseMediaProps from './courseMediaProps';
import MediaView, { type MediaViewHandle } from './MediaView.web';
import type { CoursePlayerHandle, CoursePlayerProps } from './types';

/** The course audio player in the browser: HTML5 audio under the course cover. */
const KVAudioPlayer = forwardRef<CoursePlayerHandle, CoursePlayerProps>(
  function KVAudioPlayer(props, ref) {
    const { rest, ...media } = courseMediaProps(props);
    return (
      <MediaView
        ref={ref as unknown as Ref<MediaViewHandle>}
        kind="audio"
        {...media}
        fullScreenButton={false}
        {...rest}
      />
    );
  },
);

export default KVAudioPlayer;
