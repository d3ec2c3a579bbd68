import type { Navigator } from '@/core/util/NavigationUtil';

/* A screen's navigation prop for component tests: listeners by event name, focus set by the test. */
type Listener = (event: { data?: unknown; preventDefault(): void }) => void;

export function fakeNavigation(focused = true) {
  const listeners = new Map<string, Set<Listener>>();
  let isFocused = focused;
  const navigation = {
    addListener: jest.fn((type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    }),
    isFocused: jest.fn(() => isFocused),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
  };
  /** Sends an event to the screen's listeners; answers whether one of them prevented it. */
  const emit = (type: string, data?: unknown): boolean => {
    let prevented = false;
    for (const l of [...(listeners.get(type) ?? [])]) {
      l({ data, preventDefault: () => (prevented = true) });
    }
    return prevented;
  };
  return {
    navigation,
    emit,
    focus() {
      isFocused = true;
      emit('focus');
    },
    blur() {
      isFocused = false;
      emit('blur');
    },
    /** How many listeners are still registered. */
    listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

/** A root navigator that records what it is told; `resets()` names each reset's first route, in order. */
export function recordingNavigator() {
  const dispatch = jest.fn();
  const navigator: Navigator = {
    navigate: jest.fn(),
    dispatch,
    goBack: jest.fn(),
    getParent: (() => undefined) as Navigator['getParent'],
  };
  const resets = () =>
    dispatch.mock.calls.map(
      ([a]) => (a as { payload: { routes: { name: string }[] } }).payload.routes[0]!.name,
    );
  return { navigator, resets };
}
