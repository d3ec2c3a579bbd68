/*
 * Takes a session through its life with the database layer mocked and the login and course
 * services spied on, so that each case decides what storage and server answer. A restore or
 * sign-in puts the user into sessionState, which AppConfig.user and sessionToken also read; ending
 * it clears that memory before the stored record is removed. The loads after a sign-in run in
 * order, configuration then dictionary, and a failed fetch stops them while a failed store does
 * not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import GetuiModule from '@/core/native/GetuiModule';
import CourseDao from '@/core/services/CourseDao';
import LoginDao from '@/core/services/LoginDao';
import studyOutbox from '@/core/services/StudyOutbox';
import type { User } from '@/core/types';

import Session from './Session';
import sessionState from './sessionState';
import { sessionToken } from './sessionToken';

jest.mock('@/core/database/DatabaseUtil');

const db = jest.mocked(DatabaseUtil);
const boarding = jest.mocked(getBoarding);
const dao = LoginDao.getInstance();
const STORED = { id: 10001, corpId: 10000, token: 'tok-1' } as User;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the good answers below are set
  // again to replace a rejection left by the previous test.
  jest.clearAllMocks();
  sessionState.reset();
  // reset() drops the token and the known flag but leaves the user in place, so the user shown has
  // to be cleared separately.
  AppConfig.user = null;
  boarding.mockResolvedValue(STORED);
  db.updateSystemConfigDao.mockResolvedValue('success' as never);
  db.addOrUpdateFlexCodes.mockResolvedValue(undefined as never);
  jest.spyOn(dao, 'sysConfig').mockResolvedValue([{ name: 'LIVE_LINK_MIC_COUNT' }] as never);
  jest.spyOn(dao, 'data_dict_init').mockResolvedValue({ PROFESSIONAL: [] });
});

describe('Session', () => {
  it('restores the stored session into memory, and nothing without a token', async () => {
    await expect(Session.restore()).resolves.toMatchObject({ id: 10001 });
    expect(AppConfig.user).toMatchObject({ token: 'tok-1' });
    expect(GetuiModule.bindAlias).toHaveBeenCalledWith('10001');
    await expect(sessionToken()).resolves.toBe('tok-1');

    boarding.mockResolvedValue({ ...STORED, token: '' });
    // Without this the user of the first restore would still be shown, since remember() does not
    // replace it with a record whose token is empty.
    AppConfig.user = null;
    await expect(Session.restore()).resolves.toBeNull();
    expect(AppConfig.user).toBeNull();
    await expect(sessionToken()).resolves.toBeUndefined();
  });

  it('ends the session everywhere: alias, storage, token and the user in memory', async () => {
    await Session.restore();
    await Session.end();
    expect(GetuiModule.unbindAlias).toHaveBeenCalledWith('10001', '0');
    expect(db.removeUser).toHaveBeenCalledTimes(1);
    expect(AppConfig.user).toBeNull();
    await expect(sessionToken()).resolves.toBeUndefined();
    // The one read is the restore's: end() takes the user from memory, and sessionToken() finds
    // the session known and asks nothing of storage.
    expect(boarding).toHaveBeenCalledTimes(1);
  });

  it('restoring a session it cannot read rejects; ending one still removes what is stored', async () => {
    boarding.mockRejectedValue(new Error('database is locked'));
    await expect(Session.restore()).rejects.toThrow('could not be read');
    expect(AppConfig.user).toBeNull();
    // Here end() gets undefined for the user, not null. Null would mean nothing is stored and
    // return early; undefined goes on to the removal, but gives no id to unbind an alias with.
    await Session.end();
    expect(db.removeUser).toHaveBeenCalledTimes(1);
    expect(GetuiModule.unbindAlias).not.toHaveBeenCalled();
  });

  it.each([
    ['both loads', {}, { ok: true }],
    ['a failed configuration', { config: true }, { ok: false, step: 'configuration' }],
    ['a failed dictionary', { dict: true }, { ok: false, step: 'dictionary' }],
    ['a failed store of either', { stores: true }, { ok: true }],
  ])('after a sign-in loads %s', async (_name, fails: Record<string, boolean>, outcome) => {
    const error = { code: -1, msg: '网络异常' };
    if (fails.config) jest.mocked(dao.sysConfig).mockRejectedValue(error);
    if (fails.dict) jest.mocked(dao.data_dict_init).mockRejectedValue(error);
    if (fails.stores) {
      db.updateSystemConfigDao.mockRejectedValue(new Error('disk full'));
      db.addOrUpdateFlexCodes.mockRejectedValue(new Error('disk full'));
    }
    const load = await Session.loadAfterSignIn();
    expect(load).toMatchObject(outcome);
    if (!load.ok) expect(load.error).toBe(error);
    // Either failed fetch returns before the dictionary is handed over, hence 0 calls. A failed
    // store still counts 1, because the call is made and its rejection swallowed afterwards.
    expect(db.addOrUpdateFlexCodes).toHaveBeenCalledTimes(fails.config || fails.dict ? 0 : 1);
  });

  it('does not wait for the file: the dictionary is there for lookups when the load settles', async () => {
    // These promises never settle, so the test would time out if the load awaited either store.
    db.updateSystemConfigDao.mockReturnValue(new Promise(() => undefined) as never);
    db.addOrUpdateFlexCodes.mockReturnValue(new Promise(() => undefined) as never);
    await expect(Session.loadAfterSignIn()).resolves.toEqual({ ok: true });
    expect(db.takeFlexCodes).toHaveBeenCalledWith({ PROFESSIONAL: [] });
    expect(db.takeFlexCodes.mock.invocationCallOrder[0]).toBeLessThan(
      db.addOrUpdateFlexCodes.mock.invocationCallOrder[0]!,
    );
  });

  it("sends the study time held for the session's user at start and at sign-in, and stops retrying at the end", async () => {
    jest.useFakeTimers();
    // As at a new start of the app: nothing read yet.
    studyOutbox.reset();
    const held = (userId: string, reportId: string) => ({
      userId,
      courseId: 101,
      studyTime: 42,
      studyDate: '2027-03-01 09:30:00',
      reportId,
    });
    // Reports of two users lie in one store: starting for 10001 must send 'a' and leave 'b' for a
    // session of 10002.
    await AsyncStorage.setItem(
      'STUDY_HELD',
      JSON.stringify({ times: [held('10001', 'a'), held('10002', 'b')], positions: [] }),
    );
    const course = CourseDao.getInstance();
    const quiet = jest.spyOn(course, 'quiet_study_time').mockResolvedValue({ failure: {} });
    try {
      await Session.restore();
      await jest.advanceTimersByTimeAsync(0);
      expect(quiet.mock.calls.map((c) => c[4])).toEqual(['a']);
      // The failure reply leaves one retry timer waiting, which end() has to cancel.
      expect(jest.getTimerCount()).toBe(1);
      await Session.end();
      expect(jest.getTimerCount()).toBe(0);

      // signIn() reads the user id from sessionState as soon as login() resolves, so this
      // replacement has to remember the session itself.
      jest.spyOn(dao, 'login').mockImplementation(async () => {
        sessionState.remember({ id: 10002, token: 'tok-2' });
      });
      quiet.mockResolvedValue({ reply: { code: 0, msg: 'ok', data: null } });
      await Session.signIn('KL0002', 'pwd', 1);
      await jest.advanceTimersByTimeAsync(0);
      expect(quiet.mock.calls.map((c) => c[4])).toEqual(['a', 'b']);
    } finally {
      // The outbox, the storage and the clock are shared with later tests, so they are put back
      // even when an expectation throws.
      studyOutbox.reset();
      await AsyncStorage.clear();
      jest.useRealTimers();
    }
  });

  it('a reply of the configuration that is not a list is not stored', async () => {
    jest.mocked(dao.sysConfig).mockResolvedValue({ name: 'x' } as never);
    await expect(Session.loadAfterSignIn()).resolves.toEqual({ ok: true });
    expect(db.updateSystemConfigDao).not.toHaveBeenCalled();
  });
});

describe('sessionState', () => {
  it('follows every write of the stored session', () => {
    sessionState.remember({ id: 1, token: 'a', avatar: 'old' });
    sessionState.write({ id: 1, avatar: 'new' });
    expect(sessionState.user).toMatchObject({ token: 'a', avatar: 'new' });
    // Another id without a token is neither the same user nor a new session, so the write is
    // dropped. The next write brings a token and replaces the whole record.
    sessionState.write({ id: 2, avatar: 'other' });
    expect(sessionState.user).toMatchObject({ id: 1 });
    sessionState.write({ id: 2, token: 'b' });
    expect(sessionState.token).toBe('b');
    sessionState.forget();
    expect(sessionState.token).toBeUndefined();
  });
});
