/*
 * Drives the messaging module over scripted sockets and fake timers, with no network. A test calls
 * the module, reads the frames it wrote to the socket, answers them by `seq`, or drops the
 * connection and moves the clock to the next retry. `rig` fixes the random draw at 1, so each wait
 * is the full 500, 1000, 2000 ms and so on. The cases cover listeners, the wait formula, restoring
 * a session after a loss, and release.
 */
import type { MessageConnectionState } from '@/core/native/types';
import type { SocketLike } from '@/core/push/webSocketPushChannel';

import { RECONNECT_MAX_MS, reconnectDelay } from './reconnectDelay';
import { createWebSocketMessageModule } from './webSocketMessageModule';

/**
 * An already open socket that discards what is sent. The handlers start as null and the module
 * fills them in, which lets a test call `onmessage` itself.
 */
function fakeSocket(): SocketLike {
  return {
    readyState: 1,
    send: () => undefined,
    close: () => undefined,
    onopen: null,
    onclose: null,
    onmessage: null,
    onerror: null,
  };
}

/** A socket the test opens, answers and drops, keeping every frame the module sent. */
class ScriptedSocket implements SocketLike {
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 3 closed. `resumeSession` asks for a
   * fresh credential only while this is 1.
   */
  readyState = 0;
  sent: { seq: number; op: string; args: unknown[] }[] = [];
  closed = false;
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  send(text: string) {
    this.sent.push(JSON.parse(text) as ScriptedSocket['sent'][number]);
  }
  /**
   * Records that the module closed the socket and, unlike `drop`, calls no handler, so a test can
   * tell the two endings apart.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** The network goes: the gateway closes the socket, or refuses it before it opens. */
  drop() {
    // The state changes before the handlers run, so they already see a closed socket; error comes
    // before close, as in a browser.
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
  ops() {
    return this.sent.map((f) => f.op);
  }
  /** Answers the oldest unanswered frame of `op`. */
  answer(op: string, ok = true, data: unknown = {}) {
    // Skipping answered frames matters when one socket carries the same operation twice, as with a
    // refused `init` followed by one with a fresh credential.
    const frame = this.sent.find((f) => f.op === op && !this.answered.has(f.seq));
    if (!frame) throw new Error(`nothing sent for ${op}; sent ${this.ops().join(', ')}`);
    this.answered.add(frame.seq);
    this.onmessage?.({ data: JSON.stringify({ seq: frame.seq, ok, data }) });
  }
  private answered = new Set<number>();
}

const CRED = 'tok_refresh';
const LOGIN = { userId: '10001', userNick: '陈思远', userAvatar: '' };

/**
 * Builds a module with its sockets in order of creation and every state it announces. `last` looks
 * up the newest socket at each call, so after a reconnect it points at the new one; it has nothing
 * to return before the first operation.
 */
function rig() {
  const sockets: ScriptedSocket[] = [];
  const states: MessageConnectionState[] = [];
  const module = createWebSocketMessageModule({
    url: 'ws://hub',
    createSocket: () => {
      const s = new ScriptedSocket();
      sockets.push(s);
      return s;
    },
    // A draw of 1 gives the upper end of each wait, making the times exact.
    random: () => 1,
  });
  module.addConnectionListener((s) => states.push(s));
  const last = () => sockets[sockets.length - 1]!;
  const done = jest.fn();
  /** Signs in and joins the group as a room does. */
  const signIn = (joinGroup = true) => {
    // The order matters: `init` creates the socket that `last()` then finds, and `answer` throws
    // if the operation has not been sent yet.
    module.init(CRED, done);
    last().open();
    last().answer('init');
    module.login(LOGIN, done);
    last().answer('login');
    if (joinGroup) {
      module.joinGroup('qhg-live-3003', done);
      last().answer('joinGroup');
    }
  };
  return { module, sockets, states, last, signIn, done };
}

// The fake clock must be in place before `rig` runs, because the reconnect timer is set with the
// global `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web messaging module', () => {
  it("gives an event to every listener though one throws, and logs none of the event's data", () => {
    const socket = fakeSocket();
    const lines: string[] = [];
    const module = createWebSocketMessageModule({
      url: 'ws://hub',
      createSocket: () => socket,
      log: (line) => lines.push(line),
    });
    const first = jest.fn(() => {
      // The error text holds a secret as well, so the test covers both the event's data and the
      // listener's own message; only the error's name may be logged.
      throw new TypeError('chatToken=secret-123 in the way');
    });
    const second = jest.fn();
    module.addMessageListener(first);
    module.addMessageListener(second);
    // An operation makes the module take its socket and attach `onmessage`, which the next step
    // calls.
    module.joinGroup('group-3003', () => undefined);
    const event = { event: 'COMMENT_RECEIVED', data: { content: '老师好', chatToken: 'tk-9' } };
    expect(() => socket.onmessage!({ data: JSON.stringify(event) })).not.toThrow();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(event);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('COMMENT_RECEIVED');
    expect(lines[0]).not.toMatch(/secret-123|tk-9|老师好/);
    module.close();
  });
});

describe('the reconnect wait', () => {
  // Each row is attempt, draw, wait. Attempt 2 with a draw of 0.5 has a nominal wait of 500 * 4 =
  // 2000 ms, times 0.75 gives 1500. Attempt 60 shows that a large count stays at the 8000 ms cap.
  it.each([
    [0, 0, 250],
    [0, 1, 500],
    [1, 1, 1000],
    [2, 0.5, 1500],
    [3, 1, 4000],
    [4, 1, 8000],
    [5, 1, 8000],
    [60, 1, 8000],
    [4, 0, 4000],
  ])('attempt %i with a draw of %f waits %i ms', (attempt, draw, ms) => {
    expect(reconnectDelay(attempt, () => draw)).toBe(ms);
  });

  it('never waits longer than the cap, whatever the draw', () => {
    // Draws outside 0 to 1 are clamped: -1 counts as 0 and gives 4000 ms, 2 counts as 1 and gives
    // 8000. NaN falls back to 0, where it would otherwise turn the wait into NaN.
    for (const draw of [-1, 0.3, 2, Number.NaN]) {
      const ms = reconnectDelay(9, () => draw);
      expect(ms).toBeLessThanOrEqual(RECONNECT_MAX_MS);
      expect(ms).toBeGreaterThanOrEqual(RECONNECT_MAX_MS / 2);
    }
  });
});

describe('after the connection is lost', () => {
  it('retries with doubling waits up to 8 s while the gateway refuses, then signs in and rejoins', () => {
    const { sockets, states, last, signIn } = rig();
    signIn();
    sockets[0]!.drop();
    expect(states).toEqual(['disconnected']);
    const tries: number[] = [];
    let at = 0;
    for (const wait of [500, 1000, 2000, 4000, 8000, 8000]) {
      const count = sockets.length;
      // One millisecond short of the wait there must be no new socket; the next millisecond brings
      // exactly one.
      jest.advanceTimersByTime(wait - 1);
      expect(sockets).toHaveLength(count);
      jest.advanceTimersByTime(1);
      at += wait;
      tries.push(at);
      expect(sockets).toHaveLength(count + 1);
      // Dropping a socket that never opened stands for a refused connection and starts the next,
      // longer wait.
      last().drop();
    }
    expect(tries).toEqual([500, 1500, 3500, 7500, 15500, 23500]);
    jest.advanceTimersByTime(8000);
    last().open();
    // Only `init` is out at this point: each step of the restore waits for the answer to the one
    // before.
    expect(last().ops()).toEqual(['init']);
    expect(last().sent[0]!.args).toEqual([CRED]);
    last().answer('init');
    expect(last().sent[1]).toMatchObject({ op: 'login', args: [LOGIN] });
    last().answer('login');
    expect(last().sent[2]).toMatchObject({ op: 'joinGroup', args: ['qhg-live-3003'] });
    // The session counts as connected only once the group is joined again, not after the login.
    expect(states.at(-1)).toBe('signingIn');
    last().answer('joinGroup');
    expect(states.at(-1)).toBe('connected');
    // Six refused attempts and the one that got through.
    expect(states.filter((s) => s === 'connecting')).toHaveLength(7);
    // Back online: the next loss starts again from the shortest wait.
    last().drop();
    // Counted after the drop, when the retry is only scheduled. Had the success not reset the
    // count, 500 ms would be too short for a new socket.
    const before = sockets.length;
    jest.advanceTimersByTime(500);
    expect(sockets).toHaveLength(before + 1);
  });

  it('asks for a fresh credential when the hub refuses the one it holds, and keeps the new one', async () => {
    const { module, sockets, last, signIn } = rig();
    // The first request yields a credential, the second yields none.
    const source = jest.fn().mockResolvedValueOnce('fresh_one').mockResolvedValueOnce(null);
    module.setCredentialSource(source);
    signIn();
    sockets[0]!.drop();
    jest.advanceTimersByTime(500);
    last().open();
    last().answer('init', false, { msg: 'invalid credential' });
    expect(source).toHaveBeenCalledTimes(1);
    // The source answers through a promise, which moving the fake clock does not settle; this lets
    // its callback run.
    await Promise.resolve();
    // The second `init` goes out on the same socket, with no new connection in between.
    expect(last().sent[1]).toMatchObject({ op: 'init', args: ['fresh_one'] });
    last().answer('init');
    last().answer('login');
    last().answer('joinGroup');
    expect(module.connectionState()).toBe('connected');

    // The next loss signs in with the fresh credential; a source with none to give retries later.
    last().drop();
    jest.advanceTimersByTime(500);
    last().open();
    expect(last().sent[0]!.args).toEqual(['fresh_one']);
    last().answer('init', false);
    await Promise.resolve();
    // With no fresh credential the restore gives up: the socket is closed and a later attempt is
    // scheduled.
    expect(last().closed).toBe(true);
    expect(module.connectionState()).toBe('disconnected');
    const count = sockets.length;
    // This is the second try since the last success, so the wait is 1000 ms.
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(count + 1);
  });

  it('fails what was waiting and refuses operations until it is back, sending nothing', () => {
    const { module, sockets, last, signIn } = rig();
    signIn();
    const inFlight = jest.fn();
    // Sent on the open connection and left unanswered, so the loss has to settle its callback.
    module.sendComment('第一条', inFlight);
    sockets[0]!.drop();
    expect(inFlight).toHaveBeenCalledWith(false);
    const meanwhile = jest.fn();
    // During the wait an operation fails at once; it is not queued for later.
    module.sendComment('第二条', meanwhile);
    expect(meanwhile).toHaveBeenCalledWith(false);
    jest.advanceTimersByTime(500);
    last().open();
    // An open socket is not enough: until the session is restored, callers are still refused, and
    // the frame list below shows that nothing was written for this call.
    module.getGroupInfo(meanwhile);
    expect(meanwhile).toHaveBeenCalledTimes(2);
    expect(last().ops()).toEqual(['init']);
    last().answer('init');
    last().answer('login');
    last().answer('joinGroup');
    const after = jest.fn();
    module.sendComment('第三条', after);
    last().answer('sendComment');
    expect(after).toHaveBeenCalledWith(true, {});
  });

  it.each([
    ['left the group before the loss', true, true],
    ['never joined a group', false, false],
  ])('rejoins no group when it %s', (_, joined, leave) => {
    const { module, sockets, states, last, signIn, done } = rig();
    signIn(joined);
    if (leave) {
      module.leaveGroup(done);
      last().answer('leaveGroup');
    }
    sockets[0]!.drop();
    jest.advanceTimersByTime(500);
    last().open();
    last().answer('init');
    last().answer('login');
    // Without a group to return to, the answer to the login completes the restore.
    expect(last().ops()).toEqual(['init', 'login']);
    expect(states.at(-1)).toBe('connected');
  });

  it('does not reconnect a module that never signed in; its next operation connects', () => {
    const { module, sockets, states } = rig();
    module.getGroupInfo(jest.fn());
    sockets[0]!.open();
    sockets[0]!.drop();
    // Without a successful `init` there is no session to restore, so a loss schedules no retry.
    expect(jest.getTimerCount()).toBe(0);
    expect(states).toEqual([]);
    module.getGroupInfo(jest.fn());
    expect(sockets).toHaveLength(2);
  });

  it('starts over with a new sign-in given while it was restoring the old one', () => {
    const { module, sockets, last, signIn, done } = rig();
    signIn();
    sockets[0]!.drop();
    jest.advanceTimersByTime(500);
    const restoring = last();
    // The retry's socket exists but has not opened yet. The new sign-in replaces both the socket
    // and the old session, so neither the old credential nor the old login may appear on the next
    // socket.
    module.init('other_cred', done);
    expect(restoring.closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    last().open();
    expect(last().sent).toEqual([{ seq: expect.any(Number), op: 'init', args: ['other_cred'] }]);
  });
});

describe('releasing the module', () => {
  it.each([
    ['while it waits to retry', false],
    ['while a retry is signing in', true],
  ])('leaves no timer and no open socket %s', (_, opened) => {
    const { module, sockets, last, signIn } = rig();
    signIn();
    sockets[0]!.drop();
    if (opened) {
      jest.advanceTimersByTime(500);
      last().open();
    }
    module.release();
    expect(jest.getTimerCount()).toBe(0);
    // The first socket was dropped by the network, so it has `readyState` 3 but not `closed`;
    // either one counts as ended.
    expect(sockets.every((s) => s.closed || s.readyState === 3)).toBe(true);
    // After release the state reads 'connected' although no socket is open, so this value alone
    // does not prove a live connection.
    expect(module.connectionState()).toBe('connected');
    // A minute is far beyond the 8 s cap, so a retry left behind would have shown up as an extra
    // socket.
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(opened ? 2 : 1);
  });

  it('closes an open connection and does not come back', () => {
    const { module, sockets, signIn } = rig();
    signIn();
    // No loss came first here: release itself has to close the live socket, and that must not
    // start the reconnect loop.
    module.release();
    expect(sockets[0]!.closed).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });
});
