/*
 * Keeps one LiveStreamPlayer on a `<video>` element for the life of the component. One effect
 * creates and disposes of it, a second plays the address whenever the prop changes, and the handle
 * passes commands to it. The player reads its event callbacks from the latest props through a
 * getter.
 */
import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LiveStreamPlayer, type StreamEvents } from './liveStreamPlayer';

export interface LiveVideoProps extends StreamEvents {
  /** The stream's address; a change plays the new one. */
  address?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LiveVideoHandle {
  resume(): void;
  pause(): void;
  /** Subscribes again, to `address` or the current one. */
  replay(address?: string): void;
  stop(): void;
}

const VIDEO: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000',
  display: 'block',
};

/** A live stream in a `<video>` on black: the browser's form of the live players. */
const LiveVideo = forwardRef<LiveVideoHandle, LiveVideoProps>(function LiveVideo(props, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const player = useRef<LiveStreamPlayer | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The address that a bare `replay()` uses. It starts as the prop, and `replay(address)` can
  // replace it without a render.
  const current = useRef(props.address);

  // Must stay above the address effect: effects run in order on mount, so the player exists when
  // the first address is played.
  useEffect(() => {
    const p = new LiveStreamPlayer(video.current!, () => latest.current);
    player.current = p;
    return () => {
      player.current = null;
      p.dispose();
    };
  }, []);

  // Runs on mount and when the prop's value changes. A render with the same address leaves one set
  // through `replay` in place.
  useEffect(() => {
    current.current = props.address;
    player.current?.play(props.address);
  }, [props.address]);

  useImperativeHandle(ref, () => ({
    resume: () => player.current?.resume(),
    pause: () => player.current?.pause(),
    replay: (address?: string) => {
      if (address !== undefined) current.current = address;
      player.current?.play(current.current);
    },
    stop: () => player.current?.stop(),
  }));

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <video ref={video} style={VIDEO} playsInline autoPlay data-live-stream="" />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { backgroundColor: '#000', overflow: 'hidden' } });

export default LiveVideo;
