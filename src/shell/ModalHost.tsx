import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

let current: ReactNode = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Modal dialogs that must sit above the screens (the upgrade dialog) are drawn here. */
export const ModalPortal = {
  show(node: ReactNode): void {
    current = node;
    listeners.forEach((l) => l());
  },
  hide(): void {
    current = null;
    listeners.forEach((l) => l());
  },
};

export default function ModalHost() {
  const node = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  if (!node) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {node}
    </View>
  );
}
