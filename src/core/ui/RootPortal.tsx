import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

interface Layer {
  key: number;
  node: ReactNode;
}

export interface PortalHandle {
  update(node: ReactNode): void;
  remove(): void;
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

function snapshot(): readonly Layer[] {
  return layers;
}

/** Overlay layers drawn above every screen, in the order they were added. */
const RootPortal = {
  add(node: ReactNode): PortalHandle {
    const key = nextKey++;
    publish([...layers, { key, node }]);
    return {
      update(next: ReactNode) {
        if (layers.some((l) => l.key === key)) {
          publish(layers.map((l) => (l.key === key ? { key, node: next } : l)));
        }
      },
      remove() {
        if (layers.some((l) => l.key === key)) publish(layers.filter((l) => l.key !== key));
      },
    };
  },
  /** Number of layers now shown. */
  get size(): number {
    return layers.length;
  },
};

/** Renders the app and, above it, every layer added through `RootPortal`. */
export function RootPortalHost({ children }: { children?: ReactNode }) {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.root}>
      {children}
      {current.map((layer) => (
        <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default RootPortal;
