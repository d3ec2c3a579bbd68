/*
 * Checks where a start gets the stored session from. The mark comes first: "none" ends the search,
 * while "stored" lets a copy of the current version, joined with its token from the secure store,
 * answer at once and be checked against the database afterwards. Without a usable copy the
 * database decides, unless there is neither a mark nor a database yet. getBoarding is mocked, so
 * its call count is the number of database reads, and holding back its promise shows what happens
 * in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import { databaseAbsent } from '@/core/database/databasePresence';
import { getBoarding } from '@/core/database/DatabaseUtil';
import SecureTokenStore from '@/core/storage/SecureTokenStore';
import type { User } from '@/core/types';

import sessionCopy from './sessionCopy';
import sessionMark from './sessionMark';
import sessionState from './sessionState';
import { sessionToken } from './sessionToken';
import { StoredSessionUnreadable, nothingStored, storedSession } from './storedSession';
import { allowConsole } from '../../../test/consoleGuard';
import * as secureStore from '../../../test/fakes/SecureStore';

jest.mock('@/core/database/DatabaseUtil');
jest.mock('@/core/database/databasePresence');

const KEY = 'SESSION_STORED';
const boarding = jest.mocked(getBoarding);
const absent = jest.mocked(databaseAbsent);
const USER = { id: 10001, corpId: 10000, token: 'tok-1' } as User;

async function mark(value: string | null) {
  if (value === null) await AsyncStorage.removeItem(KEY);
  else await AsyncStorage.setItem(KEY, value);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  absent.mockResolvedValue(false);
  boarding.mockResolvedValue(null);
});

describe('storedSession', () => {
  it.each([
    // mark, no database yet, database holds, answer, database read, mark after
    ['"none": the database is not asked', '0', false, USER, null, false, '0'],
    ['"stored": the database answers', '1', false, USER, USER, true, '1'],
    ['"stored" but the database holds none: the database wins', '1', false, null, null, true, '0'],
    ['no mark (older install), a session: marked', null, false, USER, USER, true, '1'],
    ['no mark (older install), none: marked', null, false, null, null, true, '0'],
    ['no mark and no database yet (first start)', null, true, USER, null, false, '0'],
    ['"stored" is read even where no database was found', '1', true, USER, USER, true, '1'],
  ])('%s', async (_name, before, noDatabase, held, answer, read, after) => {
    // In the third row, for example, the mark is '1' but the database holds null: the answer is
    // null after one read, and the mark ends as '0'. In the sixth, no mark and no database give
    // null without a read, though the mock would have returned USER.
    await mark(before);
    absent.mockResolvedValue(noDatabase);
    boarding.mockResolvedValue(held);
    await expect(storedSession()).resolves.toEqual(answer);
    expect(boarding).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
  });

  it('a failed database read is no answer of none, and leaves the mark alone', async () => {
    await mark('1');
    boarding.mockRejectedValue(new Error('disk I/O error'));
    // A null here would look like signed out, and settling on it would turn the mark to '0' and
    // hide the record from later starts.
    await expect(storedSession()).rejects.toBeInstanceOf(StoredSessionUnreadable);
    expect(await AsyncStorage.getItem(KEY)).toBe('1');

    await mark(null);
    await expect(storedSession()).rejects.toBeInstanceOf(StoredSessionUnreadable);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('a sign-in while the database is read is not undone by its older answer', async () => {
    let answer!: (user: User | null) => void;
    boarding.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const reading = storedSession();
    await new Promise((r) => setImmediate(r));
    // This raises the write count, so the "none" found by the older read no longer matches the
    // version it started from and is not marked.
    await sessionMark.stored();
    answer(null);
    await expect(reading).resolves.toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
  });
});

describe('reads at the same time', () => {
  it('share one read of the database; a later read reads again', async () => {
    await mark('1');
    let answer!: (user: User) => void;
    boarding.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The first read is held open by the line above; this answer serves a further one, which would
    // show up in the call count.
    boarding.mockResolvedValue(USER);
    const all = Promise.all([storedSession(), sessionToken(), storedSession()]);
    await new Promise((r) => setImmediate(r));
    answer(USER);
    expect(await all).toEqual([USER, 'tok-1', USER]);
    expect(boarding).toHaveBeenCalledTimes(1);
    // Sharing lasts while a read is in flight; its result is not kept for the next caller.
    await storedSession();
    expect(boarding).toHaveBeenCalledTimes(2);
  });
});

describe('nothingStored', () => {
  it('on "none" requests go signed out without reading the database', async () => {
    await mark('0');
    await expect(nothingStored()).resolves.toBe(true);
    await expect(sessionToken()).resolves.toBeUndefined();
    expect(boarding).not.toHaveBeenCalled();
  });

  it.each([
    ['"stored"', '1'],
    ['no mark', null],
  ])('on %s leaves the token to the database', async (_name, before) => {
    await mark(before);
    boarding.mockResolvedValue(USER);
    await expect(nothingStored()).resolves.toBe(false);
    // Memory is still unknown, so the token request goes to storage instead of leaving signed out.
    expect(sessionState.known).toBe(false);
    await expect(sessionToken()).resolves.toBe('tok-1');
    expect(boarding).toHaveBeenCalledTimes(1);
  });

  it('keeps a session signed in meanwhile', async () => {
    await mark('0');
    sessionState.remember(USER as never);
    // The answer is about storage alone and must not wipe the token that memory got from a newer
    // sign-in.
    await expect(nothingStored()).resolves.toBe(true);
    expect(sessionState.token).toBe('tok-1');
  });
});

describe('the session copy beside the mark', () => {
  const COPY = { id: 10001, corpId: 10000, nickname: '林晓' };
  // A copy counts when its version equals this whole number; sessionCopy refuses fractions, so a
  // build such as 29.5 would be cut to 29.
  const version = () => Math.trunc(Number(AppConfig.rnBuild));

  // Fills the secure store and the copy independently, so a case can lack either. The token put
  // into the copied user is there to prove that save() strips it.
  async function keep(copy: object | null, token: string | null, at = version()) {
    secureStore.reset();
    if (token) await SecureTokenStore.set(10001, token);
    if (copy) await sessionCopy.save({ ...copy, token: 'never-copied' } as User, at);
  }
  // The check against the database goes on after storedSession() has answered, with no promise to
  // await, so tests give it a turn of the event loop.
  const settle = () => new Promise((r) => setImmediate(r));

  beforeEach(() => sessionState.reset());

  it('gives the session without waiting for the database, then checks it there', async () => {
    await mark('1');
    await keep(COPY, 'tok-1');
    expect(await AsyncStorage.getItem('SESSION_RECORD')).not.toContain('never-copied');
    let answer!: (user: User | null) => void;
    boarding.mockImplementation(() => new Promise((r) => (answer = r)));
    await expect(storedSession()).resolves.toEqual({ ...COPY, token: 'tok-1' });
    await expect(sessionToken()).resolves.toBe('tok-1');
    answer({ ...COPY, token: 'tok-1' } as User);
    await settle();
    expect(boarding).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a copy of another file version', COPY, 'tok-1', -1],
    ['no token kept for it', COPY, null, 0],
    ['no copy', null, 'tok-1', 0],
  ])('reads the database for %s', async (_name, copy, token, shift) => {
    await mark('1');
    await keep(copy, token, version() + shift);
    boarding.mockResolvedValue(USER);
    await expect(storedSession()).resolves.toEqual(USER);
    expect(boarding).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cut short', '{"version":29,"user":{"id":10001'],
    ['not JSON', 'SESSION'],
    ['a list', '[1,2]'],
    ['a text version', '{"version":"29","user":{"id":10001}}'],
    ['a user that is a list', '{"version":29,"user":[10001]}'],
    ['an id that is text', '{"version":29,"user":{"id":"10001"}}'],
    ['an id that is no whole number', '{"version":29,"user":{"id":10001.5}}'],
  ])('reads the database for a copy %s', async (_name, text) => {
    await mark('1');
    await keep(null, 'tok-1');
    // Putting in the current version leaves the malformed part as the reason for refusal;
    // otherwise a version mismatch could hide a missing check. The token is kept above for the
    // same reason.
    await AsyncStorage.setItem('SESSION_RECORD', text.replace('29', String(version())));
    boarding.mockResolvedValue(USER);
    await expect(storedSession()).resolves.toEqual(USER);
    expect(boarding).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another record: the database one counts', { ...USER, nickname: '新名' }, 'tok-1', '1'],
    ['no record: signed out, copy and mark gone', null, undefined, '0'],
  ])('puts the session right where the database differs: %s', async (_n, held, token, after) => {
    await mark('1');
    await keep(COPY, 'tok-1');
    boarding.mockResolvedValue(held as User | null);
    // The copy's session is made current first, so the token expected below shows that the later
    // check corrects memory as well as storage.
    sessionState.remember((await storedSession()) as never);
    await settle();
    await settle();
    expect(sessionState.token).toBe(token);
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
    const copy = await sessionCopy.read();
    expect(copy?.user ?? null).toEqual(held ? { ...COPY, nickname: '新名' } : null);
  });

  it('leaves a newer write, and a database that does not answer, alone', async () => {
    await mark('1');
    await keep(COPY, 'tok-1');
    let answer!: (user: User | null) => void;
    boarding.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    sessionState.remember((await storedSession()) as never);
    // A write made after the copy answered outdates the pending null, which must then not sign the
    // user out.
    await sessionMark.stored();
    answer(null);
    await settle();
    expect(sessionState.token).toBe('tok-1');

    // A failed check proves nothing about the record, so it ends in a warning and the session
    // stays.
    boarding.mockRejectedValueOnce(new Error('disk I/O error'));
    allowConsole('warn', /not checked/);
    await storedSession();
    await settle();
    expect(sessionState.token).toBe('tok-1');
  });
});
