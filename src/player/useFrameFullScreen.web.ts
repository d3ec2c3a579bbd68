/*
 * Tracks whether one frame is the browser's full-screen element. The toggle only asks the browser;
 * state and callback change when fullscreenchange arrives, so leaving by the Escape key is covered
 * too.
 */
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

/** The player's frame in the browser's full screen, told to `onFullScreen` as it changes. */
export default function useFrameFullScreen(
  frameRef: RefObject<View | null>,
  onFullScreenRef: RefObject<{ onFullScreen?(isFull: boolean): void }>,
) {
  const [isFull, setIsFull] = useState(false);

  useEffect(() => {
    const onChange = () => {
      // The null check matters while the frame is unmounted: both sides would be null and compare
      // equal.
      const full =
        document.fullscreenElement !== null &&
        document.fullscreenElement === (frameRef.current as unknown as Element);
      setIsFull(full);
      onFullScreenRef.current.onFullScreen?.(full);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [frameRef, onFullScreenRef]);

  const toggleFull = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
    else void (frameRef.current as unknown as HTMLElement | null)?.requestFullscreen?.();
  };

  return { isFull, toggleFull };
}
