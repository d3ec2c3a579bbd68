import CourseDao from '@/core/services/CourseDao';
import studyOutbox from '@/core/services/StudyOutbox';
import type { Id } from '@/core/types';
import DateUtil from '@/core/util/DateUtil';

export interface StudyReporterOptions {
  courseId: Id | undefined;
  /** PDF courses are reported once a load, never here. */
  isPdf(): boolean;
  canStudy(): boolean;
  /** The lecturer shown on the page, none when there is none. */
  teacherId(): Id | undefined;
  /** After each successful study-time report. */
  onStudyReported?(): void;
}

const PERIOD = 120;

/** A position the gateway can take: finite, not negative, and within a known length. */
export function safePosition(seconds: unknown, length?: unknown): number | undefined {
  const at = Number(seconds);
  if (!Number.isFinite(at) || at < 0) return undefined;
  const end = Number(length);
  return Number.isFinite(end) && end > 0 ? Math.min(at, end) : at;
}

/**
 * Counts the seconds of playback and reports them with the chapters' positions: every 120 s
 * of playback, and once when the visit ends. No second is lost or sent twice: a report takes
 * its seconds off the counter as it leaves, and one that does not arrive is held by the outbox
 * and delivered later under its own id.
 */
export default class StudyReporter {
  private readonly positions = new Map<string, { chapterId: Id; position: number }>();
  private counter = 0;
  private studyDate = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(private readonly options: StudyReporterOptions) {}

  get seconds(): number {
    return this.counter;
  }

  get date(): string {
    return this.studyDate;
  }

  position(chapterId: Id): number | undefined {
    return this.positions.get(String(chapterId))?.position;
  }

  setPlaying(playing: boolean): void {
    if (this.ended) return;
    if (!playing) {
      this.stop();
      return;
    }
    if (!this.studyDate) this.studyDate = DateUtil.getCurrentDateStr('yyyy-MM-dd hh:mm:ss');
    if (this.timer === undefined) this.timer = setInterval(() => this.tick(), 1000);
  }

  /** A position the player reported, within the chapter's length; 0 and no number are not kept. */
  progress(chapterId: Id, seconds: unknown, length?: unknown): void {
    const at = safePosition(seconds, length);
    if (!at || this.ended) return;
    this.positions.set(String(chapterId), { chapterId, position: at });
  }

  /** A chapter played to its end: it stands at its length from now on. */
  complete(courseId: Id | undefined, chapterId: Id, duration: unknown): void {
    // Without a length there is no end position to report.
    const length = safePosition(duration);
    if (!length) return;
    this.positions.set(String(chapterId), { chapterId, position: length });
    this.sendRate(courseId, chapterId, length);
  }

  /** Sends the chapter's last position now (a chapter tap leaves or replays it). */
  sendPosition(courseId: Id | undefined, chapterId: Id): number | undefined {
    const at = this.position(chapterId);
    if (at) this.sendRate(courseId, chapterId, at);
    return at;
  }

  /** The visit ends: positions and unsent seconds go out, once. */
  leave(): void {
    if (this.ended) return;
    this.ended = true;
    this.stop();
    if (!this.options.canStudy() || this.options.isPdf()) return;
    this.sendPositions();
    this.reportStudyTime();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.counter += 1;
    if (this.counter === PERIOD) {
      this.sendPositions();
      this.reportStudyTime();
    }
  }

  private sendPositions(): void {
    for (const { chapterId, position } of this.positions.values()) {
      this.sendRate(this.options.courseId, chapterId, position);
    }
  }

  private sendRate(courseId: Id | undefined, chapterId: Id, position: number): void {
    // Without a course no chapter was loaded, so there is nothing to place.
    if (courseId === undefined || this.options.isPdf()) return;
    void studyOutbox.sendPosition(courseId, chapterId, position, () =>
      CourseDao.getInstance().course_chapter_rate(courseId, chapterId, position),
    );
  }

  private reportStudyTime(): void {
    const { courseId } = this.options;
    const seconds = this.counter;
    if (courseId === undefined) return;
    if (seconds === 0 || this.options.isPdf()) return;
    // Seconds counted from here on belong to the next report.
    this.counter = 0;
    const teacherId = this.options.teacherId();
    const studyDate = this.studyDate;
    const report = { courseId, studyTime: seconds, teacherId, studyDate };
    void studyOutbox
      .sendStudyTime(report, (reportId) =>
        CourseDao.getInstance().course_study_time(
          courseId,
          seconds,
          teacherId,
          studyDate,
          reportId,
        ),
      )
      .then((delivered) => {
        if (delivered) this.options.onStudyReported?.();
      });
  }
}
