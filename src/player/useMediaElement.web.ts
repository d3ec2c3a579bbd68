import {
  type ForwardedRef,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { View } from 'react-native';

import type { MediaViewHandle, MediaViewProps } from './MediaView.web';
import type { BitrateTrack } from './types';
import useMediaEvents from './useMediaEvents.web';

/**
 * The HTML5 media element's wiring: its address, the length and tracks, play and seek, and the
 * events the screens rely on. The element gets `mediaRef` and `events`.
 */
export default function useMediaElement(
  props: MediaViewProps,
  ref: ForwardedRef<MediaViewHandle>,
  frameRef: RefObject<View | null>,
) {
  const mediaRef = useRef<HTMLMediaElement | null>(null);
  const latest = useRef(props);
  // Before the layout effects below, which may already call back.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The furthest second played: without fast-forward the user may not seek past it.
  const furthest = useRef(0);
  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [tracks, setTracks] = useState<BitrateTrack[]>([]);
  const src = props.enabled ? props.src || undefined : undefined;
  const address = src ?? (props.enabled ? props.standbyUrl || undefined : undefined);

  // The length and tracks read at the metadata, drawn with the start when one is asked for: a
  // redraw of the controls in between would hold back the first frame.
  const heldMeta = useRef<(() => void) | null>(null);
  const drawMeta = useCallback(() => {
    const draw = heldMeta.current;
    heldMeta.current = null;
    draw?.();
  }, []);

  const play = useCallback(() => {
    const el = mediaRef.current;
    if (!el) return;
    // A refused start (no user gesture, a broken file) is reported as not playing.
    void el.play().catch(() => {
      drawMeta();
      latest.current.onPlaying?.(false);
    });
  }, [drawMeta]);

  const seek = useCallback((seconds: number, byUser: boolean) => {
    const el = mediaRef.current;
    if (!el || !Number.isFinite(seconds)) return;
    let to = Math.max(0, seconds);
    if (byUser && !latest.current.canFastForward) to = Math.min(to, furthest.current);
    if (!byUser) furthest.current = Math.max(furthest.current, to);
    // A seek to where it already is would still wait for the file before the first frame.
    if (el.currentTime !== to) el.currentTime = to;
    setPosition(to);
  }, []);

  const prepared = useCallback(() => {
    const el = mediaRef.current;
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
        if (full) void (frameRef.current as unknown as HTMLElement | null)?.requestFullscreen?.();
      },
    }),
    [seek, frameRef],
  );

  // The address is given only once the element is in the page: an event the browser fires
  // before React has committed the element (a fast load on a busy page) reaches no handler, and
  // the player would never start.
  useLayoutEffect(() => {
    const el = mediaRef.current;
    furthest.current = 0;
    heldMeta.current = null;
    // A new address starts from zero before the frame is painted.
    /* eslint-disable react-hooks/set-state-in-effect */
    setStarted(false);
    setPosition(0);
    setDuration(0);
    /* eslint-enable react-hooks/set-state-in-effect */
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

  const pressPlay = () => {
    latest.current.onPlayClick?.();
    const el = mediaRef.current;
    if (!src || !el) return;
    if (el.paused) play();
    else el.pause();
  };

  const events = useMediaEvents({
    mediaRef,
    latestRef: latest,
    furthestRef: furthest,
    drawMeta,
    prepared,
    setPlaying,
    setStarted,
    setPosition,
  });

  return {
    mediaRef,
    latest,
    events,
    playing,
    started,
    position,
    duration,
    tracks,
    seek,
    pressPlay,
  };
}
