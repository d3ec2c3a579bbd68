/*
 * Keeps at most one toast on the overlay. Showing a text waits for a zero-delay timer, clears the
 * earlier toast, adds the new one above the sheets and starts its two-second countdown. The portal
 * handle and countdown are module state, shared by all callers.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import RootPortal, { type PortalHandle } from './RootPortal';
import { Text } from './Text';

const SHOWN_MS = 2000;

let current: PortalHandle | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function hide(): void {
  // Without this, a replaced toast's countdown would remove its successor early: toasts at 0 and
  // 1500 ms would both be gone by 2000 instead of the second lasting until 3500.
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  current?.remove();
  current = null;
}

function CenterToastView({ text }: { text: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents="none">
      <Animated.View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/** A centred overlay toast; replaces the previous one. Blank texts are ignored. */
export function showToast(text: string): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  setTimeout(() => {
    hide();
    current = RootPortal.add(<CenterToastView text={text} />, { overSheets: true });
    hideTimer = setTimeout(hide, SHOWN_MS);
  }, 0);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '70%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
