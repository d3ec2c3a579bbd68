import { devGatewayOrigin } from '@/core/config/settings';
import webPushHub from '@/core/push/webPushHub';
import { createWebSocketPushChannel, type SocketLike } from '@/core/push/webSocketPushChannel';
import { sessionToken } from '@/core/session/sessionToken';

import type { GetuiModuleType, PushEvent, PushEventName, WebPushChannel } from './types';

// The gateway's push service, on the same origin as the app in the browser.
let channel: WebPushChannel | null =
  typeof WebSocket === 'undefined'
    ? null
    : createWebSocketPushChannel({
        url: devGatewayOrigin.replace(/^http/, 'ws') + '/push/ws',
        emit: (name, event) => webPushHub.emit(name, event),
        createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
        storage: typeof localStorage === 'undefined' ? null : localStorage,
        sessionToken,
      });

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
