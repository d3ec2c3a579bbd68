import type { SessionUser } from '@/core/config/AppConfig';

import sessionState from './sessionState';
import { readStoredUser } from './storedSession';

/** The session token for a request: from memory, or once from storage before anything wrote it. */
export async function sessionToken(): Promise<string | undefined> {
  if (!sessionState.known) {
    const stored = await readStoredUser().catch(() => null);
    // A write while storage was read is newer than what storage held.
    if (!sessionState.known) sessionState.remember(stored as SessionUser | null);
  }
  return sessionState.token;
}
