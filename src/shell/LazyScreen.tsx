import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenLoader, ScreenSource } from './routes';

type Screen = ComponentType<any>;
const made = new Map<ScreenLoader, Screen>();

function Blank() {
  return <View style={styles.blank} />;
}

/** The component a route renders: the screen itself, or a wrapper that loads it on first use. */
export function screenOf(source: ScreenSource): Screen {
  if (!('load' in source)) return source;
  const known = made.get(source.load);
  if (known) return known;
  const Lazy = lazy(source.load);
  function LazyRoute(props: object) {
    return (
      <Suspense fallback={<Blank />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  made.set(source.load, LazyRoute);
  return LazyRoute;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
