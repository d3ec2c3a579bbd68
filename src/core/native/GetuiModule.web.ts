import type { GetuiModuleType, PushEvent, PushEventName } from './types';
import webPushHub from './webPushHub';

/**
 * A push transport for the browser (for example a WebSocket to the gateway). Reports it receives
 * go to `webPushHub.emit`; without one, pushes simply never arrive, as with push turned off.
 */
export interface WebPushChannel {
  start(): void;
  bindAlias(alias: string): void;
  unbindAlias(alias: string): void;
  setEnabled(on: boolean): void;
  clientId(): string;
  /** "0" starting, "1" started, "2" stopped. */
  status(): string;
}

let channel: WebPushChannel | null = null;

export function setWebPushChannel(next: WebPushChannel | null): void {
  channel = next;
}

/** The push SDK's stand-in in the browser. */
const GetuiModule: GetuiModuleType = {
  initPush: () => channel?.start(),
  bindAlias: (alias: string) => channel?.bindAlias(alias),
  unbindAlias: (alias: string) => channel?.unbindAlias(alias),
  turnOnPush: () => channel?.setEnabled(true),
  turnOffPush: () => channel?.setEnabled(false),
  clientId: (cb) => cb(channel?.clientId() ?? ''),
  version: (cb) => cb(channel ? 'web' : ''),
  status: (cb) => cb(channel?.status() ?? '2'),
  // iOS only on a phone; in the browser the Android road (handleNotification) releases reports.
  registerListener: () => webPushHub.release(),
  addEventListener(name: PushEventName, handler: (event: PushEvent) => void) {
    return webPushHub.addListener(name, handler);
  },
};

export default GetuiModule;
