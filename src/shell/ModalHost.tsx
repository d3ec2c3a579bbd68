import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import BackKey from '@/core/native/BackKey';
import { createLayerStore } from '@/core/ui/layerStore';
import { NATIVE_DRIVER } from '@/core/ui/nativeDriver';

const store = createLayerStore<{ label?: string; node: ReactNode }>();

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
  const [k] = useState(() => store.newKey());

  // Every drawing of the caller hands the host its newest content.
  useLayoutEffect(() => {
    if (visible) store.put(k, { label, node: children });
    else store.remove(k);
  });
  useLayoutEffect(() => () => store.remove(k), [k]);

  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackKey.addListener(() => true);
    return () => sub.remove();
  }, [visible]);
  return null;
}

/** Draws the modal dialogs above the navigator, in the order they opened. */
export default function ModalHost() {
  const current = store.useLayers();
  return (
    <>
      {current.map((layer) => (
        <FadeIn key={layer.key} label={layer.value.label}>
          {layer.value.node}
        </FadeIn>
      ))}
    </>
  );
}
