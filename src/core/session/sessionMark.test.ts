/*
 * Exercises the mark against real writes and removals of the session record in a test database,
 * with failures injected into the secure store and the key-value store. The order of mark and
 * record is what matters: an interruption between the two steps may cost a database read, but must
 * not hide a stored session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import DatabaseUtil, { getBoarding, openDatabase } from '@/core/database/DatabaseUtil';
import SecureTokenStore from '@/core/storage/SecureTokenStore';

import sessionMark from './sessionMark';
import { storedSession } from './storedSession';
import { freshInstall, rowCounts } from '../../../test/localDatabase';

const KEY = 'SESSION_STORED';
const USER = { id: 10001, corpId: 8, token: 'jwt-secret-10001' };

beforeEach(async () => {
  await freshInstall();
  await AsyncStorage.clear();
  await openDatabase();
});
afterEach(() => jest.restoreAllMocks());

describe('the session mark beside the stored session', () => {
  it('says "stored" before the record is written and "none" once it is removed', async () => {
    const marks: [string | null, number][] = [];
    const seen = async () => {
      marks.push([await AsyncStorage.getItem(KEY), rowCounts().User!]);
    };
    // The originals are taken before the spies replace them, since the spies call them; neither
    // uses "this", so they work detached.
    const { stored, none } = sessionMark;
    jest.spyOn(sessionMark, 'stored').mockImplementation(() => stored().then(seen));
    jest.spyOn(sessionMark, 'none').mockImplementation(() => none().then(seen));
    await DatabaseUtil.updateUser(USER);
    await DatabaseUtil.removeUser();
    // Both counts are 0: '1' was set when the row was still to be inserted, '0' when it had
    // already been deleted.
    expect(marks).toEqual([
      ['1', 0],
      ['0', 0],
    ]);
    await expect(getBoarding()).resolves.toBeNull();
  });

  it('a failed removal keeps "stored", so the next start still reads the database', async () => {
    await DatabaseUtil.updateUser(USER);
    jest.spyOn(SecureTokenStore, 'clear').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(DatabaseUtil.removeUser()).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
  });

  it('a "stored" that cannot be written leaves no mark, never a stale "none"', async () => {
    await sessionMark.none();
    // The one setItem that fails is the mark's; stored() then removes the key, so the '0' set
    // above cannot survive and hide the new session.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await DatabaseUtil.updateUser(USER);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    const read = jest.spyOn(DatabaseUtil, 'getUser');
    await expect(storedSession()).resolves.toMatchObject({ id: 10001, token: USER.token });
    expect(read).toHaveBeenCalledTimes(1);
  });
});
