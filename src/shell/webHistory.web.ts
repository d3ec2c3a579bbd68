import { StackActions } from '@react-navigation/native';

import BackKey from '@/core/native/BackKey';

import type { RootNavigationRef } from './webHistory';

export type { RootNavigationRef } from './webHistory';

interface Remembered {
  key: string;
  name: string;
  params?: object;
}

interface EntryState {
  qhgSession: string;
  qhgDepth: number;
}

// Entries of an earlier page load are not ours: a reload starts again from the first route.
const SESSION = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let ref: RootNavigationRef | null = null;
/** The depth of the history entry the browser shows; entry 0 is the stack's first route. */
let depth = 0;
/** A `history.go` of ours is on its way to this depth. */
let pending: number | null = null;
/** The stack's routes by depth, kept past a pop so that the forward button can bring one back. */
let remembered: Remembered[] = [];
/** Routes from this depth on were pushed back by the forward button: the same screens again. */
let restoredFrom: number | null = null;

const stack = () => ref?.getRootState()?.routes ?? [];

function write(kind: 'push' | 'replace', at: number): void {
  const state: EntryState = { qhgSession: SESSION, qhgDepth: at };
  // No address: route parameters may carry tokens, and a reload must not reopen a screen.
  if (kind === 'push') window.history.pushState(state, '');
  else window.history.replaceState(state, '');
}

function depthOf(state: unknown): number | null {
  const s = state as Partial<EntryState> | null;
  return s?.qhgSession === SESSION && typeof s.qhgDepth === 'number' ? s.qhgDepth : null;
}

/** Brings the browser's entries in step with the stack after the stack changed. */
function sync(): void {
  if (!ref || pending !== null) return;
  const routes = stack();
  const target = routes.length - 1;
  if (target < 0) return;
  const changedAt = routes.findIndex((r, i) => remembered[i]?.key !== r.key);
  // A new or replaced route starts a new branch: what was ahead of it can't come back.
  if (changedAt !== -1 && (restoredFrom === null || changedAt < restoredFrom)) {
    remembered = remembered.slice(0, changedAt);
  }
  restoredFrom = null;
  routes.forEach((r, i) => {
    remembered[i] = { key: r.key, name: r.name, params: r.params };
  });
  if (target > depth) {
    for (let at = depth + 1; at <= target; at += 1) write('push', at);
    depth = target;
  } else if (target < depth) {
    pending = target;
    window.history.go(target - depth);
  }
}

/** The user went back one entry: the same press the Android back key would give. */
function stepBack(): void {
  if (BackKey.press()) {
    // Used up (a dialog, a page's own history): the stack stays, and so must its entry.
    write('push', depth + 1);
    depth += 1;
    return;
  }
  if (ref?.canGoBack()) ref.goBack();
  else sync();
}

function onPopState(event: PopStateEvent): void {
  const at = depthOf(event.state);
  if (pending !== null) {
    pending = null;
    depth = at ?? 0;
    sync();
    return;
  }
  if (at === null || !ref) return;
  if (at < depth) {
    const steps = depth - at;
    depth = at;
    for (let i = 0; i < steps; i += 1) stepBack();
    return;
  }
  if (at > depth) {
    // Forward: bring back the screens that were popped, if the stack still leads to them.
    const routes = remembered.slice(depth + 1, at + 1);
    if (routes.length !== at - depth || stack().length !== depth + 1) {
      pending = depth;
      window.history.go(depth - at);
      return;
    }
    restoredFrom = depth + 1;
    depth = at;
    for (const r of routes) ref.dispatch(StackActions.push(r.name, r.params));
  }
}

/** Browser history as the stack's back and forward: the back button acts as the back key. */
const webHistory = {
  attach(navigation: RootNavigationRef): () => void {
    ref = navigation;
    depth = 0;
    pending = null;
    remembered = [];
    restoredFrom = null;
    write('replace', 0);
    window.addEventListener('popstate', onPopState);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (ref === navigation) ref = null;
    };
  },
  sync,
};

export default webHistory;
