import { databaseAbsent } from '@/core/database/databasePresence';
import loadDatabase from '@/core/database/loadDatabase';
import type { User } from '@/core/types';

import sessionMark from './sessionMark';
import sessionState from './sessionState';

let reading: Promise<User | null> | null = null;

/** The database's session record; reads at the same time share one (each is several statements). */
export function readStoredUser(): Promise<User | null> {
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

/**
 * The stored session record, or null; the database is read unless nothing can be stored. Rejects
 * with `StoredSessionUnreadable` when the database does not answer.
 */
export async function storedSession(): Promise<User | null> {
  const told = await hint();
  if (told === 'none') {
    if (!sessionState.known) sessionState.remember(null);
    return null;
  }
  const from = sessionMark.version();
  let user: User | null;
  try {
    user = await readStoredUser();
  } catch (e) {
    throw new StoredSessionUnreadable(e);
  }
  // The database wins: an older install without a mark, or a stale "stored", takes its answer.
  const found = user === null ? 'none' : 'stored';
  if (told !== found) await sessionMark.settle(found, from);
  return user;
}
