/*
 * Turns the state of the PlayerStage into props for the audio or the video player. It subscribes
 * to the stage, so a change of chapter, authorisation or standby address renders this component
 * without the page having to pass it down. Properties both players take are gathered in one
 * object; the video player gets a few more.
 */
import { type Ref, useSyncExternalStore } from 'react';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import KVAudioPlayer from '@/player/KVAudioPlayer';
import KVVideoPlayer from '@/player/KVVideoPlayer';
import type { CoursePlayerHandle, CoursePlayerProps } from '@/player/types';

import { isFinished } from './courseRules';
import type PlayerStage from './PlayerStage';
import { ContentType } from './types';

/**
 * Picked from the player's own props, so a renamed or changed event there fails to compile here.
 */
type Events = Pick<
  CoursePlayerProps,
  'onPlayClick' | 'onPrepare' | 'onPlaying' | 'onProgress' | 'onCompletion' | 'onError'
>;

interface Props {
  stage: PlayerStage;
  contentType: number | null | undefined;
  playerRef: Ref<CoursePlayerHandle>;
  enabled: boolean;
  /** The course lets the position be dragged; a finished chapter always does. */
  courseDrag: boolean;
  fastForwardSwitch: boolean;
  poster: string;
  style: StyleProp<ViewStyle>;
  otherStyle: StyleProp<ViewStyle>;
  events: Events;
  onPressBack(): void;
  onFullScreen(full: boolean): void;
}

/** The audio or video player of the course page, drawn from the stage's chapter and authorisation. */
export default function CoursePlayer(p: Props) {
  // Both functions are passed detached from the stage, so they must work without a this. React
  // also needs get to return the same object until something has changed; a fresh object on each
  // call would render without end.
  const { current, playAuth, autoPlay, standby } = useSyncExternalStore(
    p.stage.subscribe,
    p.stage.get,
  );
  // Dragging is allowed by the course or by a finished chapter: courseDrag false with a finished
  // chapter still gives true. The fast-forward switch has no such exception. Spreading null adds
  // no property, so standbyUrl is absent and not undefined where it does not apply.
  const common = {
    ref: p.playerRef,
    vidAuth: playAuth,
    // Only the browser's players load ahead; the host's views take no such property.
    ...(Platform.OS === 'web' && standby ? { standbyUrl: standby } : null),
    setAutoPlay: autoPlay,
    enabled: p.enabled,
    dragSwitch: p.courseDrag || isFinished(current),
    fastForwardSwitch: p.fastForwardSwitch,
    poster: { uri: p.poster },
    otherStyle: p.otherStyle,
    onPressBack: p.onPressBack,
    ...p.events,
  };
  // The black background comes last in the style array and so wins over one in p.style.
  if (p.contentType === ContentType.audio) {
    return <KVAudioPlayer {...common} style={[p.style, styles.black]} testID="audioPlayer" />;
  }
  if (p.contentType === ContentType.video) {
    // size ends as a number in every case: "12" gives 12, while a missing size or text that is no
    // number (NaN) gives 0.
    return (
      <KVVideoPlayer
        {...common}
        style={p.style}
        title={current?.chapterName ?? ''}
        enableFullScreen
        size={Number(playAuth?.size ?? 0) || 0}
        onFullScreen={p.onFullScreen}
        testID="videoPlayer"
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
});
