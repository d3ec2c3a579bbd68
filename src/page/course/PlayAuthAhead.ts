import CourseDao from '@/core/services/CourseDao';
import type { PlayAuth } from '@/core/services/courseRecords';

/** How long an authorisation asked ahead is used instead of a new one: it may expire. */
export const AHEAD_FOR_MS = 30_000;

const asAuth = (reply: unknown): PlayAuth | undefined =>
  reply && typeof reply === 'object' ? (reply as PlayAuth) : undefined;

/**
 * The play authorisation of the chapter the first press will choose, asked for while the
 * page waits for that press, so the press does not wait for a round trip. It is used once, only
 * for that file and only while fresh; otherwise, or when it failed, a new one is asked for.
 */
export default class PlayAuthAhead {
  private held: {
    fileId: unknown;
    reply: Promise<PlayAuth | undefined>;
    at?: number;
    auth?: PlayAuth;
  } | null = null;

  /** Asks once for the file; the reply's address goes to `onAddress` while still held. */
  ask(fileId: unknown, onAddress: (url: string) => void): void {
    if (this.held && this.held.fileId === fileId) return;
    const held: NonNullable<typeof this.held> = {
      fileId,
      reply: CourseDao.getInstance()
        .video_play_auth(fileId)
        .then(asAuth, () => undefined),
    };
    this.held = held;
    void held.reply.then((auth) => {
      held.at = Date.now();
      held.auth = auth;
      const url = auth?.playUrl;
      if (this.held === held && typeof url === 'string' && url) onAddress(url);
    });
  }

  holds(fileId: unknown): boolean {
    return this.held !== null && this.held.fileId === fileId;
  }

  /** The held authorisation for the file when it has come and is fresh, taken at once; else none. */
  takeNow(fileId: unknown): PlayAuth | undefined {
    const held = this.held;
    if (!held || held.fileId !== fileId || !this.fresh(held)) return undefined;
    this.held = null;
    return held.auth;
  }

  private fresh(held: NonNullable<typeof this.held>): boolean {
    return !!held.auth && held.at !== undefined && Date.now() - held.at <= AHEAD_FOR_MS;
  }

  /** The authorisation for the file: the one held when it fits, else a new request. */
  take(fileId: unknown): Promise<PlayAuth | undefined> {
    const held = this.held;
    this.held = null;
    const fresh = () => CourseDao.getInstance().video_play_auth(fileId).then(asAuth);
    if (!held || held.fileId !== fileId) return fresh();
    return held.reply.then((auth) => (this.fresh(held) ? auth : fresh()));
  }

  drop(): void {
    this.held = null;
  }
}
