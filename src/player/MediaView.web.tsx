import {
  type CSSProperties,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Image,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/Text';

import BitratePicker from './BitratePicker';
import formatTime from './formatTime';
import { getBitrateLabel } from './getBitrateLabel';
import playerImages from './playerImages';
import PlayProgressBar from './PlayProgressBar';
import PressView from './PressView';
import type { BitrateTrack, PlayerError } from './types';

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

const clock = (s: number) => {
  const t = formatTime(s);
  return `${t.M}:${t.S}`;
};

/**
 * The browser's form of the course and replay players: an HTML5 media element with our own
 * controls, reporting the events the screens rely on.
 */
const MediaView = forwardRef<MediaViewHandle, MediaViewProps>(function MediaView(props, ref) {
  const media = useRef<HTMLMediaElement | null>(null);
  const frame = useRef<View | null>(null);
  const track = useRef<View | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The furthest second played: without fast-forward the user may not seek past it.
  const furthest = useRef(0);
  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [dragAt, setDragAt] = useState<number | null>(null);
  const [isFull, setIsFull] = useState(false);
  const [tracks, setTracks] = useState<BitrateTrack[]>([]);
  const [bitrate, setBitrate] = useState(-1);
  const [picker, setPicker] = useState(false);
  const src = props.enabled ? props.src || undefined : undefined;
  const address = src ?? (props.enabled ? props.standbyUrl || undefined : undefined);
  // Loaded ahead: the element has an address but the player has none yet.
  const isAhead = () => !(latest.current.enabled && latest.current.src);
  // Once play is asked for, the whole file streams in one request: with "metadata" the browser
  // stops after the header and has to ask again when playback starts.
  const preload = props.autoPlay ? 'auto' : 'metadata';

  // The length and tracks read at the metadata, drawn with the start when one is asked for: a
  // redraw of the controls in between would hold back the first frame.
  const heldMeta = useRef<(() => void) | null>(null);
  const drawMeta = useCallback(() => {
    const draw = heldMeta.current;
    heldMeta.current = null;
    draw?.();
  }, []);

  const play = useCallback(() => {
    const el = media.current;
    if (!el) return;
    // A refused start (no user gesture, a broken file) is reported as not playing.
    void el.play().catch(() => {
      drawMeta();
      latest.current.onPlaying?.(false);
    });
  }, [drawMeta]);

  const seek = useCallback((seconds: number, byUser: boolean) => {
    const el = media.current;
    if (!el || !Number.isFinite(seconds)) return;
    let to = Math.max(0, seconds);
    if (byUser && !latest.current.canFastForward) to = Math.min(to, furthest.current);
    if (!byUser) furthest.current = Math.max(furthest.current, to);
    // A seek to where it already is would still wait for the file before the first frame.
    if (el.currentTime !== to) el.currentTime = to;
    setPosition(to);
  }, []);

  const prepared = useCallback(() => {
    const el = media.current;
    if (!el) return;
    const length = Number.isFinite(el.duration) ? el.duration : 0;
    const track =
      el instanceof HTMLVideoElement && el.videoWidth > 0
        ? { index: 0, width: el.videoWidth, height: el.videoHeight }
        : null;
    heldMeta.current = () => {
      setDuration(length);
      if (track) setTracks([track]);
    };
    // A seek asked for here lands before the first frame, since playback has not begun.
    latest.current.onPrepare?.();
    if (latest.current.autoPlay) play();
    else drawMeta();
  }, [drawMeta, play]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds: number) => seek(Number(seconds) || 0, false),
      fullscreen: (full: boolean) => {
        if (!full && document.fullscreenElement) void document.exitFullscreen().catch(() => {});
        if (full) void (frame.current as unknown as HTMLElement | null)?.requestFullscreen?.();
      },
    }),
    [seek],
  );

  // The address is given only once the element is in the page: an event the browser fires
  // before React has committed the element (a fast load on a busy page) reaches no handler, and
  // the player would never start.
  useLayoutEffect(() => {
    const el = media.current;
    furthest.current = 0;
    heldMeta.current = null;
    setStarted(false);
    setPosition(0);
    setDuration(0);
    if (!el) return;
    if (address && el.getAttribute('src') === address) {
      // Loaded ahead and now the player's own: start from where the element is.
      if (!src) return;
      if (el.error) el.load();
      else if (el.readyState >= HTMLMediaElement.HAVE_METADATA) prepared();
    } else if (address) el.src = address;
    else if (el.hasAttribute('src')) {
      el.removeAttribute('src');
      el.load();
    }
  }, [src, address, props.kind, prepared]);

  useEffect(() => {
    const onChange = () => {
      const full =
        document.fullscreenElement !== null &&
        document.fullscreenElement === (frame.current as unknown as Element);
      setIsFull(full);
      latest.current.onFullScreen?.(full);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  // Leaving the page stops the sound at once, not when the element is collected.
  useEffect(() => () => media.current?.pause(), []);

  const pressPlay = () => {
    latest.current.onPlayClick?.();
    const el = media.current;
    if (!src || !el) return;
    if (el.paused) play();
    else el.pause();
  };

  const toggleFull = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
    else void (frame.current as unknown as HTMLElement | null)?.requestFullscreen?.();
  };

  const secondsAt = (e: GestureResponderEvent): number => {
    const el = track.current as unknown as HTMLElement | null;
    if (!el || !duration) return 0;
    const box = el.getBoundingClientRect();
    const share = Math.max(0, Math.min(1, (e.nativeEvent.pageX - box.left) / (box.width || 1)));
    return share * duration;
  };

  const mediaEvents = {
    onLoadedMetadata: () => {
      if (!isAhead()) prepared();
    },
    onPlaying: () => {
      drawMeta();
      setPlaying(true);
      setStarted(true);
      latest.current.onPlaying?.(true);
    },
    onPause: () => {
      drawMeta();
      setPlaying(false);
      latest.current.onPlaying?.(false);
    },
    onEnded: () => {
      drawMeta();
      setPlaying(false);
      latest.current.onPlaying?.(false);
      latest.current.onCompletion?.();
    },
    onTimeUpdate: () => {
      const el = media.current;
      if (!el) return;
      if (!el.seeking) furthest.current = Math.max(furthest.current, el.currentTime);
      setPosition(el.currentTime);
      latest.current.onProgress?.({ progress: el.currentTime });
    },
    onError: () => {
      // A file loaded ahead that fails is asked for again once it is the player's.
      if (isAhead()) return;
      drawMeta();
      const err = media.current?.error;
      latest.current.onError?.({ code: err?.code ?? 0, message: err?.message || '媒体加载失败' });
    },
  };

  const shown = dragAt ?? position;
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
          media.current = el;
        }}
        playsInline
        preload={preload}
        style={mediaStyle}
        {...mediaEvents}
      />
    ) : (
      <audio
        ref={(el) => {
          media.current = el;
        }}
        preload={preload}
        style={mediaStyle}
        {...mediaEvents}
      />
    );

  return (
    <View
      ref={frame}
      style={[styles.frame, props.style, isFull && styles.full]}
      testID={props.testID}
    >
      {element}
      {props.kind === 'audio' || !started ? (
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
            onPress={() => latest.current.onPressBack?.()}
          >
            <Image source={playerImages.icon_nav_back_white()} style={styles.icon} />
          </PressView>
        ) : null}
        <Text numberOfLines={1} style={styles.title}>
          {props.title ?? ''}
        </Text>
      </View>
      {!playing ? (
        <PressView accessibilityLabel="播放" style={styles.bigPlay} onPress={pressPlay}>
          <Image source={playerImages.icon_control_video_play_64()} style={styles.bigPlayIcon} />
        </PressView>
      ) : null}
      <View style={styles.bar}>
        <PressView
          accessibilityLabel={playing ? '暂停' : '播放'}
          style={styles.iconButton}
          onPress={pressPlay}
        >
          {playing ? (
            <View style={styles.pause}>
              <View style={styles.pauseBar} />
              <View style={styles.pauseBar} />
            </View>
          ) : (
            <View style={styles.triangle} />
          )}
        </PressView>
        <Text style={styles.time} testID="playerClock">{`${clock(shown)}/${clock(duration)}`}</Text>
        <View
          ref={track}
          testID="seekTrack"
          style={styles.track}
          onStartShouldSetResponder={() => props.canDrag && duration > 0}
          onMoveShouldSetResponder={() => props.canDrag && duration > 0}
          onResponderGrant={(e) => setDragAt(secondsAt(e))}
          onResponderMove={(e) => setDragAt(secondsAt(e))}
          onResponderRelease={(e) => {
            seek(secondsAt(e), true);
            setDragAt(null);
          }}
          onResponderTerminate={() => setDragAt(null)}
        >
          <View style={styles.rail}>
            <View
              style={[
                styles.played,
                { width: `${duration ? Math.min(100, (100 * shown) / duration) : 0}%` },
              ]}
            />
          </View>
        </View>
        {props.kind === 'video' && tracks.length > 0 ? (
          <PressView
            accessibilityLabel="清晰度"
            style={styles.textButton}
            onPress={() => setPicker(true)}
          >
            <Text style={styles.time}>
              {bitrate === -1 ? '自动' : getBitrateLabel(tracks.find((t) => t.index === bitrate))}
            </Text>
          </PressView>
        ) : null}
        {props.fullScreenButton ? (
          <PressView
            accessibilityLabel={isFull ? '退出全屏' : '全屏'}
            style={styles.iconButton}
            onPress={toggleFull}
          >
            <Image source={playerImages.icon_live_full()} style={styles.icon} />
          </PressView>
        ) : null}
      </View>
      <PlayProgressBar value={shown} maxValue={duration} disable={dragAt !== null} />
      <BitratePicker
        visible={picker}
        bitrateList={tracks}
        bitrateIndex={bitrate}
        onClose={() => setPicker(false)}
        onChange={(o) => setBitrate(o.value)}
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
  textButton: { height: 36, paddingHorizontal: 6, justifyContent: 'center' },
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
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 4 },
  track: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 6 },
  rail: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  played: { height: 3, borderRadius: 2, backgroundColor: '#5468FF' },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 13,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  pause: { flexDirection: 'row', gap: 4 },
  pauseBar: { width: 4, height: 16, backgroundColor: '#FFFFFF' },
});
