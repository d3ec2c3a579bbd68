import type { MessageCompletion, MessageConnectionState } from '@/core/native/types';
import type { SocketLike } from '@/core/push/webSocketPushChannel';

import type { MessageSession } from './messageSession';

const OPEN = 1;

export interface ResumeContext {
  /** The module's socket now and its session now: an answer for an older one is dropped. */
  socket(): SocketLike | null;
  session(): MessageSession | null;
  credentialSource(): (() => Promise<string | null>) | null;
  sendOn(s: SocketLike, op: string, args: unknown[], done: MessageCompletion): void;
  setState(next: MessageConnectionState): void;
  /** The session is back in full. */
  joined(): void;
  /** Restoring failed: the socket goes and a later attempt is scheduled. */
  giveUp(s: SocketLike): void;
}

/** init, login and joinGroup again on `s`, as they last succeeded. */
export function resumeSession(s: SocketLike, c: ResumeContext): void {
  const held = c.session();
  if (!held) return;
  c.setState('signingIn');
  const gone = () => c.socket() !== s || c.session() !== held;
  const giveUp = () => {
    if (gone()) return;
    c.giveUp(s);
  };
  const rejoin = () => {
    if (!held.inGroup) return c.joined();
    c.sendOn(s, 'joinGroup', [held.group], (ok) => {
      if (gone()) return;
      if (ok) c.joined();
      else giveUp();
    });
  };
  const login = () => {
    if (held.login === undefined) return rejoin();
    c.sendOn(s, 'login', [held.login], (ok) => {
      if (gone()) return;
      if (ok) rejoin();
      else giveUp();
    });
  };
  const init = (credential: string, renewed: boolean) => {
    c.sendOn(s, 'init', [credential], (ok) => {
      if (gone()) return;
      if (ok) {
        held.credential = credential;
        login();
        return;
      }
      // The hub answered and refused the credential: ask for a fresh one, once per attempt.
      const source = c.credentialSource();
      if (renewed || !source || s.readyState !== OPEN) return giveUp();
      source().then((fresh) => {
        if (gone()) return;
        if (fresh) init(fresh, true);
        else giveUp();
      }, giveUp);
    });
  };
  init(held.credential, false);
}
