/*
 * Draws the picture area of the live details and reports presses through callbacks, keeping no
 * state itself. A non-empty `flvUrl` mounts the player; otherwise the cover is drawn, with a
 * replay button once the lecture has ended and has a video list. The back and share strip is drawn
 * last, over whichever picture is shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import ScreenUtil from '@/core/ui/ScreenUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import LivePlayerView, { type LivePlayerViewHandle } from './LivePlayerView';
import { LiveStatus, type LiveRoom } from './types';

const { setSpSize } = ScreenUtil;
/**
 * Worked out once when the module loads and shared by the frame and the cover, so the area keeps
 * its height when player and cover change places.
 */
const HEADER_HEIGHT = setSpSize(211);

interface Props {
  room: LiveRoom;
  /**
   * Passed apart from `room` because the page keeps its own status; the replay button follows this
   * one, not `room.status`.
   */
  status: LiveStatus;
  /** The live picture's address while it may be watched, otherwise the cover shows. */
  flvUrl: string | undefined;
  /**
   * Filled only while the player is mounted. It is null while the cover shows, so its user must
   * allow for that.
   */
  playerRef: RefObject<LivePlayerViewHandle | null>;
  /**
   * Called without a check of the viewing right here; the page makes that check in its handler.
   */
  onReplay(): void;
  onBack(): void;
  /**
   * Goes through `DebounceTouchable`, whereas back is a plain `Pressable`.
   */
  onShare(): void;
}

/** The top of the live details: the live picture or the cover (with 播放回放), back and share. */
export default function LiveDetailsHeader(props: Props) {
  const { room, status, flvUrl, playerRef, onReplay, onBack, onShare } = props;
  return (
    <View style={styles.header}>
      {flvUrl ? (
        <LivePlayerView
          ref={playerRef}
          playInfo={{ playUrl: flvUrl }}
          style={styles.header}
          isPlaying={() => undefined}
        />
      ) : (
        <View style={styles.header}>
          <NetworkImage
            url={room.coverURL ?? ''}
            defaultSource={ImageRes.host('pic_default_750x422')}
            style={styles.cover}
            resizeMode="cover"
          />
          {status === LiveStatus.ended && Array.isArray(room.videoList) ? (
            <Pressable
              style={styles.play}
              onPress={onReplay}
              accessibilityRole="button"
              accessibilityLabel="播放回放"
            >
              <Image source={KVImageUtility.icon_control_video_play_64()} />
            </Pressable>
          ) : null}
        </View>
      )}
      <LinearGradient colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']} style={styles.strip}>
        <Pressable
          onPress={onBack}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={KVImageUtility.icon_nav_back_white()} />
        </Pressable>
        <DebounceTouchable onPress={onShare} accessibilityLabel="分享" testID="live-details-share">
          <Image source={KVImageUtility.icon_nav_external_white()} />
        </DebounceTouchable>
      </LinearGradient>
    </View>
  );
}

/**
 * `play` stretches over the whole frame, so a press anywhere on the cover starts the replay,
 * except under the strip, which lies above it. `strip` is absolute and therefore takes no height
 * from the picture.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: '#000' },
  cover: { width: ScreenUtil.SCREEN_WIDTH, height: HEADER_HEIGHT },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: setSpSize(44),
    paddingHorizontal: setSpSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
