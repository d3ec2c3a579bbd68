/** @jest-environment jsdom */
import { LivePublisher } from './livePublisher';
import { LiveStreamPlayer, REPUBLISH_GRACE_MS } from './liveStreamPlayer';

// holdCamera stays pending for good, so neither camera nor microphone takes part in these tests.
jest.mock('./cameraShare', () => ({
  holdCamera: jest.fn(() => new Promise(() => undefined)),
  releaseCamera: jest.fn(),
  nextCamera: jest.fn(),
}));

/** The relay's socket as the test drives it: opened, answered and dropped by hand. */
class FakeSocket {
  /**
   * The standard's values for these two states, for code that compares readyState with them.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  /**
   * Sockets in the order they were made; the length tells how many connection attempts a test has
   * caused.
   */
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((ev: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    // Stored parsed, so the tests compare objects and not JSON texts.
    this.sent.push(JSON.parse(text) as Record<string, unknown>);
  }
  close() {
    // Only changes the state. drop also calls onclose, which is how a lost connection shows itself
    // to the code.
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
  deliver(msg: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(msg) });
  }
  static last() {
    return FakeSocket.all[FakeSocket.all.length - 1]!;
  }
}

/** Enough of a peer connection for an offer or an answer to be made and signalled. */
class FakePeer {
  /**
   * Peers in the order they were made; together with closed, this shows which one has been
   * replaced.
   */
  static made: FakePeer[] = [];
  closed = false;
  onicecandidate: unknown = null;
  ontrack: ((ev: { streams: unknown[]; track: unknown }) => void) | null = null;
  onconnectionstatechange: unknown = null;
  connectionState = 'new';
  constructor() {
    FakePeer.made.push(this);
  }
  addTrack() {}
  createOffer = () => Promise.resolve({ type: 'offer', sdp: 'v=0 offer' });
  createAnswer = () => Promise.resolve({ type: 'answer', sdp: 'v=0 answer' });
  setLocalDescription = () => Promise.resolve();
  setRemoteDescription = () => Promise.resolve();
  addIceCandidate = () => Promise.resolve();
  close() {
    this.closed = true;
  }
}

const flush = async () => {
  // Making an offer or answer takes several awaits, and each turn lets the waiting steps move on.
  // No timer is involved, so this also works on the fake clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeAll(() => {
  const g = globalThis as Record<string, unknown>;
  // Takes the place of the global socket, so nothing goes out to a network.
  g.WebSocket = FakeSocket;
  g.RTCPeerConnection = FakePeer;
  g.MediaStream = class {
    getTracks = () => [];
    getTrackById = () => null;
    addTrack() {}
    constructor(readonly tracks: unknown[] = []) {}
  };
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The publisher captures its canvas when the first subscriber arrives, and an offer could not be
  // made without this method.
  (HTMLCanvasElement.prototype as unknown as Record<string, unknown>).captureStream = () => ({
    getVideoTracks: () => [],
  });
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    configurable: true,
    writable: true,
    value: null,
  });
  // Fixes the random part of the retry waits. The tests below count on a first wait of 500 ms and
  // a second of 1000.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
});
afterAll(() => jest.restoreAllMocks());
// The lists are static and outlive a test, so they are emptied before the next one.
beforeEach(() => {
  FakeSocket.all = [];
  FakePeer.made = [];
});

/** Runs a test on fake timers, back on real ones before the testing library's own cleanup. */
const faked = (test: () => void | Promise<void>) => async () => {
  jest.useFakeTimers();
  try {
    await test();
  } finally {
    // In a finally block, so a failing test does not leave the fake clock to the next one.
    jest.useRealTimers();
  }
};

function player() {
  const events = { onError: jest.fn(), onCompletion: jest.fn(), onRenderingStart: jest.fn() };
  const p = new LiveStreamPlayer(document.createElement('video'), () => events);
  return { p, events };
}

/** A player that plays a published stream: subscribed, offered, answered, a track shown. */
async function watching() {
  const rig = player();
  rig.p.play('https://cdn.example/live/3003-10002.flv');
  const s = FakeSocket.last();
  s.open();
  // The first message sent is the subscribe; its sid has to be repeated in what the relay delivers
  // back.
  const sid = s.sent[0]!.sid as string;
  s.deliver({ op: 'signal', stream: '3003-10002', sid, data: { type: 'offer', sdp: 'x' } });
  // Lets the player take the offer and send its answer before the track shows up.
  await flush();
  FakePeer.made.at(-1)!.ontrack!({ streams: [new MediaStream()], track: {} });
  return { ...rig, sid };
}

describe('the live player after the relay is lost', () => {
  it(
    'subscribes again under the same name once the relay is back, reporting no error',
    faked(async () => {
      const { p, events, sid } = await watching();
      FakeSocket.last().drop();
      // The gateway refuses the first attempts; the player keeps trying with growing waits.
      jest.advanceTimersByTime(499);
      expect(FakeSocket.all).toHaveLength(1);
      jest.advanceTimersByTime(1);
      FakeSocket.last().drop();
      // The second wait is twice as long: 999 ms bring no third socket, the thousandth does.
      jest.advanceTimersByTime(999);
      expect(FakeSocket.all).toHaveLength(2);
      jest.advanceTimersByTime(1);
      FakeSocket.last().open();
      expect(FakeSocket.last().sent).toEqual([{ op: 'subscribe', stream: '3003-10002', sid }]);
      expect(events.onError).not.toHaveBeenCalled();
      // Losing the relay closes no peer, since the media connection is separate from the
      // signalling.
      expect(FakePeer.made[0]!.closed).toBe(false);
      p.dispose();
    }),
  );

  it(
    'waits for a publisher lost with it, and answers its new offer',
    faked(async () => {
      const { p, events, sid } = await watching();
      FakeSocket.last().drop();
      jest.advanceTimersByTime(500);
      const back = FakeSocket.last();
      back.open();
      // Shortly after a reconnect this may only mean that the publisher is not back yet, so the
      // player must not complete at once.
      back.deliver({ op: 'unpublished', stream: '3003-10002', sid });
      expect(events.onCompletion).not.toHaveBeenCalled();
      // One millisecond before the grace runs out, so the offer below is just in time.
      jest.advanceTimersByTime(REPUBLISH_GRACE_MS - 1);
      back.deliver({ op: 'signal', stream: '3003-10002', sid, data: { type: 'offer', sdp: 'y' } });
      await flush();
      expect(back.sent.at(-1)).toMatchObject({ op: 'signal', data: { type: 'answer' } });
      // Far beyond the grace: the new offer must have called off the pending end.
      jest.advanceTimersByTime(60_000);
      expect(events.onCompletion).not.toHaveBeenCalled();
      p.dispose();
    }),
  );

  it(
    'ends the stream when the publisher is not back within the grace',
    faked(async () => {
      const { p, events, sid } = await watching();
      FakeSocket.last().drop();
      jest.advanceTimersByTime(500);
      FakeSocket.last().open();
      FakeSocket.last().deliver({ op: 'unpublished', stream: '3003-10002', sid });
      // The other side of the limit: the full grace passes without an offer, and the stream
      // completes once.
      jest.advanceTimersByTime(REPUBLISH_GRACE_MS);
      expect(events.onCompletion).toHaveBeenCalledTimes(1);
      p.dispose();
    }),
  );

  it(
    'still ends at once when the publisher leaves while the relay stays up',
    faked(async () => {
      const { p, events, sid } = await watching();
      // The same message as in the tests above, but with no lost relay before it, so there is no
      // grace.
      FakeSocket.last().deliver({ op: 'unpublished', stream: '3003-10002', sid });
      expect(events.onCompletion).toHaveBeenCalledTimes(1);
      p.dispose();
    }),
  );

  it(
    'leaves no timer and no retry once disposed',
    faked(async () => {
      const { p } = await watching();
      FakeSocket.last().drop();
      p.dispose();
      // A minute is far longer than the first retry waits, so a retry left behind would show up as
      // a second socket.
      jest.advanceTimersByTime(60_000);
      expect(FakeSocket.all).toHaveLength(1);
      expect(jest.getTimerCount()).toBe(0);
    }),
  );
});

describe('the camera pusher after the relay is lost', () => {
  // The publish message checked below carries the last part of the path as its stream and the
  // auth_key value as its auth.
  const PUSH = 'artc://push.example/live/3003-10002?auth_key=sig-1';

  it(
    'publishes again and makes each subscriber a new offer',
    faked(async () => {
      const publisher = new LivePublisher(document.createElement('canvas'), () => ({}));
      publisher.startPush(PUSH);
      const first = FakeSocket.last();
      first.open();
      expect(first.sent).toEqual([{ op: 'publish', stream: '3003-10002', auth: 'sig-1' }]);
      first.deliver({ op: 'published', stream: '3003-10002' });
      // A subscriber message makes the publisher create a peer and send it an offer, which flush
      // gives time to finish.
      first.deliver({ op: 'subscriber', stream: '3003-10002', sid: 'viewer1' });
      await flush();
      expect(first.sent.at(-1)).toMatchObject({ op: 'signal', sid: 'viewer1' });

      first.drop();
      jest.advanceTimersByTime(500);
      const back = FakeSocket.last();
      expect(back).not.toBe(first);
      back.open();
      // Compares the whole list, so the publish has to be the only message until the relay
      // answers.
      expect(back.sent).toEqual([{ op: 'publish', stream: '3003-10002', auth: 'sig-1' }]);
      back.deliver({ op: 'published', stream: '3003-10002' });
      // The same sid as before, so the new peer takes over the old one's entry.
      back.deliver({ op: 'subscriber', stream: '3003-10002', sid: 'viewer1' });
      await flush();
      expect(back.sent.at(-1)).toMatchObject({
        op: 'signal',
        to: 'player',
        sid: 'viewer1',
        data: { type: 'offer' },
      });
      // The peer of before gave way to the new one.
      expect(FakePeer.made.map((peer) => peer.closed)).toEqual([true, false]);
      // destroy also stops the push and closes the relay, so no timer may be left afterwards.
      publisher.destroy();
      jest.advanceTimersByTime(60_000);
      expect(jest.getTimerCount()).toBe(0);
    }),
  );

  it(
    'stops reconnecting once the push is stopped',
    faked(() => {
      const publisher = new LivePublisher(document.createElement('canvas'), () => ({}));
      publisher.startPush(PUSH);
      FakeSocket.last().open();
      FakeSocket.last().drop();
      // Comes during the wait for the first retry, when the socket is already gone, so the pending
      // attempt itself has to be called off.
      publisher.stopPush();
      jest.advanceTimersByTime(60_000);
      expect(FakeSocket.all).toHaveLength(1);
      publisher.destroy();
    }),
  );
});
