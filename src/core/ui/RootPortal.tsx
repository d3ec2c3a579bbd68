import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLayerStore } from './layerStore';

export interface PortalHandle {
  update(node: ReactNode): void;
  remove(): void;
}

const store = createLayerStore<ReactNode>();

/** Overlay layers drawn above every screen, in the order they were added. */
const RootPortal = {
  add(node: ReactNode): PortalHandle {
    const key = store.newKey();
    store.put(key, node);
    return {
      update(next: ReactNode) {
        if (store.has(key)) store.put(key, next);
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

/** Renders the app and, above it, every layer added through `RootPortal`. */
export function RootPortalHost({ children }: { children?: ReactNode }) {
  const current = store.useLayers();
  return (
    <View style={styles.root}>
      {children}
      {current.map((layer) => (
        <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.value}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default RootPortal;
