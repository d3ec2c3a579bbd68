import { createRoot } from 'react-dom/client';

import { mayBeStored } from '@/core/session/storedSession';
import type { RouteName } from '@/core/util/RootParamList';
import preloadSignInPictures from '@/shell/login/preloadSignInPictures';

import StartUpFlow, { type StartUpExit } from './StartUpFlow';
import startUpHooks from './startUpHooks';

/** The longest the page's own drawing of the welcome screen stands in for the app's. */
export const STAND_IN_MS = 300;

let started: StartUpFlow | undefined;
let exit: StartUpExit | null = null;

/**
 * The page shows its own drawing of the welcome screen while the scripts load. The start-up
 * runs under it, and the app draws once the start-up has something to show, has ended (then the
 * sign-in page or the tabs are its first screen, and the welcome page is never drawn twice), or
 * after `STAND_IN_MS`. Without that drawing the app draws at once.
 */
export function whenFirstScreenKnown(draw: () => void, prepare?: () => void): void {
  if (typeof document === 'undefined' || !document.getElementById('welcome-splash')) {
    draw();
    return;
  }
  const flow = new StartUpFlow(startUpHooks());
  started = flow;
  void flow.startHeld();
  // The sign-in page's pictures only where it is the page that will show.
  void mayBeStored().then((may) => may || preloadSignInPictures());
  // By the next task the checks are out: the first screen's code is evaluated while they are, and
  // React DOM's client, which the first drawing starts with.
  const ahead = setTimeout(() => {
    prepare?.();
    void createRoot;
  }, 0);
  let drawn = false;
  const go = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    clearTimeout(ahead);
    exit = flow.takeExit();
    if (exit) started = undefined;
    draw();
  };
  const timer = setTimeout(go, STAND_IN_MS);
  void flow.firstSign().then(go);
}

export function firstRoute(): RouteName | undefined {
  const route = exit ?? undefined;
  exit = null;
  return route;
}

export function takeStartedFlow(): StartUpFlow | undefined {
  const flow = started;
  started = undefined;
  return flow;
}
