/** What the module restores after a loss: the credential it signed in with, the login, the group. */
export interface MessageSession {
  credential: string;
  login?: unknown;
  inGroup: boolean;
  group?: unknown;
}

/** The session after `op` with `args` has succeeded: `init` starts one, the rest amend it. */
export function rememberOperation(
  session: MessageSession | null,
  op: string,
  args: unknown[],
): MessageSession | null {
  if (op === 'init') return { credential: String(args[0] ?? ''), inGroup: false };
  if (!session) return null;
  if (op === 'login') session.login = args[0];
  else if (op === 'joinGroup') {
    session.group = args[0];
    session.inGroup = true;
  } else if (op === 'leaveGroup') session.inGroup = false;
  return session;
}
