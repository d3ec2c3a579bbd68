/*
 * Passes JSON frames between the socket that publishes a stream and the sockets subscribed to it,
 * without looking into the data they carry. Each attached socket becomes a Peer whose frames go
 * through one handler, which checks names and ownership before it changes or forwards anything.
 * Two shared maps decide the routing, while the Peer's own lists let a closing socket undo just
 * what it holds. Both sides have to be changed together.
 */
import type { WebSocket } from 'ws';

import { type Frame, onFrame } from '../onFrame';
import { pushSignature } from './world';

interface Peer {
  socket: WebSocket;
  /** Streams this socket publishes. */
  publishing: Set<string>;
  /** Subscriptions of this socket: sid → stream. */
  subscribed: Map<string, string>;
}

const NAME = /^[A-Za-z0-9_-]{1,80}$/;

/**
 * Relays WebRTC offers, answers and candidates between a stream's publisher and its players, by
 * stream name. Publishing needs the signature the push address carries.
 */
export class RtcRelay {
  private readonly publishers = new Map<string, Peer>();
  /**
   * Keyed by session id across all streams, so an id belongs to one stream at a time.
   */
  private readonly players = new Map<string, { peer: Peer; stream: string }>();
  private readonly peers = new Set<Peer>();

  /**
   * Only closes the sockets; the maps empty as each close event arrives, so they can still hold
   * entries when this returns.
   */
  reset(): void {
    [...this.peers].forEach((p) => p.socket.close());
  }

  attach(socket: WebSocket): void {
    const peer: Peer = { socket, publishing: new Set(), subscribed: new Map() };
    this.peers.add(peer);
    onFrame(socket, 256 * 1024, (msg) => this.handle(peer, msg));
    socket.on('close', () => {
      this.peers.delete(peer);
      peer.publishing.forEach((s) => this.unpublish(peer, s));
      peer.subscribed.forEach((stream, sid) => this.unsubscribe(sid, stream));
    });
  }

  private send(peer: Peer | undefined, msg: unknown): void {
    // A missing or closing receiver is normal, for instance a signal to a stream nobody publishes;
    // the message is dropped.
    if (peer && peer.socket.readyState === peer.socket.OPEN) peer.socket.send(JSON.stringify(msg));
  }

  private playersOf(stream: string) {
    return [...this.players.entries()].filter(([, p]) => p.stream === stream);
  }

  private handle(peer: Peer, msg: Frame): void {
    const stream = typeof msg.stream === 'string' && NAME.test(msg.stream) ? msg.stream : null;
    const sid = typeof msg.sid === 'string' && NAME.test(msg.sid) ? msg.sid : null;
    if (!stream) return;
    switch (msg.op) {
      case 'publish': {
        if (msg.auth !== pushSignature(stream)) {
          this.send(peer, { op: 'refused', stream });
          return;
        }
        const before = this.publishers.get(stream);
        // The players of the replaced publisher hear `unpublished` before the newcomer is
        // registered. A socket publishing its own stream again skips this and just gets the player
        // list once more.
        if (before && before !== peer) this.unpublish(before, stream);
        this.publishers.set(stream, peer);
        peer.publishing.add(stream);
        this.send(peer, { op: 'published', stream });
        // Players may subscribe before anyone publishes; this is how the publisher learns of them.
        for (const [id] of this.playersOf(stream))
          this.send(peer, { op: 'subscriber', stream, sid: id });
        return;
      }
      case 'unpublish':
        if (this.publishers.get(stream) === peer) this.unpublish(peer, stream);
        return;
      case 'subscribe': {
        if (!sid) return;
        const held = this.players.get(sid);
        // A session id is its socket's own: another socket would take over its signalling.
        if (held && held.peer !== peer) {
          this.send(peer, { op: 'refused', stream, sid });
          return;
        }
        // Must come before the new entry is set: unsubscribe acts only while the id still belongs
        // to the old stream, and would otherwise return without sending `gone`.
        if (held && held.stream !== stream) {
          peer.subscribed.delete(sid);
          this.unsubscribe(sid, held.stream);
        }
        this.players.set(sid, { peer, stream });
        peer.subscribed.set(sid, stream);
        if (this.publishers.has(stream)) {
          this.send(this.publishers.get(stream), { op: 'subscriber', stream, sid });
        } else {
          this.send(peer, { op: 'unpublished', stream, sid });
        }
        return;
      }
      case 'unsubscribe':
        if (!sid || this.players.get(sid)?.peer !== peer) return;
        peer.subscribed.delete(sid);
        this.unsubscribe(sid, stream);
        return;
      case 'signal': {
        if (!sid) return;
        if (msg.to === 'publisher' && this.players.get(sid)?.peer === peer) {
          this.send(this.publishers.get(stream), { op: 'signal', stream, sid, data: msg.data });
        } else if (msg.to === 'player' && this.publishers.get(stream) === peer) {
          this.send(this.players.get(sid)?.peer, { op: 'signal', stream, sid, data: msg.data });
        }
        return;
      }
    }
  }

  private unpublish(peer: Peer, stream: string): void {
    peer.publishing.delete(stream);
    // Another socket may hold the stream by now; its entry must stay.
    if (this.publishers.get(stream) !== peer) return;
    this.publishers.delete(stream);
    for (const [sid, p] of this.playersOf(stream))
      this.send(p.peer, { op: 'unpublished', stream, sid });
  }

  private unsubscribe(sid: string, stream: string): void {
    if (this.players.get(sid)?.stream !== stream) return;
    this.players.delete(sid);
    this.send(this.publishers.get(stream), { op: 'gone', stream, sid });
  }
}
