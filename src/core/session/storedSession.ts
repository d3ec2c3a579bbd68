import type { SessionUser } from '@/core/config/AppConfig';
import { databaseAbsent } from '@/core/database/databasePresence';
import { databaseVersion } from '@/core/database/databaseVersion';
import loadDatabase from '@/core/database/loadDatabase';
import SecureTokenStore from '@/core/storage/SecureTokenStore';
import type { User } from '@/core/types';
import Log from '@/core/util/Log';
import whenIdle from '@/core/util/whenIdle';

import sessionCopy from './sessionCopy';
import sessionMark from './sessionMark';
import sessionState from './sessionState';

let reading: Promise<User | null> | null = null;

/** The database's session record; reads at the same time share one (each is several statements). */
function readDatabaseUser(): Promise<User | null> {
  reading ??= loadDatabase()
    .then((db) => db.getBoarding())
    .finally(() => {
      reading = null;
    });
  return reading;
}

/** "none" only when storage says so for sure; "unknown" when only the database can tell. */
async function hint(): Promise<'stored' | 'none' | 'unknown'> {
  const mark = await sessionMark.read();
  if (mark) return mark;
  const from = sessionMark.version();
  if (!(await databaseAbsent())) return 'unknown';
  await sessionMark.settle('none', from);
  return 'none';
}

/**
 * The session as its copy and the secure store hold it, without the database; undefined when
 * only the database can tell (no copy, a copy of another file version, no token kept for it).
 */
async function fromCopy(version?: number): Promise<User | undefined> {
  if (SecureTokenStore.inDatabase) return undefined;
  const copy = await sessionCopy.read();
  if (!copy || (version !== undefined && copy.version !== version)) return undefined;
  const token = await SecureTokenStore.get(copy.user.id).catch(() => null);
  return token ? ({ ...copy.user, token } as User) : undefined;
}

/** The stored record, from its copy where storage has one, else from the database. */
export async function readStoredUser(): Promise<User | null> {
  if ((await hint()) === 'stored') {
    const copied = await fromCopy();
    if (copied) return copied;
  }
  return readDatabaseUser();
}

/** Whether a session may be stored (the database must tell), without reading the database. */
export async function mayBeStored(): Promise<boolean> {
  return (await hint()) !== 'none';
}

/**
 * Whether no session can be stored, known without waiting for the database. Then the session is
 * known to be signed out, and requests leave without reading the database either.
 */
export async function nothingStored(): Promise<boolean> {
  if ((await hint()) !== 'none') return false;
  if (!sessionState.known) sessionState.remember(null);
  return true;
}

/** The database could not be read: a session may be stored, so this is no sign-out. */
export class StoredSessionUnreadable extends Error {
  constructor(readonly reason: unknown) {
    super('The stored session could not be read');
  }
}

/** One text for a record, whatever the order of its fields. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

let checking: Promise<void> | null = null;

/**
 * The database stays the record of truth: once it answers, a session taken from the copy is
 * put right where they differ (unless a write since then is newer), and the copy with it.
 */
function checkCopy(taken: User, from: number): void {
  // After the first screen has drawn: the database's code and answers take the page's thread.
  checking ??= whenIdle()
    .then(readDatabaseUser)
    .then(async (held) => {
      if (sessionMark.version() !== from || canonical(held) === canonical(taken)) return;
      if (held?.token) {
        sessionState.remember(held as SessionUser);
        await sessionCopy.save(held, databaseVersion());
        return;
      }
      // No session in the file (recreated, or its removal was cut short): signed out.
      sessionState.forget();
      await sessionCopy.remove();
      if (held === null) await sessionMark.settle('none', from);
    })
    .catch((e: unknown) => Log.warn('Stored session not checked: ', e))
    .finally(() => {
      checking = null;
    });
}

/**
 * The stored session record, or null. Taken from its copy where that mirrors the file the
 * database opens now (the database is checked once it answers); else the database is read,
 * unless nothing can be stored. Rejects with `StoredSessionUnreadable` when the database does
 * not answer.
 */
export async function storedSession(): Promise<User | null> {
  const told = await hint();
  if (told === 'none') {
    if (!sessionState.known) sessionState.remember(null);
    return null;
  }
  const from = sessionMark.version();
  if (told === 'stored') {
    const copied = await fromCopy(databaseVersion());
    if (copied) {
      checkCopy(copied, from);
      return copied;
    }
  }
  let user: User | null;
  try {
    user = await readDatabaseUser();
  } catch (e) {
    throw new StoredSessionUnreadable(e);
  }
  // The database wins: an older install without a mark, or a stale "stored", takes its answer.
  const found = user === null ? 'none' : 'stored';
  if (told !== found) await sessionMark.settle(found, from);
  return user;
}
