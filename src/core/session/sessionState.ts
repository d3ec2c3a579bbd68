import type { SessionUser } from '@/core/config/AppConfig';

/** The signed-in session as last written, kept in memory so requests read it without storage. */
let current: SessionUser | null = null;
/** False until the stored session was read once (or written): before that, storage knows. */
let known = false;

const sessionState = {
  get known(): boolean {
    return known;
  },
  get user(): SessionUser | null {
    return current;
  },
  get token(): string | undefined {
    const token = current?.token;
    return token ? String(token) : undefined;
  },
  /** A whole session, as signed in or read from storage. */
  remember(user: SessionUser | null): void {
    current = user?.token ? { ...user } : null;
    known = true;
  },
  /** Fields written to the stored session: a record with a token is a session of its own. */
  write(fields: Partial<SessionUser>): void {
    const same = current && (fields.id === undefined || String(fields.id) === String(current.id));
    if (same) current = { ...current, ...fields };
    else if (fields.token) current = { ...fields };
    if (current && !current.token) current = null;
    if (fields.token) known = true;
  },
  forget(): void {
    current = null;
    known = true;
  },
  /** Tests: back to "not read yet". */
  reset(): void {
    current = null;
    known = false;
  },
};

export default sessionState;
