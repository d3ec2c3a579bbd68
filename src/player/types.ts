import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { PlayAuth } from '@/core/services/courseRecords';

/** What a player's `onError` reports. */
export interface PlayerError {
  code?: number | string;
  message?: string;
  [field: string]: unknown;
}

export interface CoursePlayerProps {
  vidAuth?: PlayAuth | null;
  setAutoPlay?: boolean;
  /** Browser only: an address to load ahead of play; nothing plays or reports until it is `vidAuth`'s. */
  standbyUrl?: string;
  enabled?: boolean;
  dragSwitch?: boolean;
  fastForwardSwitch?: boolean;
  poster?: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Top offset of the controls below the status bar. */
  otherStyle?: StyleProp<ViewStyle>;
  onPlayClick?(): void;
  onPressBack?(): void;
  onPrepare?(): void;
  onPlaying?(playing: boolean): void;
  onProgress?(event: { progress: number }): void;
  onCompletion?(): void;
  onError?(error: PlayerError): void;
  testID?: string;
}

export interface VideoPlayerProps extends CoursePlayerProps {
  title?: string;
  enableFullScreen?: boolean;
  size?: number;
  onFullScreen?(isFull: boolean): void;
}

export interface CoursePlayerHandle {
  seekTo(seconds: number): void;
}

export interface PlaybackPlayerProps {
  source?: string;
  isWebLive?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  playerStyle?: StyleProp<ViewStyle>;
  onCompletion?(): void;
  onPlayClick?(): void;
  onFullScreen?(isFull: boolean): void;
  testID?: string;
}

export interface PlaybackPlayerHandle {
  fullscreen(full: boolean): void;
}

export interface AlivcPlayerProps {
  source?: string;
  setAutoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  onAliLoadingBegin?(): void;
  onAliLoadingEnd?(): void;
  onAliRenderingStart?(): void;
  onAliError?(): void;
  onAliCompletion?(): void;
  testID?: string;
}

export interface AlivcPlayerHandle {
  startPlay(): void;
  pausePlay(): void;
  reloadPlay(): void;
  restartPlay(): void;
  reset(): void;
  setPlayUrl(url: string): void;
}

/** What the real-time player shows. */
export interface LivePlayInfo {
  playUrl?: string;
  isLinkMic?: boolean;
  isScreenShare?: boolean;
  cameraOpened?: boolean;
  /** 2 screen share, 1 camera. */
  videoStreamType?: number;
  isAnchor?: boolean;
  [field: string]: unknown;
}

export interface LivePlayerViewProps {
  playInfo?: LivePlayInfo;
  playUrl?: string;
  style?: StyleProp<ViewStyle>;
  /** Play, statistics, volume, snapshot and resolution reports; callers may ignore them. */
  [event: `on${string}`]: ((...args: unknown[]) => void) | undefined;
}

/** One picture of a mixed stream. */
export type MixStreamCell = Record<string, unknown>;

export interface PusherViewProps {
  style?: StyleProp<ViewStyle>;
  onLayout?(event: LayoutChangeEvent): void;
  pushUrl?: string;
  onFirstFramePushed?(): void;
  /** Preview, push, network, connection and reconnection reports. */
  [event: `on${string}`]: ((...args: never[]) => void) | undefined;
}

export interface PusherHandle {
  startPreview(isAnchor: boolean): void;
  mute(muted: boolean): void;
  muteLocalCamera(off: boolean): void;
  switchCamera(): void;
  setBeautyEnable(on: boolean): void;
  setSkinWhitening(value: number): void;
  setSkinRed(value: number): void;
  setSkinBuffing(value: number): void;
  setSkinSharpen(value: number): void;
  setAudioDenoise(on: boolean): void;
  startPush(url: string): void;
  mirror(on: boolean): void;
  setSize(width: number, height: number): void;
  setMixStream(cells: MixStreamCell[]): void;
  stopPush(): void;
  destroy(): void;
}

/** A video track of a definition picker. */
export interface BitrateTrack {
  index: number;
  width: number;
  height: number;
}

export interface BitrateOption {
  label: string;
  value: number;
}
