import { type ReactNode, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Layer, createLayerStore } from './layerStore';

export interface PortalHandle {
  update(node: ReactNode): void;
  remove(): void;
}

export interface LayerOptions {
  /**
   * Messages (toasts, the loading overlay) stand above sheets and modals too: they are drawn
   * inside the topmost open sheet, which lies over the app's root on every platform.
   */
  overSheets?: boolean;
}

interface Overlay {
  node: ReactNode;
  overSheets: boolean;
}

const store = createLayerStore<Overlay>();
/** The open sheets' outlets, the topmost last. */
const outlets = createLayerStore<true>();

/** Overlay layers drawn above every screen, in the order they were added. */
const RootPortal = {
  add(node: ReactNode, options?: LayerOptions): PortalHandle {
    const key = store.newKey();
    const overSheets = options?.overSheets === true;
    store.put(key, { node, overSheets });
    return {
      update(next: ReactNode) {
        if (store.has(key)) store.put(key, { node: next, overSheets });
      },
      remove() {
        store.remove(key);
      },
    };
  },
  /** Number of layers now shown. */
  get size(): number {
    return store.size;
  },
};

function drawn(layers: readonly Layer<Overlay>[]) {
  return layers.map((layer) => (
    <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layer.value.node}
    </View>
  ));
}

/**
 * Where an open sheet draws the message layers above its own content. Every modal of the app
 * holds one (see `SheetModal`); only the topmost open one draws.
 */
export function SheetLayers({ active }: { active: boolean }) {
  const [id] = useState(() => outlets.newKey());
  useLayoutEffect(() => {
    if (!active) return undefined;
    outlets.put(id, true);
    return () => outlets.remove(id);
  }, [active, id]);
  const open = outlets.useLayers();
  const layers = store.useLayers();
  if (!active || open[open.length - 1]?.key !== id) return null;
  return drawn(layers.filter((l) => l.value.overSheets));
}

/**
 * Renders the app and, above it, every layer added through `RootPortal`; message layers come
 * last, and move into the topmost sheet while one is open.
 */
export function RootPortalHost({ children }: { children?: ReactNode }) {
  const layers = store.useLayers();
  const inSheet = outlets.useLayers().length > 0;
  return (
    <View style={styles.root}>
      {children}
      {drawn(layers.filter((l) => !l.value.overSheets))}
      {inSheet ? null : drawn(layers.filter((l) => l.value.overSheets))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default RootPortal;
