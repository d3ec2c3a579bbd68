import type { SessionUser } from '@/core/config/AppConfig';

/**
 * The session user (`AppConfig.user` reads and writes it here). It stays when the stored session
 * ends (the sign-in page opens, the database is recreated): only the token stops counting.
 */
let user: SessionUser | null = null;
/** The token requests carry: the stored session's, none once it ended. */
let token: string | undefined;
/** False until the stored session was read once (or written): before that, storage knows. */
let known = false;

const tokenOf = (record: Partial<SessionUser> | null) =>
  record?.token ? String(record.token) : undefined;

const sessionState = {
  get known(): boolean {
    return known;
  },
  /** The signed-in session: the user while a token counts. */
  get user(): SessionUser | null {
    return token ? user : null;
  },
  get token(): string | undefined {
    return token;
  },
  /** The session user as the process shows it, signed in or not (`AppConfig.user`). */
  get shown(): SessionUser | null {
    return user;
  },
  set shown(record: SessionUser | null) {
    user = record;
  },
  /** A whole session, as signed in or read from storage; none without a token. */
  remember(record: SessionUser | null): void {
    token = tokenOf(record);
    if (token) user = { ...record };
    known = true;
  },
  /** Fields written to the stored session: a record with a token is a session of its own. */
  write(fields: Partial<SessionUser>): void {
    const same =
      token && user && (fields.id === undefined || String(fields.id) === String(user.id));
    if (same) {
      user = { ...user, ...fields };
      token = tokenOf(user);
    } else if (fields.token) {
      user = { ...fields };
      token = tokenOf(user);
    }
    if (fields.token) known = true;
  },
  /** The stored session ended: requests go signed out; the user stays shown. */
  forget(): void {
    token = undefined;
    known = true;
  },
  /** Tests: back to "not read yet". */
  reset(): void {
    token = undefined;
    known = false;
  },
};

export default sessionState;
