import { useSyncExternalStore } from 'react';

export interface Layer<T> {
  key: number;
  value: T;
}

export interface LayerStore<T> {
  /** A key no layer of this store has used. */
  newKey(): number;
  /** Shows `value` as layer `key`: in its place when already shown, on top otherwise. */
  put(key: number, value: T): void;
  /** Hides layer `key`; nothing happens when it is not shown. */
  remove(key: number): void;
  has(key: number): boolean;
  /** Number of layers now shown. */
  readonly size: number;
  /** The shown layers in the order they were added; redraws the caller when they change. */
  useLayers(): readonly Layer<T>[];
}

/** Layers drawn above the screens by one host, with each caller keeping its own key. */
export function createLayerStore<T>(): LayerStore<T> {
  let layers: readonly Layer<T>[] = [];
  let nextKey = 1;
  const listeners = new Set<() => void>();

  const publish = (next: readonly Layer<T>[]) => {
    layers = next;
    listeners.forEach((l) => l());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => layers;
  const has = (key: number) => layers.some((l) => l.key === key);

  return {
    newKey: () => nextKey++,
    put(key, value) {
      const layer = { key, value };
      publish(has(key) ? layers.map((l) => (l.key === key ? layer : l)) : [...layers, layer]);
    },
    remove(key) {
      if (has(key)) publish(layers.filter((l) => l.key !== key));
    },
    has,
    get size() {
      return layers.length;
    },
    useLayers: () => useSyncExternalStore(subscribe, snapshot, snapshot),
  };
}
