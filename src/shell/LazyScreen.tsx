import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenLoader, ScreenSource } from './routes';

// What the navigator hands every screen; each screen reads the part its route declares.
type RouteScreen = ComponentType<object>;
const made = new Map<ScreenLoader, RouteScreen>();

function Blank() {
  return <View style={styles.blank} />;
}

/** The component a route renders: the screen itself, or a wrapper that loads it on first use. */
export function screenOf(source: ScreenSource): RouteScreen {
  if (!('load' in source)) return source as RouteScreen;
  const known = made.get(source.load);
  if (known) return known;
  const Lazy = lazy(source.load as () => Promise<{ default: RouteScreen }>);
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
