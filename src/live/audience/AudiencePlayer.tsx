/*
 * Draws a live stream for a viewer, as a band in portrait or over the whole landscape screen, and
 * lets the owner drive it through a ref. The full-screen flag and the play record start from props
 * and afterwards change only through the handle or the full-screen button. A record with an
 * address and the co-host flag goes to the RTC views, anything else to the CDN player. The button
 * and `exitFullScreen` both turn the screen, set the flag and tell the owner, in that order.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';
import ScreenUtil from '@/core/ui/ScreenUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import KVAlivcLivePlayerView from '@/player/KVAlivcLivePlayerView';
import { setLandscape, setPortrait } from '@/player/orientation';

import LivePlayerView, { type LivePlayerViewHandle } from '../LivePlayerView';
import type { LivePlayInfo } from '../types';

const DARK = 'rgb(17,17,24)';

export interface AudiencePlayerProps {
  /** The first full-screen flag, read once. */
  isFullScreen?: boolean;
  /** The first play record, read once. */
  playInfo?: LivePlayInfo;
  /**
   * Reported by the CDN player alone; the RTC views are given no such callback.
   */
  isPlaying(playing: boolean): void;
  isLeaving?(leaving: boolean): void;
  onFullScreen(full: boolean): void;
}

/**
 * The playback commands go to the CDN player and do nothing while the RTC views are shown, because
 * its ref is then null.
 */
export interface AudiencePlayerHandle {
  startPlay(): void;
  pausePlay(): void;
  reloadPlay(): void;
  restartPlay(): void;
  reset(): void;
  /**
   * Leaves the record held here as it was, so it cannot switch between the RTC views and the CDN
   * player.
   */
  setPlayUrl(url: string): void;
  /**
   * Replaces the whole record: a field missing from `info` is gone, not kept from the previous
   * one.
   */
  updatePlayInfo(info: LivePlayInfo): void;
  /** Only the flag: the screen is not turned and the owner is not told. */
  setIsFullScreen(full: boolean): void;
  exitFullScreen(): void;
}

const isPortrait = (o: ScreenOrientation.Orientation) =>
  o === ScreenOrientation.Orientation.PORTRAIT_UP ||
  o === ScreenOrientation.Orientation.PORTRAIT_DOWN;

/**
 * On iOS the lock is requested and not awaited, and a refusal is swallowed, so the flag and layout
 * change even if the screen does not turn.
 */
function turn(landscape: boolean): void {
  if (Platform.OS === 'ios') {
    const lock = landscape
      ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT
      : ScreenOrientation.OrientationLock.PORTRAIT_UP;
    void ScreenOrientation.lockAsync(lock).catch(() => undefined);
  } else if (landscape) setLandscape();
  else setPortrait();
}

/** Portrait frame and landscape screen, from the window's long and short sides. */
export function audienceFrame(full: boolean, width: number, height: number) {
  // Sorting the sides makes the frame independent of how far the turn has got: a 390 by 844 window
  // gives 844 by 390 in full screen, and so does 844 by 390.
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  if (full) return { top: 0, width: long, height: short };
  const bar = Platform.OS === 'android' ? ScreenUtil.statusHeight : 0;
  return { top: ScreenUtil.fixPt(204), width: short, height: ScreenUtil.fixPt(211) + bar };
}

/** A web anchor's stream: a band near the top in portrait, the whole screen when turned. */
const AudiencePlayer = forwardRef<AudiencePlayerHandle, AudiencePlayerProps>(
  function AudiencePlayer(props, ref) {
    const [full, setFull] = useState(() => Boolean(props.isFullScreen));
    const [info, setInfo] = useState<LivePlayInfo>(() => props.playInfo ?? {});
    // The back-key listener is registered once and would otherwise see the flag of the first
    // render for good.
    const fullNow = useRef(full);
    fullNow.current = full;
    const cdn = useRef<LivePlayerViewHandle>(null);
    // Holds the newest props, so a callback kept from an earlier render still reaches the owner's
    // current functions.
    const latest = useRef(props);
    latest.current = props;
    const { width, height } = useWindowDimensions();

    useImperativeHandle(ref, () => ({
      startPlay: () => cdn.current?.startPlay(),
      pausePlay: () => cdn.current?.pausePlay(),
      reloadPlay: () => cdn.current?.reloadPlay(),
      restartPlay: () => cdn.current?.restartPlay(),
      reset: () => cdn.current?.reset(),
      setPlayUrl: (url) => cdn.current?.setPlayUrl(url),
      updatePlayInfo: (next) => {
        // The copy makes React render even when the caller passes the same object again after
        // changing it.
        setInfo({ ...next });
        cdn.current?.updatePlayInfo(next);
      },
      setIsFullScreen: (flag) => setFull(Boolean(flag)),
      exitFullScreen: () => {
        turn(false);
        setFull(false);
        latest.current.onFullScreen(false);
      },
    }));

    useEffect(() => {
      const turned = ScreenOrientation.addOrientationChangeListener((e) => {
        if (Platform.OS === 'android') {
          // Follows the orientation the system reports, not the full-screen flag: the bar shows in
          // portrait and hides otherwise.
          KVAppModule.setNavBarVisibility(isPortrait(e.orientationInfo.orientation));
        }
      });
      // In full screen the back key is taken and dropped; in portrait the room decides.
      const back = BackKey.addListener(() => fullNow.current);
      return () => {
        ScreenOrientation.removeOrientationChangeListener(turned);
        back.remove();
      };
    }, []);

    const enterFullScreen = () => {
      turn(true);
      setFull(true);
      latest.current.onFullScreen(true);
    };

    const frame = audienceFrame(full, width, height);
    const corner = full ? { width: 120, height: 90 } : { width: 60, height: 45 };
    // An empty address counts as none, so a co-host record without one falls through to the CDN
    // player.
    const hasUrl = !!info.playUrl;
    let picture = null;
    if (hasUrl && info.isLinkMic) {
      // While the screen is shared, the main view asks for type 2 and type 1 moves to the corner
      // if the camera is open; otherwise the main view takes type 1 and there is no corner.
      const share = Boolean(info.isScreenShare);
      picture = (
        <View style={styles.black}>
          <View style={styles.fill} testID="audience-rtc-main">
            <KVAlivcLivePlayerView
              playInfo={{ ...info, isAnchor: true, videoStreamType: share ? 2 : 1 }}
              style={styles.fill}
            />
          </View>
          {share && info.cameraOpened ? (
            <View style={[styles.corner, corner]} testID="audience-rtc-camera">
              <KVAlivcLivePlayerView
                playInfo={{ ...info, isAnchor: false, videoStreamType: 1 }}
                style={styles.fill}
              />
            </View>
          ) : null}
        </View>
      );
    } else {
      // Kept through an empty address, so its reload budget carries over.
      picture = (
        <LivePlayerView
          ref={cdn}
          playInfo={info}
          isPlaying={(on) => latest.current.isPlaying(on)}
          isLeaving={(on) => latest.current.isLeaving?.(on)}
        />
      );
    }

    return (
      <View style={styles.ground} testID="audience-player">
        <View style={[styles.frame, frame]} testID="audience-frame">
          {picture}
          {full ? null : (
            <DebounceTouchable
              style={styles.fullButton}
              onPress={enterFullScreen}
              testID="audience-full-screen"
              accessibilityLabel="全屏"
            >
              <Image source={KVImageUtility.icon_live_full()} style={styles.fullIcon} />
            </DebounceTouchable>
          )}
        </View>
      </View>
    );
  },
);

export default AudiencePlayer;

/**
 * Worked out once at load, so turning the screen does not resize the button. A value of 32 gives a
 * circle of radius 16 and an icon of 19.2.
 */
const BUTTON = ScreenUtil.fixPt(32);

const styles = StyleSheet.create({
  ground: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: DARK },
  frame: { position: 'absolute', left: 0 },
  fill: { flex: 1 },
  black: { flex: 1, backgroundColor: '#000' },
  corner: { position: 'absolute', top: 0, right: 0 },
  fullButton: {
    position: 'absolute',
    right: ScreenUtil.fixPt(16),
    bottom: ScreenUtil.fixPt(16),
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullIcon: { width: BUTTON * 0.6, height: BUTTON * 0.6 },
});
