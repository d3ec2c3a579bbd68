import { type CSSProperties, forwardRef, useEffect, useRef } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/Text';

import MediaControlBar from './MediaControlBar.web';
import playerImages from './playerImages';
import PressView from './PressView';
import type { PlayerError } from './types';
import useFrameFullScreen from './useFrameFullScreen.web';
import useMediaElement from './useMediaElement.web';

export interface MediaViewProps {
  kind: 'audio' | 'video';
  src?: string;
  /** Loaded ahead of play while there is no `src`: nothing plays or reports until it is `src`. */
  standbyUrl?: string;
  enabled: boolean;
  autoPlay: boolean;
  canDrag: boolean;
  canFastForward: boolean;
  poster?: string;
  title?: string;
  fullScreenButton: boolean;
  style?: StyleProp<ViewStyle>;
  otherStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onPlayClick?(): void;
  onPressBack?(): void;
  onPrepare?(): void;
  onPlaying?(playing: boolean): void;
  onProgress?(event: { progress: number }): void;
  onCompletion?(): void;
  onError?(error: PlayerError): void;
  onFullScreen?(isFull: boolean): void;
}

export interface MediaViewHandle {
  seekTo(seconds: number): void;
  fullscreen(full: boolean): void;
}

/**
 * The browser's form of the course and replay players: an HTML5 media element with our own
 * controls, reporting the events the screens rely on.
 */
const MediaView = forwardRef<MediaViewHandle, MediaViewProps>(function MediaView(props, ref) {
  const frame = useRef<View | null>(null);
  const m = useMediaElement(props, ref, frame);
  const { mediaRef, playing } = m;
  const { isFull, toggleFull } = useFrameFullScreen(frame, m.latest);

  // Leaving the page stops the sound at once, not when the element is collected.
  useEffect(() => () => mediaRef.current?.pause(), [mediaRef]);

  // Once play is asked for, the whole file streams in one request: with "metadata" the browser
  // stops after the header and has to ask again when playback starts.
  const preload = props.autoPlay ? 'auto' : 'metadata';
  const mediaStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    backgroundColor: '#000000',
    display: props.kind === 'video' ? 'block' : 'none',
  };
  const element =
    props.kind === 'video' ? (
      <video
        ref={(el) => {
          mediaRef.current = el;
        }}
        playsInline
        preload={preload}
        style={mediaStyle}
        {...m.events}
      />
    ) : (
      <audio
        ref={(el) => {
          mediaRef.current = el;
        }}
        preload={preload}
        style={mediaStyle}
        {...m.events}
      />
    );

  return (
    <View
      ref={frame}
      style={[styles.frame, props.style, isFull && styles.full]}
      testID={props.testID}
    >
      {element}
      {props.kind === 'audio' || !m.started ? (
        props.poster ? (
          // Drawn over the element, not as its poster: a poster holds back the first frame by
          // several screen refreshes, and a file loaded ahead would show through.
          <View style={styles.posterGround}>
            <Image source={{ uri: props.poster }} style={styles.poster} resizeMode="cover" />
          </View>
        ) : null
      ) : null}
      <View style={[styles.top, props.otherStyle]} pointerEvents="box-none">
        {props.onPressBack ? (
          <PressView
            accessibilityLabel="返回"
            style={styles.iconButton}
            onPress={() => props.onPressBack?.()}
          >
            <Image source={playerImages.icon_nav_back_white()} style={styles.icon} />
          </PressView>
        ) : null}
        <Text numberOfLines={1} style={styles.title}>
          {props.title ?? ''}
        </Text>
      </View>
      {!playing ? (
        <PressView accessibilityLabel="播放" style={styles.bigPlay} onPress={m.pressPlay}>
          <Image source={playerImages.icon_control_video_play_64()} style={styles.bigPlayIcon} />
        </PressView>
      ) : null}
      <MediaControlBar
        kind={props.kind}
        playing={playing}
        position={m.position}
        duration={m.duration}
        canDrag={props.canDrag}
        tracks={m.tracks}
        fullScreenButton={props.fullScreenButton}
        isFull={isFull}
        onPlay={m.pressPlay}
        onSeek={(seconds) => m.seek(seconds, true)}
        onToggleFull={toggleFull}
      />
    </View>
  );
});

export default MediaView;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  full: { width: '100%', height: '100%' },
  posterGround: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  poster: { ...StyleSheet.absoluteFill, opacity: 0.85 },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 15, marginLeft: 4 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  bigPlay: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 64,
    height: 64,
    marginLeft: -32,
    marginTop: -32,
  },
  bigPlayIcon: { width: 64, height: 64 },
});
