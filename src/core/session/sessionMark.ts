import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/core/storage/StorageUtil';

/** What the mark says of the database: a session may be stored, none is, or no mark (older install). */
export type SessionMark = 'stored' | 'none' | null;

const KEY = StorageKeys.sessionStored;
const STORED = '1';
const NONE = '0';

/** Mark writes of this process, so that a late answer of the database never undoes a newer one. */
let writes = 0;

/**
 * A key-value mark beside the stored session, read long before the database answers. The database
 * stays the truth: "stored" is written before a session is, "none" only after it is gone, so a
 * wrong mark can only say "stored" (and the database is read).
 */
const sessionMark = {
  async read(): Promise<SessionMark> {
    const value = await AsyncStorage.getItem(KEY).catch(() => null);
    if (value === STORED) return 'stored';
    if (value === NONE) return 'none';
    return null;
  },

  /** Before a session is written: a failed write leaves no mark rather than a stale "none". */
  async stored(): Promise<void> {
    writes += 1;
    await AsyncStorage.setItem(KEY, STORED).catch(() =>
      AsyncStorage.removeItem(KEY).catch(() => undefined),
    );
  },

  /** After the stored session was removed. */
  async none(): Promise<void> {
    writes += 1;
    await AsyncStorage.setItem(KEY, NONE).catch(() => undefined);
  },

  /** Where a read of the database starts; see `settle`. */
  version(): number {
    return writes;
  },

  /** Marks what storage was found to hold at `from`, unless a write has marked it since. */
  async settle(found: 'stored' | 'none', from: number): Promise<void> {
    if (writes !== from) return;
    await (found === 'stored' ? sessionMark.stored() : sessionMark.none());
  },
};

export default sessionMark;
