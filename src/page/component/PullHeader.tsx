/*
 * Opens a header above a scrolling child as the user drags down, and asks for a refresh when the
 * drag ends far enough. DOM listeners, attached once, run a drag through begin, move and end; the
 * drag itself lives in closure variables, and only the height to show goes into React state. The
 * current callback and refreshing flag reach the listeners through a ref.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RefreshHeaderProps } from './RefreshAnimateHeader';

/** How far the header must be pulled open before letting go refreshes. */
export const PULL_THRESHOLD = 60;
const OPEN_HEIGHT = 60;
const MAX_PULL = 140;
// The header follows the finger at half speed, so a pull feels weighted.
const RESISTANCE = 0.5;

interface PullHeaderProps extends RefreshHeaderProps {
  indicator: ReactNode;
}

/**
 * A JavaScript pull-to-refresh header for the browser: drag the list down from its top with the
 * mouse or a finger; past the threshold, letting go calls `onRefresh`. It stays open while
 * `refreshing` is true.
 */
export default function PullHeader({
  refreshing = false,
  onRefresh,
  style,
  children,
  indicator,
}: PullHeaderProps) {
  const wrap = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are created once and would keep the first render's props, so they read the
  // newest ones from here; the layout effect refills it after every commit.
  const latest = useRef({ onRefresh, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const node = wrap.current as unknown as HTMLElement | null;
    if (!node || typeof window === 'undefined') return undefined;
    let startY: number | null = null;
    let distance = 0;
    // Looks at the last child, so the scrolling element has to be the last thing inside the
    // wrapper.
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      // null marks a drag to ignore: one that began with the list scrolled down or during a
      // refresh.
      startY = atTop() && !latest.current.refreshing ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      // Half the drag, at most 140: 100 points give 50, short of the threshold; 120 give 60 and
      // refresh on release; 280 or more stay at 140.
      distance = Math.min(dy * RESISTANCE, MAX_PULL);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const released = distance;
      distance = 0;
      setPull(0);
      if (released >= PULL_THRESHOLD) latest.current.onRefresh?.();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches send pointer events too; taking only the mouse here keeps them from being handled
      // twice.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    node.addEventListener('pointerdown', onPointerDown);
    // Listening on window lets a mouse drag go on, and end, outside the element.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // passive must be false, or preventDefault would be ignored and the browser would scroll
    // during the pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const height = refreshing ? Math.max(OPEN_HEIGHT, pull) : pull;
  return (
    <View ref={wrap} style={[styles.wrap, style]}>
      <View
        style={[styles.header, { height }]}
        testID={refreshing ? 'pull-header-refreshing' : 'pull-header'}
      >
        {height > 0 ? indicator : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, flexDirection: 'column', overflow: 'hidden' },
  header: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
