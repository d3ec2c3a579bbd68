import { devGatewayOrigin } from '@/core/config/settings';
import { createReconnector } from '@/core/messaging/reconnectDelay';

const NAME = /^[A-Za-z0-9_-]{1,80}$/;
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** The stream an address names (its last path piece without extension), or null. */
export function streamOf(address: string | undefined): string | null {
  if (!address) return null;
  const path = address.split(/[?#]/)[0] ?? '';
  const last = (path.split('/').pop() ?? '').replace(/\.[A-Za-z0-9]+$/, '');
  return NAME.test(last) ? last : null;
}

/** The signature a push address carries. */
export function authOf(address: string): string {
  const m = /[?&]auth_key=([^&#]*)/.exec(address);
  return m ? decodeURIComponent(m[1]!) : '';
}

/** The room part of a stream name (`<liveId>-<userId>`), for the guests of a mix. */
export function liveIdOf(stream: string): string {
  return stream.slice(0, stream.lastIndexOf('-'));
}

// The relay and the demo loop are always the gateway's own: addresses from replies name only
// the stream, never the host to connect to.
export const RELAY_URL = devGatewayOrigin.replace(/^http/, 'ws') + '/live/rtc/ws';
export const DEMO_LOOP_URL = devGatewayOrigin + '/live/demo.webm';

const onLoopback = (() => {
  try {
    return LOOPBACK_HOST.test(new URL(devGatewayOrigin).hostname);
  } catch {
    return false;
  }
})();

/** No ICE servers: peers on one machine meet directly. */
export const PEER_CONFIG: RTCConfiguration = { iceServers: [] };

/** Whether a gathered candidate is signalled: on a loopback gateway only loopback ones. */
export function sendsCandidate(c: RTCIceCandidate): boolean {
  if (!onLoopback) return true;
  const address = c.address ?? c.candidate.split(' ')[4] ?? '';
  return address === '127.0.0.1' || address === '::1';
}

export type RelayMessage = {
  op: string;
  stream?: string;
  sid?: string;
  data?: { type?: string; sdp?: string; candidate?: RTCIceCandidateInit };
};

export interface Relay {
  /** Sent at once while the socket is open; dropped otherwise (`onOpen` says it all again). */
  send(msg: Record<string, unknown>): void;
  close(): void;
}

export interface RelayHandlers {
  onMessage(msg: RelayMessage): void;
  /** The socket is open, the first time and after every reconnect: say what this end does. */
  onOpen(): void;
  /** The socket was lost; it comes back by itself. */
  onLost?(): void;
}

/**
 * One socket to the relay that, like the SDK's signalling, comes back by itself after a loss
 * (0.5 s doubling to 8 s, with jitter) until it is closed.
 */
export function openRelay(handlers: RelayHandlers): Relay {
  let socket: WebSocket | null = null;
  let closed = false;
  const retry = createReconnector(() => connect());
  const connect = () => {
    const s = new WebSocket(RELAY_URL);
    socket = s;
    s.onopen = () => {
      if (socket !== s) return;
      retry.succeeded();
      handlers.onOpen();
    };
    s.onmessage = (ev) => {
      try {
        const msg = JSON.parse(String(ev.data)) as RelayMessage;
        if (msg && typeof msg.op === 'string') handlers.onMessage(msg);
      } catch {
        // not a relay message
      }
    };
    s.onclose = () => {
      if (socket !== s || closed) return;
      socket = null;
      handlers.onLost?.();
      retry.schedule();
    };
  };
  connect();
  return {
    send(msg) {
      if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(msg));
    },
    close() {
      closed = true;
      retry.cancel();
      const s = socket;
      socket = null;
      s?.close();
    },
  };
}

export function randomId(): string {
  return Array.from({ length: 12 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
}
