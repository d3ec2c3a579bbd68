import type { QuietOutcome } from '@/core/http/HttpUtil';
import sessionState from '@/core/session/sessionState';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import type { Id } from '@/core/types';
import Log from '@/core/util/Log';
import parseId from '@/core/util/parseId';

import CourseDao from './CourseDao';

/** One study-time report of the course page, as `course_study_time` sends it. */
export interface StudyTimeReport {
  courseId: Id;
  studyTime: number;
  teacherId?: Id;
  studyDate?: string;
}

interface HeldTime extends StudyTimeReport {
  userId: string;
  /** Sent with every attempt: the gateway counts the report once, however often it arrives. */
  reportId: string;
}

interface HeldPosition {
  userId: string;
  courseId: Id;
  chapterId: Id;
  position: number;
}

/** How one attempt ended for what it carried. */
export type Verdict = 'delivered' | 'refused' | 'expired' | 'failed';

export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 120_000;

const isId = (v: unknown) => parseId(v) !== undefined;
const currentUser = (): string => {
  const id = sessionState.user?.id;
  return isId(id) ? String(id) : '';
};
const newReportId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10).padEnd(8, '0')}`;

/** A failed call of the page's own reports: a reply code names a refusal; no reply is a failure. */
export function verdictOfFailure(error: unknown): Verdict {
  const code = Number((error as { code?: unknown } | null)?.code);
  if (code === 401 || code === 1006) return 'expired';
  // -1 is also "no reply"; the quiet delivery that follows tells a refusal apart.
  if (!Number.isFinite(code) || code === -1 || code === 408 || code === 429 || code >= 500) {
    return 'failed';
  }
  return 'refused';
}

function verdictOf(outcome: QuietOutcome): Verdict {
  if ('failure' in outcome) {
    const { status } = outcome.failure;
    return status === 401 || status === 1006 ? 'expired' : 'failed';
  }
  const code = Number(outcome.reply.code);
  if (code === 0) return 'delivered';
  return code === 401 ? 'expired' : 'refused';
}

function readTimes(value: unknown): HeldTime[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (t: Partial<HeldTime> | null): t is HeldTime =>
      !!t &&
      typeof t.userId === 'string' &&
      t.userId !== '' &&
      typeof t.reportId === 'string' &&
      t.reportId !== '' &&
      isId(t.courseId) &&
      typeof t.studyTime === 'number' &&
      Number.isFinite(t.studyTime) &&
      t.studyTime > 0 &&
      (t.studyDate === undefined || typeof t.studyDate === 'string'),
  );
}

function readPositions(value: unknown): HeldPosition[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (p: Partial<HeldPosition> | null): p is HeldPosition =>
      !!p &&
      typeof p.userId === 'string' &&
      p.userId !== '' &&
      isId(p.courseId) &&
      isId(p.chapterId) &&
      typeof p.position === 'number' &&
      Number.isFinite(p.position) &&
      p.position >= 0,
  );
}

const sameCourse = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Study reports that did not reach the gateway, kept per user and course in the key-value store
 * until they do. A held report goes out once, by whichever comes first: a retry (with backoff,
 * while a session runs), the next report for its course, or the next start. Success or a refusal
 * ends it; an expired session keeps it for the same user's next sign-in.
 */
export class StudyOutbox {
  private times: HeldTime[] = [];
  private positions: HeldPosition[] = [];
  private loaded: Promise<void> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly inFlight = new Set<unknown>();
  private readonly expired = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attempt = 0;
  private active = false;

  /** A session of this user is known: its held reports go out now, and are retried until they do. */
  start(userId: Id | undefined): void {
    if (!isId(userId)) return;
    this.active = true;
    this.expired.delete(String(userId));
    void this.deliver();
  }

  /** The session ended: no more retries until the next one starts. What is held stays. */
  stop(): void {
    this.active = false;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.attempt = 0;
  }

  /**
   * Sends one study-time report of the page now (`send` gets its id) and keeps it until it is
   * known delivered or refused. Resolves with whether the gateway took it.
   */
  async sendStudyTime(
    report: StudyTimeReport,
    send: (reportId: string) => Promise<unknown>,
  ): Promise<boolean> {
    const reportId = newReportId();
    const userId = currentUser();
    const sent = send(reportId);
    if (!userId)
      return sent.then(
        () => true,
        () => false,
      );
    const held: HeldTime = { ...report, userId, reportId };
    this.inFlight.add(held);
    // Kept before the reply: the app may be closed while it is under way.
    void this.change(() => this.times.push(held));
    // What the course held before this report goes out beside it.
    void this.deliver(report.courseId, held);
    let verdict: Verdict;
    try {
      await sent;
      verdict = 'delivered';
    } catch (error) {
      verdict = verdictOfFailure(error);
    }
    // Under way until settled, so no delivery picks it up between its reply and its removal.
    await this.settleTime(held, verdict);
    this.inFlight.delete(held);
    return verdict === 'delivered';
  }

  /** Sends a chapter position of the page now; one that does not arrive is kept for later. */
  async sendPosition(
    courseId: Id,
    chapterId: Id,
    position: number,
    send: () => Promise<unknown>,
  ): Promise<void> {
    const userId = currentUser();
    const sent = send();
    if (!userId)
      return sent.then(
        () => undefined,
        () => undefined,
      );
    const mine = (p: HeldPosition) =>
      p.userId === userId && sameCourse(p.courseId, courseId) && sameCourse(p.chapterId, chapterId);
    // This one is newer than any held for the chapter.
    void this.change(() => (this.positions = this.positions.filter((p) => !mine(p))));
    void this.deliver(courseId);
    const verdict: Verdict = await sent.then(
      () => 'delivered' as const,
      (error: unknown) => verdictOfFailure(error),
    );
    if (verdict === 'refused') Log.warn('study position refused: ', { courseId, chapterId });
    if (verdict !== 'failed' && verdict !== 'expired') return;
    await this.change(() => {
      this.positions = this.positions.filter((p) => !mine(p));
      this.positions.push({ userId, courseId, chapterId, position });
    });
    this.heldOn(userId, verdict);
  }

  /** Delivers what the current user holds (for one course, or all), skipping what is under way. */
  async deliver(courseId?: Id, besides?: HeldTime): Promise<void> {
    const userId = currentUser();
    await this.change(() => undefined);
    if (!userId || this.expired.has(userId)) return;
    const pick = <T extends { userId: string; courseId: Id }>(list: T[]) =>
      list.filter(
        (x) =>
          x.userId === userId &&
          (courseId === undefined || sameCourse(x.courseId, courseId)) &&
          (x as unknown) !== besides &&
          !this.inFlight.has(x),
      );
    const dao = CourseDao.getInstance();
    const times = pick(this.times).map(async (held) => {
      this.inFlight.add(held);
      const { courseId: id, studyTime, teacherId, studyDate, reportId } = held;
      const outcome = await dao.quiet_study_time(id, studyTime, teacherId, studyDate, reportId);
      await this.settleTime(held, verdictOf(outcome));
      this.inFlight.delete(held);
    });
    const positions = pick(this.positions).map(async (held) => {
      this.inFlight.add(held);
      const outcome = await dao.quiet_chapter_rate(held.courseId, held.chapterId, held.position);
      const verdict = verdictOf(outcome);
      if (verdict === 'refused') Log.warn('study position refused: ', outcome);
      if (verdict === 'delivered' || verdict === 'refused') {
        await this.change(() => (this.positions = this.positions.filter((p) => p !== held)));
        if (verdict === 'delivered') this.attempt = 0;
      }
      this.inFlight.delete(held);
      if (verdict === 'expired' || verdict === 'failed') this.heldOn(userId, verdict);
    });
    await Promise.all([...times, ...positions]);
  }

  /** Tests: what is held, as stored. */
  async held(): Promise<{ times: HeldTime[]; positions: HeldPosition[] }> {
    await this.change(() => undefined);
    return { times: [...this.times], positions: [...this.positions] };
  }

  /** Tests: forgets memory and timers, as a new start of the app would. */
  reset(): void {
    this.stop();
    this.times = [];
    this.positions = [];
    this.loaded = undefined;
    this.queue = Promise.resolve();
    this.inFlight.clear();
    this.expired.clear();
  }

  private async settleTime(held: HeldTime, verdict: Verdict): Promise<void> {
    if (verdict === 'refused') {
      const { courseId, studyTime, studyDate, reportId } = held;
      Log.warn('study time refused: ', { courseId, studyTime, studyDate, reportId });
    }
    if (verdict === 'delivered' || verdict === 'refused') {
      await this.change(() => (this.times = this.times.filter((t) => t !== held)));
      if (verdict === 'delivered') this.attempt = 0;
      return;
    }
    this.heldOn(held.userId, verdict);
  }

  /** Something of the user stays held: after a failure it is tried again later. */
  private heldOn(userId: string, verdict: Verdict): void {
    if (verdict === 'expired') {
      this.expired.add(userId);
      return;
    }
    if (!this.active || this.timer !== undefined || userId !== currentUser()) return;
    const delay = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** this.attempt);
    this.attempt += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.deliver();
    }, delay);
  }

  /** Applies a change to what is held, in order, after the stored state was read; then stores it. */
  private change(apply: () => unknown): Promise<void> {
    const run = async () => {
      this.loaded ??= this.load();
      await this.loaded;
      const before = JSON.stringify([this.times, this.positions]);
      apply();
      if (JSON.stringify([this.times, this.positions]) !== before) {
        await StorageUtil.saveObject(StorageKeys.studyHeld, {
          times: this.times,
          positions: this.positions,
        });
      }
    };
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async load(): Promise<void> {
    let stored: { times?: unknown; positions?: unknown } | null = null;
    try {
      stored = await StorageUtil.getObject(StorageKeys.studyHeld);
    } catch {
      // Unreadable: nothing held can be recovered from it.
    }
    this.times = readTimes(stored?.times);
    this.positions = readPositions(stored?.positions);
  }
}

const studyOutbox = new StudyOutbox();
export default studyOutbox;
