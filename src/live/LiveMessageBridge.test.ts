/*
 * Runs the bridge against a fake messaging module and checks what it passes down and which answers
 * it passes back. The fake plays the native side: `emit` sends an event, `answer` sets the reply
 * to an operation, `complete` finishes a waiting one, and `setConnection` moves the connection
 * state. Most tests use the shared LiveMessageBridge, so each ends by removing its subscriptions.
 * Those that need a second bridge, or another credential source, build one over the same fake.
 */
import { Platform } from 'react-native';

import AppConfig, { type SessionUser } from '@/core/config/AppConfig';

import LiveMessageBridge, { createLiveMessageBridge } from './LiveMessageBridge';
import messageModule from '../../test/fakes/KVAlivcMessageModule';

const room = { chatId: 'g-1', chatToken: 'tok', chatRefreshToken: 'ref' };

beforeEach(() => {
  // The login record is built from this user, so the id and names below reappear in the joinGroup
  // test.
  AppConfig.user = { id: 7, fullName: 'KL0007,王芳', avatar: 'a.png' } as SessionUser;
});
// The bridge is one object for the whole file; without this a listener would live on into the next
// test.
afterEach(() => LiveMessageBridge.remove());

describe('the subscription', () => {
  it('keeps one: a second addListener replaces the first', () => {
    const first = jest.fn();
    const second = jest.fn();
    LiveMessageBridge.addListener(first);
    LiveMessageBridge.addListener(second);
    messageModule.emit('STOP_LIVE', { userId: 1 });
    expect(first).not.toHaveBeenCalled();
    // The event arrives under the module's constant, not under the key given to `emit`.
    expect(second).toHaveBeenCalledWith({ event: messageModule.C.STOP_LIVE, data: { userId: 1 } });
    // Shows that the first subscription was really removed, not merely ignored.
    expect(messageModule.listenerCount()).toBe(1);
  });

  it('remove without a subscription does nothing; a later addListener subscribes again', () => {
    LiveMessageBridge.remove();
    const cb = jest.fn();
    LiveMessageBridge.addListener(cb);
    LiveMessageBridge.remove();
    // The second call finds the subscription already null and must not throw.
    LiveMessageBridge.remove();
    expect(messageModule.listenerCount()).toBe(0);
    LiveMessageBridge.addListener(cb);
    messageModule.emit('TOKEN_EXPIRE');
    // One call, not two: the removed subscription did not come back with the new one.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("gives the module's event names", () => {
    expect(LiveMessageBridge.names().COMMENT_RECEIVED).toBe(messageModule.C.COMMENT_RECEIVED);
    // Name and value differ, so code that compares an event with the bare key would never match.
    expect(LiveMessageBridge.names().COMMENT_RECEIVED).not.toBe('COMMENT_RECEIVED');
  });

  it('two bridges hold their own subscriptions', () => {
    const a = jest.fn();
    const b = jest.fn();
    // Built over the same fake, so a single event has to reach both bridges.
    const other = createLiveMessageBridge(messageModule);
    LiveMessageBridge.addListener(a);
    other.addListener(b);
    messageModule.emit('STOP_LIVE');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    // The shared clean-up covers only LiveMessageBridge; this bridge has to end its own
    // subscription.
    other.remove();
  });
});

describe('joinGroup', () => {
  it('runs init, login and joinGroup in turn with the credential and the login record', () => {
    const done = jest.fn();
    LiveMessageBridge.joinGroup(room, done);
    // The credential is the two tokens joined by an underscore: 'tok' and 'ref' give 'tok_ref'.
    expect(messageModule.init).toHaveBeenCalledWith('tok_ref', expect.any(Function));
    // iOS expects other key names and the group id inside the record; the other platforms share
    // one form. The numeric id 7 goes down as text in both.
    const record =
      Platform.OS === 'ios'
        ? { userId: '7', nickName: 'KL0007,王芳', avatar: 'a.png', groupId: 'g-1' }
        : { userId: '7', userNick: 'KL0007,王芳', userAvatar: 'a.png' };
    expect(messageModule.login).toHaveBeenCalledWith(record, expect.any(Function));
    expect(messageModule.joinGroup).toHaveBeenCalledWith('g-1', expect.any(Function));
    // `done` gets no arguments: the join's own answer is not handed on.
    expect(done).toHaveBeenCalledWith();
  });

  it.each(['init', 'login', 'joinGroup'] as const)('stops silently when %s fails', (step) => {
    messageModule.answer(step, { success: false });
    const done = jest.fn();
    LiveMessageBridge.joinGroup(room, done);
    const order = ['init', 'login', 'joinGroup'] as const;
    // Checks only the steps after the failed one: for 'login' that is joinGroup, while for
    // 'joinGroup' the list is empty and only the check on `done` remains.
    order.slice(order.indexOf(step) + 1).forEach((later) => {
      expect(messageModule[later]).not.toHaveBeenCalled();
    });
    expect(done).not.toHaveBeenCalled();
  });

  it('waits for each step before the next', () => {
    // A null answer leaves init waiting until `complete` is called, which makes the order of the
    // steps visible.
    messageModule.answer('init', null);
    LiveMessageBridge.joinGroup(room);
    expect(messageModule.login).not.toHaveBeenCalled();
    messageModule.complete('init', true);
    expect(messageModule.login).toHaveBeenCalled();
  });
});

describe('operations', () => {
  it('calls back only on success, with the data alone', () => {
    const cb = jest.fn();
    messageModule.answer('sendComment', { success: true, data: { id: 1 } });
    LiveMessageBridge.sendComment('你好', cb);
    expect(cb).toHaveBeenCalledWith({ id: 1 });
    // The failure carries data as well, to show that the flag decides and not the presence of
    // data.
    messageModule.answer('sendComment', { success: false, data: { msg: 'x' } });
    LiveMessageBridge.sendComment('你好', cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // No callback given: nothing to call, nothing thrown.
    expect(() => LiveMessageBridge.sendLike(3)).not.toThrow();
    // The module is handed a callback even when the caller gave none.
    expect(messageModule.sendLike).toHaveBeenCalledWith(3, expect.any(Function));
  });

  // The module gets '123' for the first two and the number 123 for the kick, so making the three
  // alike would change what the native side receives.
  it('converts the two ids to text and leaves the kicked id as it is', () => {
    LiveMessageBridge.cancelApplyJoinLinkMic(123);
    LiveMessageBridge.handleUpdateLiveDevice(123);
    LiveMessageBridge.kickUserFromLinkMic(123);
    expect(messageModule.cancelApplyJoinLinkMic.mock.calls[0]![0]).toBe('123');
    expect(messageModule.handleUpdateLiveDevice.mock.calls[0]![0]).toBe('123');
    expect(messageModule.kickUserFromLinkMic.mock.calls[0]![0]).toBe(123);
  });

  // These four operations pass the success flag along with the data, unlike the ones that give the
  // data alone. A failure still calls nothing, so the flag a caller sees is true.
  it.each([
    ['commandUpdateMic', (cb: jest.Mock) => LiveMessageBridge.commandUpdateMic(5, true, cb)],
    ['commandUpdateCamera', (cb: jest.Mock) => LiveMessageBridge.commandUpdateCamera(5, false, cb)],
    ['setMainScreen', (cb: jest.Mock) => LiveMessageBridge.setMainScreen({ a: 1 }, cb)],
    ['handleUpdateLiveDevice', (cb: jest.Mock) => LiveMessageBridge.handleUpdateLiveDevice(5, cb)],
  ] as const)('%s calls back with two values', (name, run) => {
    messageModule.answer(name, { success: true, data: { r: 1 } });
    const cb = jest.fn();
    run(cb);
    expect(cb).toHaveBeenCalledWith(true, { r: 1 });
    messageModule.answer(name, { success: false });
    run(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('hands listGroupUser 0, 0 and leaveGroup nothing, ignoring its answer', () => {
    LiveMessageBridge.listGroupUser(jest.fn());
    // The caller cannot choose the two leading numbers; the bridge fills them in.
    expect(messageModule.listGroupUser).toHaveBeenCalledWith(0, 0, expect.any(Function));
    // With neither callback given, a failed leave has nobody to tell and passes quietly.
    messageModule.answer('leaveGroup', { success: false });
    LiveMessageBridge.leaveGroup();
    expect(messageModule.leaveGroup).toHaveBeenCalledWith(expect.any(Function));
  });

  it.each(['getGroupInfo', 'stopLive', 'leaveGroup'] as const)(
    '%s tells a failure only to a failure callback, and success only to the other',
    (name) => {
      const done = jest.fn();
      const failed = jest.fn();
      messageModule.answer(name, { success: false });
      LiveMessageBridge[name](done, failed);
      // Counts are [done, failed]. The same mocks serve both runs, so they add up: [0, 1] after
      // the failure, then [1, 1] after the success.
      expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
      messageModule.answer(name, { success: true, data: {} });
      LiveMessageBridge[name](done, failed);
      expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
    },
  );
});

describe('the connection', () => {
  it('tells the watcher once per change: lost, then back in the group', () => {
    const watch = jest.fn();
    LiveMessageBridge.watchConnection(watch);
    // Connected at the start, so the watcher's first news has to be a loss.
    expect(LiveMessageBridge.isConnected()).toBe(true);
    messageModule.setConnection('disconnected');
    messageModule.setConnection('connecting');
    messageModule.setConnection('signingIn');
    // Signing in does not count as connected yet; only the state 'connected' does.
    expect(LiveMessageBridge.isConnected()).toBe(false);
    messageModule.setConnection('connected');
    // Four state changes give two calls: disconnected reports true, connecting and signingIn
    // change nothing for the watcher, and connected reports false.
    expect(watch.mock.calls).toEqual([[true], [false]]);
    expect(LiveMessageBridge.isConnected()).toBe(true);
  });

  it('lets the module go when the room removes its subscription', () => {
    LiveMessageBridge.watchConnection(jest.fn());
    LiveMessageBridge.addListener(jest.fn());
    // Subscribing and watching alone must not let the connection go.
    expect(messageModule.release).not.toHaveBeenCalled();
    LiveMessageBridge.remove();
    expect(messageModule.release).toHaveBeenCalledTimes(1);
    // Clearing the source keeps the module from asking a closed room for credentials.
    expect(messageModule.setCredentialSource).toHaveBeenLastCalledWith(null);
    expect(messageModule.connectionListenerCount()).toBe(0);
  });

  // Each row gives a title, a renewal function and the credential expected from it. A rejected
  // renewal has to come out as null, not as an error thrown into the module.
  it.each([
    [
      'a fresh pair',
      () => Promise.resolve({ chatToken: 'new', chatRefreshToken: 'pair' }),
      'new_pair',
    ],
    ['nothing when the service fails', () => Promise.reject(new Error('down')), null],
  ])('gives the module %s when it asks for a credential', async (_, renew, expected) => {
    // The renewal function is fixed when a bridge is created, so each case needs its own.
    const bridge = createLiveMessageBridge(messageModule, renew);
    bridge.joinGroup(room);
    // joinGroup registers the source; the last registered one is called here as the module would
    // call it.
    const source = messageModule.setCredentialSource.mock.calls.at(-1)?.[0] as () => Promise<
      string | null
    >;
    await expect(source()).resolves.toBe(expected);
    bridge.remove();
  });
});
