/*
 * Draws the playback controls and turns touches on the track into seek times. Playing state,
 * position and duration come from the parent, and presses go back through callbacks. Only the drag
 * point, the chosen definition and the picker's visibility are held here. While a drag lasts, its
 * point replaces the real position in the clock and on the rail, and the parent hears of the seek
 * at release.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

import BitratePicker from './BitratePicker';
import formatTime from './formatTime';
import { getBitrateLabel } from './getBitrateLabel';
import playerImages from './playerImages';
import PlayProgressBar from './PlayProgressBar';
import PressView from './PressView';
import type { BitrateTrack } from './types';

const clock = (s: number) => {
  const t = formatTime(s);
  return `${t.M}:${t.S}`;
};

interface Props {
  kind: 'audio' | 'video';
  playing: boolean;
  /**
   * In seconds, like `duration`.
   */
  position: number;
  /**
   * Zero until known; the clock then has no length to show and the track takes no drags.
   */
  duration: number;
  canDrag: boolean;
  /**
   * An empty list hides the definition button, and so does audio.
   */
  tracks: BitrateTrack[];
  fullScreenButton: boolean;
  isFull: boolean;
  onPlay(): void;
  /** A seek the user dragged to. */
  onSeek(seconds: number): void;
  onToggleFull(): void;
}

/** The web player's controls: play, the clock, the seek track, the definition and full screen. */
export default function MediaControlBar(p: Props) {
  const track = useRef<View | null>(null);
  // Seconds under the finger during a drag, and null otherwise. Null rather than 0 marks "no
  // drag", since 0 is a real point at the start.
  const [dragAt, setDragAt] = useState<number | null>(null);
  // -1 is the value of the picker's automatic entry, so the button reads 自动 until a track is
  // picked.
  const [bitrate, setBitrate] = useState(-1);
  const [picker, setPicker] = useState(false);
  const { duration, playing } = p;
  // `??` keeps a drag to 0 seconds; `||` would jump back to the playing position.
  const shown = dragAt ?? p.position;

  // Turns a touch into seconds by its share of the track's width. With the track's left edge at
  // 100, a width of 200 and a duration of 600, a touch at 150 is a share of 0.25 and gives 150
  // seconds.
  const secondsAt = (e: GestureResponderEvent): number => {
    const el = track.current as unknown as HTMLElement | null;
    // Without an element or a duration there is nothing to scale by, so the answer is 0.
    if (!el || !duration) return 0;
    const box = el.getBoundingClientRect();
    // The clamp keeps a finger that slides past either end within 0 to `duration`, and `|| 1`
    // avoids dividing by a zero width.
    const share = Math.max(0, Math.min(1, (e.nativeEvent.pageX - box.left) / (box.width || 1)));
    return share * duration;
  };

  return (
    <>
      <View style={styles.bar}>
        <PressView
          accessibilityLabel={playing ? '暂停' : '播放'}
          style={styles.iconButton}
          onPress={p.onPlay}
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
          onStartShouldSetResponder={() => p.canDrag && duration > 0}
          onMoveShouldSetResponder={() => p.canDrag && duration > 0}
          onResponderGrant={(e) => setDragAt(secondsAt(e))}
          onResponderMove={(e) => setDragAt(secondsAt(e))}
          onResponderRelease={(e) => {
            // The seek is worked out from the release point itself, not from the last move.
            // Clearing the drag then hands the display back to `p.position`. A terminated gesture
            // clears it too, but without seeking.
            p.onSeek(secondsAt(e));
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
        {p.kind === 'video' && p.tracks.length > 0 ? (
          <PressView
            accessibilityLabel="清晰度"
            style={styles.textButton}
            onPress={() => setPicker(true)}
          >
            <Text style={styles.time}>
              {bitrate === -1 ? '自动' : getBitrateLabel(p.tracks.find((t) => t.index === bitrate))}
            </Text>
          </PressView>
        ) : null}
        {p.fullScreenButton ? (
          <PressView
            accessibilityLabel={p.isFull ? '退出全屏' : '全屏'}
            style={styles.iconButton}
            onPress={p.onToggleFull}
          >
            <Image source={playerImages.icon_live_full()} style={styles.icon} />
          </PressView>
        ) : null}
      </View>
      <PlayProgressBar value={shown} maxValue={duration} disable={dragAt !== null} />
      <BitratePicker
        visible={picker}
        bitrateList={p.tracks}
        bitrateIndex={bitrate}
        onClose={() => setPicker(false)}
        onChange={(o) => setBitrate(o.value)}
      />
    </>
  );
}

/**
 * The play triangle is a box of no size whose coloured left border, between two transparent ones,
 * forms a shape 13 wide and 16 high. The track is 30 high around a rail of 3, which gives the
 * finger more room.
 */
const styles = StyleSheet.create({
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  textButton: { height: 36, paddingHorizontal: 6, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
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
