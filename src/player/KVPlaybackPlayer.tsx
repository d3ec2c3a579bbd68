/*
 * Hands bindHostView the view's name, the `fullscreen` command and `onFullScreen` as its third
 * argument.
 */
import { bindHostView } from './nativeView';
import type { PlaybackPlayerHandle, PlaybackPlayerProps } from './types';

/** The host's replay player. */
const KVPlaybackPlayer = bindHostView<PlaybackPlayerProps, PlaybackPlayerHandle>(
  'KVPlaybackPlayer',
  ['fullscreen'],
  ['onFullScreen'],
);

export default KVPlaybackPlayer;
