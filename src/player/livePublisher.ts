/*
 * Composes the camera and the mix's guests on an offscreen canvas and sends it, with the
 * microphone, to each subscriber over a peer connection of its own. startPreview opens the camera
 * and starts the draw loop; startPush opens the relay, whose messages arrive in onRelay and lead
 * to offers. The two paths meet in the draw loop, which reports the first frame. The mirror,
 * camera-off and beauty setters only change fields that the next frame reads. setMixStream opens
 * guest players only when a stream name is set, so it has to follow startPush. After destroy,
 * neither preview nor push starts again.
 */
import { holdCamera, nextCamera, releaseCamera } from './cameraShare';
import {
  PEER_CONFIG,
  type Relay,
  type RelayMessage,
  authOf,
  liveIdOf,
  openRelay,
  sendsCandidate,
  streamOf,
} from './liveRtc';
import { LiveStreamPlayer } from './liveStreamPlayer';
import type { MixStreamCell } from './types';

export interface PublisherEvents {
  onFirstFramePushed?(): void;
}

interface Beauty {
  on: boolean;
  whitening: number;
  red: number;
  buffing: number;
  sharpen: number;
}

interface Guest {
  video: HTMLVideoElement;
  player: LiveStreamPlayer;
}

const FPS = 25;
// The largest picture a mix is published at.
const MIX_WIDTH = 720;
const MIX_HEIGHT = 1280;
/**
 * Rounds a side and keeps it within 16 to 1920; 0 and NaN become 16.
 */
const clampSize = (v: number) => Math.min(1920, Math.max(16, Math.round(v) || 16));

/**
 * The camera pusher in the browser: draws the camera on a canvas (beauty as a filter, mirror,
 * camera off as black, the mixed layout's guests in their cells) and publishes the canvas and the
 * microphone to each subscriber of its stream over RTCPeerConnection, signalled by the relay.
 * The first frame is reported once per `startPush`, not again after the relay reconnects.
 */
export class LivePublisher {
  /** What is published; offscreen, so the preview can show the camera alone while mixing. */
  private readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly viewCtx: CanvasRenderingContext2D | null;
  private readonly camera: HTMLVideoElement;
  /**
   * Set as soon as the camera is asked for, not when it opens, so a second startPreview does not
   * count as another holder.
   */
  private holding = false;
  private media: MediaStream | null = null;
  /**
   * Built at the first offer and used again for later ones, so subscribers share the same canvas
   * capture.
   */
  private out: MediaStream | null = null;
  private raf = 0;
  private mirrored = false;
  private cameraOff = false;
  private muted = false;
  private beauty: Beauty = { on: false, whitening: 0, red: 0, buffing: 0, sharpen: 0 };
  private cells: MixStreamCell[] = [];
  /**
   * The size outside a mix. It is kept up to date while mixing, so leaving the mix can restore it.
   */
  private plain = { width: 360, height: 640 };
  private guests = new Map<string, Guest>();
  private relay: Relay | null = null;
  private stream: string | null = null;
  private confirmed = false;
  private firstFrameSent = false;
  private peers = new Map<string, RTCPeerConnection>();
  private destroyed = false;
  /** The camera a switch opened (not the shared one): this publisher stops it. */
  private switched: MediaStreamTrack | null = null;

  constructor(
    private readonly view: HTMLCanvasElement,
    private readonly events: () => PublisherEvents,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = view.width;
    this.canvas.height = view.height;
    this.ctx = this.canvas.getContext('2d');
    this.viewCtx = view.getContext('2d');
    this.camera = document.createElement('video');
    this.camera.muted = true;
    this.camera.playsInline = true;
  }

  startPreview(): void {
    if (this.destroyed) return;
    if (!this.holding) {
      this.holding = true;
      holdCamera()
        .then((media) => {
          // The camera can open after destroy, which has already given up the hold.
          if (this.destroyed) return;
          this.media = media;
          this.camera.srcObject = new MediaStream(media.getVideoTracks());
          this.camera.play().catch(() => undefined);
          // Applies a mute that was set before the microphone was there.
          this.applyMute();
        })
        .catch(() => undefined);
    }
    // A non-zero raf means the loop is running; a second loop would draw each frame twice.
    if (!this.raf) this.raf = requestAnimationFrame(this.draw);
  }

  mute(on: boolean): void {
    this.muted = on;
    this.applyMute();
  }

  muteLocalCamera(off: boolean): void {
    this.cameraOff = off;
  }

  mirror(on: boolean): void {
    this.mirrored = on;
  }

  async switchCamera(): Promise<void> {
    const current = this.switched ?? this.media?.getVideoTracks()[0];
    const next = await nextCamera(current?.getSettings().deviceId).catch(() => null);
    if (!next) return;
    // destroy ran while the camera was opening and could not see it yet, so it is stopped here.
    if (this.destroyed) {
      next.stop();
      return;
    }
    // The old camera is stopped only once the new one is open, so a failed switch leaves the
    // picture as it was.
    this.switched?.stop();
    this.switched = next;
    this.camera.srcObject = new MediaStream([next]);
    this.camera.play().catch(() => undefined);
  }

  setBeautyEnable(on: boolean): void {
    this.beauty.on = on;
  }

  setSkin(kind: 'whitening' | 'red' | 'buffing' | 'sharpen', value: number): void {
    // Kept within 0 to 1, the range the factors in filter() are made for; NaN counts as 0.
    this.beauty[kind] = Math.min(1, Math.max(0, Number(value) || 0));
  }

  setAudioDenoise(on: boolean): void {
    this.media
      ?.getAudioTracks()
      .forEach((t) => t.applyConstraints({ noiseSuppression: on }).catch(() => undefined));
  }

  setSize(width: number, height: number): void {
    this.plain = { width: clampSize(width), height: clampSize(height) };
    // While mixing, the picture keeps the mix's own shape (the cells' area of the screen).
    if (this.cells.length === 0) this.resize(this.plain.width, this.plain.height);
  }

  private resize(width: number, height: number): void {
    // Writing a canvas size clears the canvas even when the number is the same, so only real
    // changes are written.
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
  }

  /** The screen area the cells cover, with the margin above repeated below (a centred grid). */
  private mixBox(): { width: number; height: number } {
    const num = (v: unknown) => Number(v) || 0;
    // Needs at least one cell, because Math.max and Math.min of nothing give infinities; both
    // callers check first.
    const right = Math.max(...this.cells.map((c) => num(c.x) + num(c.width)));
    const top = Math.min(...this.cells.map((c) => num(c.y)));
    const bottom = Math.max(...this.cells.map((c) => num(c.y) + num(c.height)));
    // Cells 360 wide that reach from y 100 to y 500 give a box of 360 by 600. The minimum of 1
    // keeps the scale divisions finite.
    return { width: Math.max(1, right), height: Math.max(1, bottom + Math.max(0, top)) };
  }

  setMixStream(cells: MixStreamCell[]): void {
    this.cells = Array.isArray(cells) ? cells.filter((c) => c && typeof c === 'object') : [];
    if (this.cells.length === 0) this.resize(this.plain.width, this.plain.height);
    else {
      const box = this.mixBox();
      // Fits the box into the largest mix without changing its shape: 360 by 600 is scaled by 2 to
      // 720 by 1200.
      const scale = Math.min(MIX_WIDTH / box.width, MIX_HEIGHT / box.height);
      this.resize(clampSize(box.width * scale), clampSize(box.height * scale));
    }
    const wanted = new Set(
      this.cells.filter((c) => !this.isOwn(c)).map((c) => String(c.userId ?? '')),
    );
    for (const [id, g] of this.guests) {
      if (!wanted.has(id)) {
        g.player.dispose();
        this.guests.delete(id);
      }
    }
    const live = this.stream ? liveIdOf(this.stream) : '';
    for (const id of wanted) {
      // A guest who already plays is left alone, so a new layout does not restart the stream.
      // Cells without a user id come out as an empty id and are skipped.
      if (this.guests.has(id) || !live || !id) continue;
      const video = document.createElement('video');
      video.muted = false;
      video.playsInline = true;
      const player = new LiveStreamPlayer(video, () => ({}));
      player.play(`${live}-${id}`);
      this.guests.set(id, { video, player });
    }
  }

  startPush(url: string): void {
    const stream = streamOf(url);
    if (!stream || this.destroyed) return;
    // Must run before the new name is stored, because it sends unpublish for the name still held
    // in stream.
    this.stopPush();
    this.stream = stream;
    this.firstFrameSent = false;
    const auth = authOf(url);
    // Published again after every reconnect; each subscriber then gets a new offer.
    const relay = openRelay({
      onMessage: (msg) => this.onRelay(msg),
      onOpen: () => relay.send({ op: 'publish', stream, auth }),
      onLost: () => {
        this.confirmed = false;
      },
    });
    this.relay = relay;
  }

  stopPush(): void {
    // Sent before the relay is closed. The stream name itself stays set, so the own cell is still
    // recognised in a mix after the push has stopped.
    if (this.stream) this.relay?.send({ op: 'unpublish', stream: this.stream });
    this.relay?.close();
    this.relay = null;
    this.confirmed = false;
    this.peers.forEach((p) => p.close());
    this.peers.clear();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.stopPush();
    this.destroyed = true;
    cancelAnimationFrame(this.raf);
    this.raf = 0;
    this.guests.forEach((g) => g.player.dispose());
    this.guests.clear();
    this.out?.getTracks().forEach((t) => t.stop());
    this.camera.srcObject = null;
    this.switched?.stop();
    this.switched = null;
    // Given back only if it was taken, or the shared count would drop for another holder.
    if (this.holding) releaseCamera();
    this.holding = false;
    this.media = null;
  }

  private applyMute(): void {
    // A disabled track sends silence but stays in its connections, so unmuting needs no new offer.
    this.media?.getAudioTracks().forEach((t) => (t.enabled = !this.muted));
  }

  private ownUserId(): string {
    // The text after the last dash, so 10002 for the stream 3003-10002.
    return this.stream ? this.stream.slice(this.stream.lastIndexOf('-') + 1) : '';
  }

  private isOwn(cell: MixStreamCell): boolean {
    return cell.isAnchor === true || cell.index === 0 || String(cell.userId) === this.ownUserId();
  }

  private filter(): string {
    const b = this.beauty;
    if (!b.on) return 'none';
    // Whitening at 0.4 gives brightness 1.10 and buffing at 1 a blur of 1.50px; with all four at 0
    // the picture is unchanged.
    return [
      `brightness(${(1 + 0.25 * b.whitening).toFixed(2)})`,
      `saturate(${(1 + 0.5 * b.red).toFixed(2)})`,
      `blur(${(1.5 * b.buffing).toFixed(2)}px)`,
      `contrast(${(1 + 0.3 * b.sharpen).toFixed(2)})`,
    ].join(' ');
  }

  /**
   * Fills the target without distortion by cutting out the middle of the source. A 1280 by 720
   * camera in a 360 by 640 target scales by 0.889, so 405 by 720 source pixels are taken, starting
   * at x 437.5.
   */
  private cover(
    ctx: CanvasRenderingContext2D,
    source: HTMLVideoElement,
    x: number,
    y: number,
    w: number,
    h: number,
  ): boolean {
    const sw = source.videoWidth;
    const sh = source.videoHeight;
    // Below readyState 2 the video has no current picture. The false result keeps the first frame
    // from being reported too early.
    if (source.readyState < 2 || !sw || !sh) return false;
    const scale = Math.max(w / sw, h / sh);
    const cw = w / scale;
    const ch = h / scale;
    ctx.drawImage(source, (sw - cw) / 2, (sh - ch) / 2, cw, ch, x, y, w, h);
    return true;
  }

  private drawCamera(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
  ): boolean {
    // Counts as drawn, because the black background already is the picture; a push with the camera
    // off can still report its first frame.
    if (this.cameraOff) return true;
    // Paired with the restore below, so clip, filter and mirroring do not carry over to the next
    // cell.
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    ctx.filter = this.filter();
    if (this.mirrored) {
      // Mirrors within the cell's own area: for x 100 and width 200, the left edge at 100 lands on
      // 400 - 100 = 300, the right edge.
      ctx.translate(2 * x + w, 0);
      ctx.scale(-1, 1);
    }
    const drawn = this.cover(ctx, this.camera, x, y, w, h);
    ctx.restore();
    return drawn;
  }

  private readonly draw = () => {
    // The next frame is requested first, so the early return below does not end the loop.
    this.raf = requestAnimationFrame(this.draw);
    const ctx = this.ctx;
    if (!ctx) return;
    const { width: W, height: H } = this.canvas;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, W, H);
    let cameraDrawn: boolean;
    if (this.cells.length === 0) {
      cameraDrawn = this.drawCamera(ctx, 0, 0, W, H);
    } else {
      cameraDrawn = false;
      const num = (v: unknown) => Number(v) || 0;
      const box = this.mixBox();
      // Taken from the canvas as it is, since its size was rounded and clamped after the mix was
      // fitted.
      const s = Math.min(W / box.width, H / box.height);
      for (const c of this.cells) {
        const [x, y, w, h] = [num(c.x) * s, num(c.y) * s, num(c.width) * s, num(c.height) * s];
        // The draw call stands before the ||, so an own cell is drawn even when an earlier one
        // already succeeded.
        if (this.isOwn(c)) cameraDrawn = this.drawCamera(ctx, x, y, w, h) || cameraDrawn;
        else {
          const guest = this.guests.get(String(c.userId));
          if (guest) this.cover(ctx, guest.video, x, y, w, h);
        }
      }
    }
    this.drawPreview();
    // Picture and relay confirmation can come in either order; the first frame that has both makes
    // the report.
    if (cameraDrawn && this.confirmed && !this.firstFrameSent) {
      this.firstFrameSent = true;
      this.events().onFirstFramePushed?.();
    }
  };

  /** The shown canvas: what is published, or the camera alone while mixing. */
  private drawPreview(): void {
    const view = this.viewCtx;
    if (!view) return;
    const { width, height } = this.view;
    if (this.cells.length === 0) {
      // Follows the published size, so the copy below needs no scaling.
      if (width !== this.canvas.width) this.view.width = this.canvas.width;
      if (height !== this.canvas.height) this.view.height = this.canvas.height;
      view.drawImage(this.canvas, 0, 0);
      return;
    }
    view.fillStyle = '#000';
    view.fillRect(0, 0, width, height);
    this.drawCamera(view, 0, 0, width, height);
  }

  private output(): MediaStream {
    if (!this.out) {
      const video = this.canvas.captureStream(FPS).getVideoTracks();
      this.out = new MediaStream(video);
    }
    const audio = this.media?.getAudioTracks() ?? [];
    // Audio that opened after the stream was built joins at the next offer; the id check keeps a
    // track from being added twice.
    audio.forEach((t) => {
      if (!this.out!.getTrackById(t.id)) this.out!.addTrack(t);
    });
    return this.out;
  }

  private onRelay(msg: RelayMessage): void {
    // Drops messages that belong to a stream pushed earlier.
    if (msg.stream !== this.stream) return;
    if (msg.op === 'published') this.confirmed = true;
    else if (msg.op === 'subscriber' && msg.sid) void this.offer(msg.sid);
    else if (msg.op === 'gone' && msg.sid) {
      this.peers.get(msg.sid)?.close();
      this.peers.delete(msg.sid);
    } else if (msg.op === 'signal' && msg.sid && msg.data) {
      const peer = this.peers.get(msg.sid);
      // A signal can still arrive after its subscriber has gone.
      if (!peer) return;
      if (msg.data.type === 'answer' && msg.data.sdp) {
        peer.setRemoteDescription({ type: 'answer', sdp: msg.data.sdp }).catch(() => undefined);
      } else if (msg.data.candidate) {
        peer.addIceCandidate(msg.data.candidate).catch(() => undefined);
      }
    }
  }

  private async offer(sid: string): Promise<void> {
    // A subscriber announced again, as after a reconnect, gets a new peer in place of the old one.
    this.peers.get(sid)?.close();
    const peer = new RTCPeerConnection(PEER_CONFIG);
    this.peers.set(sid, peer);
    // Held locally, because a later startPush changes this.stream while candidates for this peer
    // may still come.
    const stream = this.stream!;
    const out = this.output();
    out.getTracks().forEach((t) => peer.addTrack(t, out));
    // Set before setLocalDescription, which starts the gathering of candidates, so that none is
    // missed.
    peer.onicecandidate = (ev) => {
      if (ev.candidate && sendsCandidate(ev.candidate)) {
        this.relay?.send({
          op: 'signal',
          to: 'player',
          stream,
          sid,
          data: { candidate: ev.candidate.toJSON() },
        });
      }
    };
    try {
      const offer = await peer.createOffer();
      await peer.setLocalDescription(offer);
      this.relay?.send({
        op: 'signal',
        to: 'player',
        stream,
        sid,
        data: { type: 'offer', sdp: offer.sdp },
      });
    } catch {
      peer.close();
      this.peers.delete(sid);
    }
  }
}
