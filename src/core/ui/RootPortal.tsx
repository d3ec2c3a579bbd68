import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

interface Layer {
  key: number;
  node: ReactNode;
  overSheets: boolean;
}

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

interface PortalState {
  layers: readonly Layer[];
  /** The open sheets' outlets, the topmost last. */
  outlets: readonly number[];
}

let state: PortalState = { layers: [], outlets: [] };
let nextKey = 1;
let nextOutlet = 1;
const listeners = new Set<() => void>();

function publish(next: Partial<PortalState>): void {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): PortalState => state;

/** Overlay layers drawn above every screen, in the order they were added. */
const RootPortal = {
  add(node: ReactNode, options?: LayerOptions): PortalHandle {
    const key = nextKey++;
    const overSheets = options?.overSheets === true;
    publish({ layers: [...state.layers, { key, node, overSheets }] });
    return {
      update(next: ReactNode) {
        if (state.layers.some((l) => l.key === key)) {
          publish({
            layers: state.layers.map((l) => (l.key === key ? { key, node: next, overSheets } : l)),
          });
        }
      },
      remove() {
        if (state.layers.some((l) => l.key === key)) {
          publish({ layers: state.layers.filter((l) => l.key !== key) });
        }
      },
    };
  },
  /** Number of layers now shown. */
  get size(): number {
    return state.layers.length;
  },
};

function drawn(layers: readonly Layer[]) {
  return layers.map((layer) => (
    <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layer.node}
    </View>
  ));
}

/**
 * Where an open sheet draws the message layers above its own content. Every modal of the app
 * holds one (see `SheetModal`); only the topmost open one draws.
 */
export function SheetLayers({ active }: { active: boolean }) {
  const [id] = useState(() => nextOutlet++);
  useLayoutEffect(() => {
    if (!active) return undefined;
    publish({ outlets: [...state.outlets, id] });
    return () => publish({ outlets: state.outlets.filter((o) => o !== id) });
  }, [active, id]);
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!active || current.outlets[current.outlets.length - 1] !== id) return null;
  return drawn(current.layers.filter((l) => l.overSheets));
}

/**
 * Renders the app and, above it, every layer added through `RootPortal`; message layers come
 * last, and move into the topmost sheet while one is open.
 */
export function RootPortalHost({ children }: { children?: ReactNode }) {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const inSheet = current.outlets.length > 0;
  return (
    <View style={styles.root}>
      {children}
      {drawn(current.layers.filter((l) => !l.overSheets))}
      {inSheet ? null : drawn(current.layers.filter((l) => l.overSheets))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default RootPortal;
