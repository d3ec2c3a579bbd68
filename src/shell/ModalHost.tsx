import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';

import BackKey from '@/core/native/BackKey';
import { NATIVE_DRIVER } from '@/core/ui/nativeDriver';

interface Layer {
  key: number;
  label?: string;
  node: ReactNode;
}

let layers: readonly Layer[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Layer[]): void {
  layers = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => layers;

/** How long a modal dialog takes to fade in. */
export const MODAL_FADE_MS = 200;

function FadeIn({ label, children }: { label?: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: MODAL_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
    >
      {children}
    </Animated.View>
  );
}

/**
 * A modal dialog (the upgrade and privacy dialogs): while visible it is drawn by the root's
 * `ModalHost` above every screen, fades in, and the back key cannot close it.
 */
export function ModalLayer({
  visible,
  label,
  children,
}: {
  visible: boolean;
  /** The dialog's title, its accessible name. */
  label?: string;
  children: ReactNode;
}) {
  const [k] = useState(() => nextKey++);

  // Every drawing of the caller hands the host its newest content.
  useLayoutEffect(() => {
    const rest = layers.filter((l) => l.key !== k);
    if (!visible) {
      if (rest.length !== layers.length) publish(rest);
      return;
    }
    const at = layers.findIndex((l) => l.key === k);
    const layer = { key: k, label, node: children };
    publish(at < 0 ? [...layers, layer] : layers.map((l) => (l.key === k ? layer : l)));
  });
  useLayoutEffect(() => () => publish(layers.filter((l) => l.key !== k)), [k]);

  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackKey.addListener(() => true);
    return () => sub.remove();
  }, [visible]);
  return null;
}

/** Draws the modal dialogs above the navigator, in the order they opened. */
export default function ModalHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {current.map((layer) => (
        <FadeIn key={layer.key} label={layer.label}>
          {layer.node}
        </FadeIn>
      ))}
    </>
  );
}
