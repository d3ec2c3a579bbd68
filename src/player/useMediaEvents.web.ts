import type { RefObject } from 'react';

import type { MediaViewProps } from './MediaView.web';

interface Wiring {
  mediaRef: RefObject<HTMLMediaElement | null>;
  latestRef: RefObject<MediaViewProps>;
  furthestRef: RefObject<number>;
  /** Draws the length and tracks held since the metadata. */
  drawMeta(): void;
  prepared(): void;
  setPlaying(playing: boolean): void;
  setStarted(started: boolean): void;
  setPosition(seconds: number): void;
}

/** The media element's events, told to the screen as the native players tell them. */
export default function useMediaEvents(w: Wiring) {
  const { mediaRef, latestRef, furthestRef, drawMeta, prepared } = w;
  const { setPlaying, setStarted, setPosition } = w;
  // Loaded ahead: the element has an address but the player has none yet.
  const isAhead = () => !(latestRef.current.enabled && latestRef.current.src);

  return {
    onLoadedMetadata: () => {
      if (!isAhead()) prepared();
    },
    onPlaying: () => {
      drawMeta();
      setPlaying(true);
      setStarted(true);
      latestRef.current.onPlaying?.(true);
    },
    onPause: () => {
      drawMeta();
      setPlaying(false);
      latestRef.current.onPlaying?.(false);
    },
    onEnded: () => {
      drawMeta();
      setPlaying(false);
      latestRef.current.onPlaying?.(false);
      latestRef.current.onCompletion?.();
    },
    onTimeUpdate: () => {
      const el = mediaRef.current;
      if (!el) return;
      if (!el.seeking) furthestRef.current = Math.max(furthestRef.current, el.currentTime);
      setPosition(el.currentTime);
      latestRef.current.onProgress?.({ progress: el.currentTime });
    },
    onError: () => {
      // A file loaded ahead that fails is asked for again once it is the player's.
      if (isAhead()) return;
      drawMeta();
      const err = mediaRef.current?.error;
      latestRef.current.onError?.({
        code: err?.code ?? 0,
        message: err?.message || '媒体加载失败',
      });
    },
  };
}
