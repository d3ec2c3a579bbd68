/*
 * Hands bindHostView the view's name, the `seekTo` command, and `onPlaying` and `onFullScreen` as
 * its third argument.
 */
import { bindHostView } from './nativeView';
import type { CoursePlayerHandle, VideoPlayerProps } from './types';

/** The host's course video player. */
const KVVideoPlayer = bindHostView<VideoPlayerProps, CoursePlayerHandle>(
  'KVVideoPlayer',
  ['seekTo'],
  ['onPlaying', 'onFullScreen'],
);

export default KVVideoPlayer;
