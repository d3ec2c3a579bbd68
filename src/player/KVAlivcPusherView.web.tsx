/*
 * Ties a LivePublisher to a canvas for as long as the component is mounted. The mount effect
 * creates the publisher, the handle forwards each command to it, and unmounting destroys it. The
 * publisher reads the props through a getter, so new props reach it without its being created
 * again.
 */
import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LivePublisher } from './livePublisher';
import type { MixStreamCell, PusherHandle, PusherViewProps } from './types';

const CANVAS: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/** The camera pusher in the browser: shows and publishes the camera's canvas. */
const KVAlivcPusherView = forwardRef<PusherHandle, PusherViewProps>(
  function KVAlivcPusherView(props, ref) {
    const canvas = useRef<HTMLCanvasElement | null>(null);
    const publisher = useRef<LivePublisher | null>(null);
    // Refreshed on every render, because the mount effect runs once and its closure would
    // otherwise keep the first props.
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      const p = new LivePublisher(canvas.current!, () => latest.current);
      publisher.current = p;
      // The ref is cleared before the publisher is destroyed, so a late command finds null and is
      // dropped.
      return () => {
        publisher.current = null;
        p.destroy();
      };
    }, []);

    useImperativeHandle(ref, () => {
      // Wraps a command so that it looks up the publisher when called, not when the handle is
      // built. The handle can therefore be built once, and calls before the mount effect or after
      // unmounting do nothing.
      const run =
        <A extends unknown[]>(f: (p: LivePublisher, ...args: A) => void) =>
        (...args: A) => {
          if (publisher.current) f(publisher.current, ...args);
        };
      return {
        startPreview: run((p) => p.startPreview()),
        mute: run((p, on: boolean) => p.mute(on)),
        muteLocalCamera: run((p, off: boolean) => p.muteLocalCamera(off)),
        switchCamera: run((p) => void p.switchCamera()),
        setBeautyEnable: run((p, on: boolean) => p.setBeautyEnable(on)),
        setSkinWhitening: run((p, v: number) => p.setSkin('whitening', v)),
        setSkinRed: run((p, v: number) => p.setSkin('red', v)),
        setSkinBuffing: run((p, v: number) => p.setSkin('buffing', v)),
        setSkinSharpen: run((p, v: number) => p.setSkin('sharpen', v)),
        setAudioDenoise: run((p, on: boolean) => p.setAudioDenoise(on)),
        startPush: run((p, url: string) => p.startPush(url)),
        mirror: run((p, on: boolean) => p.mirror(on)),
        setSize: run((p, w: number, h: number) => p.setSize(w, h)),
        setMixStream: run((p, cells: MixStreamCell[]) => p.setMixStream(cells)),
        stopPush: run((p) => p.stopPush()),
        destroy: run((p) => p.destroy()),
      };
    }, []);

    // The canvas starts with a 360 by 640 drawing surface; CSS scales it to cover the frame.
    return (
      <View style={[styles.frame, props.style]} onLayout={props.onLayout} testID="pusher-view">
        <canvas ref={canvas} width={360} height={640} style={CANVAS} data-live-pusher="" />
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { backgroundColor: '#000', overflow: 'hidden' } });

export default KVAlivcPusherView;
