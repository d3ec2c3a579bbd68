import { devGatewayOrigin } from '@/core/config/settings';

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
  send(msg: Record<string, unknown>): void;
  close(): void;
}

/** One socket to the relay; messages sent before it opens wait. */
export function openRelay(onMessage: (msg: RelayMessage) => void, onLost: () => void): Relay {
  const socket = new WebSocket(RELAY_URL);
  const waiting: string[] = [];
  let closed = false;
  socket.onopen = () => waiting.splice(0).forEach((t) => socket.send(t));
  socket.onmessage = (ev) => {
    try {
      const msg = JSON.parse(String(ev.data)) as RelayMessage;
      if (msg && typeof msg.op === 'string') onMessage(msg);
    } catch {
      // not a relay message
    }
  };
  socket.onclose = () => {
    if (!closed) onLost();
  };
  return {
    send(msg) {
      const text = JSON.stringify(msg);
      if (socket.readyState === WebSocket.OPEN) socket.send(text);
      else if (socket.readyState === WebSocket.CONNECTING) waiting.push(text);
    },
    close() {
      closed = true;
      socket.close();
    },
  };
}

export function randomId(): string {
  return Array.from({ length: 12 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
}
