/*
 * Wraps MediaView in a container and fixes the switches that the course players leave to their
 * props: playback is enabled, starts by itself, and can be dragged and sped through. The caller's
 * ref goes straight to MediaView, whose handle also has `seekTo`.
 */
import { forwardRef, type Ref } from 'react';
import { View } from 'react-native';

import MediaView, { type MediaViewHandle } from './MediaView.web';
import type { PlaybackPlayerHandle, PlaybackPlayerProps } from './types';

/** The replay player in the browser: HTML5 video that starts each source at once. */
const KVPlaybackPlayer = forwardRef<PlaybackPlayerHandle, PlaybackPlayerProps>(
  function KVPlaybackPlayer(
    { source, containerStyle, playerStyle, onCompletion, onPlayClick, onFullScreen, testID },
    ref,
  ) {
    // `containerStyle` shapes the outer box, while `playerStyle` goes to MediaView's own frame.
    return (
      <View style={containerStyle}>
        <MediaView
          ref={ref as unknown as Ref<MediaViewHandle>}
          kind="video"
          src={source}
          enabled
          autoPlay
          canDrag
          canFastForward
          fullScreenButton
          style={playerStyle}
          testID={testID}
          onCompletion={onCompletion}
          onPlayClick={onPlayClick}
          onFullScreen={onFullScreen}
        />
      </View>
    );
  },
);

export default KVPlaybackPlayer;
