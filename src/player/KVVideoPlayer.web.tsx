/*
 * Turns the course props into MediaView's props through courseMediaProps and renders it as video.
 */
import { forwardRef, type Ref } from 'react';

import courseMediaProps from './courseMediaProps';
import MediaView, { type MediaViewHandle } from './MediaView.web';
import type { CoursePlayerHandle, VideoPlayerProps } from './types';

/** The course video player in the browser: HTML5 video on the play authorisation's address. */
const KVVideoPlayer = forwardRef<CoursePlayerHandle, VideoPlayerProps>(
  function KVVideoPlayer(props, ref) {
    // `enableFullScreen` is taken out of `rest` so that it becomes `fullScreenButton` below
    // instead of being passed on under its own name.
    const {
      rest: { enableFullScreen, ...rest },
      ...media
    } = courseMediaProps(props);
    // `rest` is spread last, so its values win over the earlier ones.
    return (
      <MediaView
        ref={ref as unknown as Ref<MediaViewHandle>}
        kind="video"
        {...media}
        fullScreenButton={enableFullScreen === true}
        {...rest}
      />
    );
  },
);

export default KVVideoPlayer;
