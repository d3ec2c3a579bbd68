import { devGatewayOrigin } from '@/core/config/settings';
import { createWebSocketMessageModule } from '@/core/messaging/webSocketMessageModule';
import type { SocketLike } from '@/core/push/webSocketPushChannel';
import Log from '@/core/util/Log';

import type { KVAlivcMessageModuleType } from './types';

/** The live-messaging module in the browser: the gateway's hub, connected at the first operation. */
const KVAlivcMessageModule: KVAlivcMessageModuleType = createWebSocketMessageModule({
  url: devGatewayOrigin.replace(/^http/, 'ws') + '/live/im/ws',
  createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  log: (line) => Log.warn(line),
});

export default KVAlivcMessageModule;
