/*
 * Hands bindHostView the view's name, the `seekTo` command and `onPlaying` as its third argument.
 */
import { bindHostView } from './nativeView';
import type { CoursePlayerHandle, CoursePlayerProps } from './types';

/** The host's course audio player. */
const KVAudioPlayer = bindHostView<CoursePlayerProps, CoursePlayerHandle>(
  'KVAudioPlayer',
  ['seekTo'],
  ['onPlaying'],
);

export default KVAudioPlayer;
