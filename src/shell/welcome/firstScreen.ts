import type { RouteName } from '@/core/util/RootParamList';

import type StartUpFlow from './StartUpFlow';

/** On a phone the host shows its splash screen: the app draws at once, the welcome page first. */
export function whenFirstScreenKnown(draw: () => void, _prepare?: () => void): void {
  draw();
}

/** Where the navigator starts when the start-up ended before anything was drawn. */
export function firstRoute(): RouteName | undefined {
  return undefined;
}

/** The start-up already under way for the welcome page to show. */
export function takeStartedFlow(): StartUpFlow | undefined {
  return undefined;
}
