import { Component, type ComponentType, type ReactNode, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_ERROR_MSG, API_REFRESH_TRY_MSG } from '@/core/http/HttpUtil';
import Log from '@/core/util/Log';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';

import type { ScreenLoader, ScreenSource } from './routes';

// What the navigator hands every screen; each screen reads the part its route declares.
type RouteScreen = ComponentType<object>;
const made = new Map<ScreenLoader | RouteScreen, RouteScreen>();
// Screens whose code came in ahead: drawn at their first render, with no fallback frame (React
// holds back what a suspended boundary reveals, up to 300 ms).
const ready = new Map<ScreenLoader, RouteScreen>();
const preloading = new Map<ScreenLoader, Promise<void>>();

/** Loads a screen's code ahead of its first render; a failure is tried again by the render. */
export function preloadScreen(load: ScreenLoader): Promise<void> {
  let pending = preloading.get(load);
  if (!pending) {
    pending = load().then(
      (m) => {
        ready.set(load, m.default as RouteScreen);
      },
      () => {
        preloading.delete(load);
      },
    );
    preloading.set(load, pending);
  }
  return pending;
}

function Blank() {
  return <View style={styles.blank} />;
}

/** A screen's script that could not be fetched (offline, server gone), as opposed to a fault in it. */
function isLoadFailure(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  return (
    e?.name === 'AsyncRequireError' ||
    (typeof e?.message === 'string' && /Loading module|Failed to fetch|bundle/i.test(e.message))
  );
}

interface BoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/**
 * Catches what a screen throws: a script that could not be fetched, or a fault while drawing.
 * Either way the screen shows the empty view with a retry instead of a white page.
 */
class ScreenBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (!isLoadFailure(error)) Log.error('screen failed while drawing: ', String(error));
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return (
      <EmptyView
        type={isLoadFailure(error) ? EmptyViewType.Wifi : EmptyViewType.Error404}
        title={API_ERROR_MSG}
        btnTitle={API_REFRESH_TRY_MSG}
        onClick={this.props.onRetry}
      />
    );
  }
}

/** A screen inside the boundary; a retry draws it afresh. */
function guarded(Screen: RouteScreen): RouteScreen {
  function GuardedRoute(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  return GuardedRoute;
}

/** The component a route renders: the screen itself, or a wrapper that loads it on first use. */
export function screenOf(source: ScreenSource): RouteScreen {
  if (!('load' in source)) {
    const screen = source as RouteScreen;
    const known = made.get(screen);
    if (known) return known;
    const route = guarded(screen);
    made.set(screen, route);
    return route;
  }
  const known = made.get(source.load);
  if (known) return known;
  const key = source.load;
  const load = key as () => Promise<{ default: RouteScreen }>;
  let Lazy = lazy(load);
  function LazyRoute(props: object) {
    // Fixed at the first render: the tree does not change under a mounted screen.
    const [Loaded] = useState(() => ready.get(key));
    const [attempt, setAttempt] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      // A fresh lazy component asks the loader again; the failed fetch is not cached.
      Lazy = lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Blank />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  made.set(source.load, LazyRoute);
  return LazyRoute;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
