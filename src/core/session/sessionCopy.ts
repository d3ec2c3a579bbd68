import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/core/storage/StorageUtil';
import type { User } from '@/core/types';

/** The stored session record without its token, and the database file version it mirrors. */
export interface SessionCopy {
  version: number;
  user: Omit<User, 'token'>;
}

const KEY = StorageKeys.sessionRecord;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A copy as stored, or null for anything else (missing, cut, edited by hand). */
function parse(text: string | null): SessionCopy | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !Number.isInteger(value.version) || !isRecord(value.user)) return null;
  const id = value.user.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return { version: value.version as number, user: value.user as SessionCopy['user'] };
}

/**
 * A copy of the database's session record in the key-value store, so that a start can know the
 * session without waiting for the database; the token stays in the secure store. Written after
 * each write of the record, removed before the record is: where they differ the database is read.
 */
const sessionCopy = {
  async read(): Promise<SessionCopy | null> {
    return parse(await AsyncStorage.getItem(KEY).catch(() => null));
  },

  async save(user: User, version: number): Promise<void> {
    const { token: _token, ...rest } = user;
    const copy: SessionCopy = { version, user: rest };
    await AsyncStorage.setItem(KEY, JSON.stringify(copy)).catch(() =>
      AsyncStorage.removeItem(KEY).catch(() => undefined),
    );
  },

  async remove(): Promise<void> {
    await AsyncStorage.removeItem(KEY).catch(() => undefined);
  },
};

export default sessionCopy;
