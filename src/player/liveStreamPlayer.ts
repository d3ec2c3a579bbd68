import {
  DEMO_LOOP_URL,
  PEER_CONFIG,
  type Relay,
  type RelayMessage,
  openRelay,
  randomId,
  sendsCandidate,
  streamOf,
} from './liveRtc';

export interface StreamEvents {
  onLoadingBegin?(): void;
  onLoadingEnd?(): void;
  onRenderingStart?(): void;
  onError?(): void;
  onCompletion?(): void;
}

/** How long a stream that played may stay unpublished after the relay came back. */
export const REPUBLISH_GRACE_MS = 15_000;

/**
 * Plays a live stream by name in a `<video>`: subscribes through the relay and answers the
 * publisher's offer; while nobody publishes the stream it plays the demo loop, and switches when
 * a publisher starts. The publisher leaving ends the stream; a failed connection is an error.
 * A lost relay comes back by itself and subscribes again, keeping the picture meanwhile; a
 * publisher lost with it has a while to publish again before the stream counts as ended.
 */
export class LiveStreamPlayer {
  private relay: Relay | null = null;
  private peer: RTCPeerConnection | null = null;
  private sid = '';
  private stream: string | null = null;
  private live = false;
  private rendered = false;
  private stalled = false;
  /** The relay was lost while the stream played: its next "unpublished" may be the loss's. */
  private regained = false;
  private grace: ReturnType<typeof setTimeout> | null = null;
  private readonly detach: () => void;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly events: () => StreamEvents,
  ) {
    const on = (name: string, fn: () => void) => {
      video.addEventListener(name, fn);
      return () => video.removeEventListener(name, fn);
    };
    const offs = [
      on('playing', () => {
        if (this.stalled) {
          this.stalled = false;
          this.events().onLoadingEnd?.();
        }
        if (!this.rendered) {
          this.rendered = true;
          this.events().onRenderingStart?.();
        }
      }),
      on('waiting', () => {
        if (this.stalled || !this.rendered) return;
        this.stalled = true;
        this.events().onLoadingBegin?.();
      }),
      on('error', () => {
        if (this.stream) this.events().onError?.();
      }),
    ];
    this.detach = () => offs.forEach((off) => off());
  }

  play(address: string | undefined): void {
    this.stop();
    const stream = streamOf(address);
    if (!stream) {
      this.events().onError?.();
      return;
    }
    this.stream = stream;
    this.sid = randomId();
    const relay = openRelay({
      onMessage: (msg) => this.onRelay(msg),
      onOpen: () => relay.send({ op: 'subscribe', stream, sid: this.sid }),
      onLost: () => {
        if (this.live) this.regained = true;
      },
    });
    this.relay = relay;
  }

  resume(): void {
    this.start();
  }

  pause(): void {
    this.video.pause();
  }

  stop(): void {
    if (this.stream && this.relay) {
      this.relay.send({ op: 'unsubscribe', stream: this.stream, sid: this.sid });
    }
    this.relay?.close();
    this.relay = null;
    this.closePeer();
    this.endGrace();
    this.regained = false;
    this.stream = null;
    this.live = false;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.srcObject = null;
  }

  dispose(): void {
    this.stop();
    this.detach();
  }

  private start(): void {
    this.video.play().catch((e: unknown) => {
      // Without a gesture the browser plays only muted.
      if ((e as { name?: string }).name !== 'NotAllowedError' || this.video.muted) return;
      this.video.muted = true;
      this.video.play().catch(() => undefined);
    });
  }

  private show(source: MediaStream | string): void {
    this.rendered = false;
    this.stalled = false;
    if (typeof source === 'string') {
      this.video.srcObject = null;
      this.video.loop = true;
      this.video.src = source;
    } else {
      this.video.removeAttribute('src');
      this.video.loop = false;
      this.video.srcObject = source;
    }
    this.start();
  }

  private closePeer(): void {
    const peer = this.peer;
    this.peer = null;
    if (peer) {
      peer.ontrack = null;
      peer.onicecandidate = null;
      peer.onconnectionstatechange = null;
      peer.close();
    }
  }

  private endGrace(): void {
    if (this.grace) clearTimeout(this.grace);
    this.grace = null;
  }

  private ended(): void {
    this.live = false;
    this.closePeer();
    this.events().onCompletion?.();
  }

  private onRelay(msg: RelayMessage): void {
    if (msg.stream !== this.stream || (msg.sid && msg.sid !== this.sid)) return;
    if (msg.op === 'unpublished' && this.live && this.regained) {
      // The publisher may be reconnecting too: its offer ends the wait.
      this.regained = false;
      this.endGrace();
      this.grace = setTimeout(() => {
        this.grace = null;
        if (this.live) this.ended();
      }, REPUBLISH_GRACE_MS);
      return;
    }
    if (msg.op === 'unpublished') {
      if (this.live) {
        this.endGrace();
        this.ended();
      } else if (!this.video.src) {
        this.show(DEMO_LOOP_URL);
      }
      return;
    }
    if (msg.op !== 'signal' || !msg.data) return;
    const { data } = msg;
    if (data.type === 'offer' && data.sdp) {
      this.regained = false;
      this.endGrace();
      void this.answer(data.sdp);
    } else if (data.candidate && this.peer) {
      this.peer.addIceCandidate(data.candidate).catch(() => undefined);
    }
  }

  private async answer(sdp: string): Promise<void> {
    this.closePeer();
    const peer = new RTCPeerConnection(PEER_CONFIG);
    this.peer = peer;
    const stream = this.stream!;
    peer.onicecandidate = (ev) => {
      if (ev.candidate && sendsCandidate(ev.candidate)) {
        this.relay?.send({
          op: 'signal',
          to: 'publisher',
          stream,
          sid: this.sid,
          data: { candidate: ev.candidate.toJSON() },
        });
      }
    };
    peer.ontrack = (ev) => {
      if (this.peer !== peer) return;
      const media = ev.streams[0] ?? new MediaStream([ev.track]);
      if (!this.live || this.video.srcObject !== media) {
        this.live = true;
        this.show(media);
      }
    };
    peer.onconnectionstatechange = () => {
      if (this.peer === peer && peer.connectionState === 'failed') this.events().onError?.();
    };
    try {
      await peer.setRemoteDescription({ type: 'offer', sdp });
      const answer = await peer.createAnswer();
      await peer.setLocalDescription(answer);
      this.relay?.send({
        op: 'signal',
        to: 'publisher',
        stream,
        sid: this.sid,
        data: { type: 'answer', sdp: answer.sdp },
      });
    } catch {
      if (this.peer === peer) this.events().onError?.();
    }
  }
}
