import CourseDao from '@/core/services/CourseDao';
import DateUtil from '@/core/util/DateUtil';

export interface StudyReporterOptions {
  courseId: unknown;
  /** PDF courses are reported once a load, never here. */
  isPdf(): boolean;
  canStudy(): boolean;
  /** The lecturer shown on the page, none when there is none. */
  teacherId(): unknown;
  /** After each successful study-time report. */
  onStudyReported?(): void;
}

const PERIOD = 120;

/**
 * Counts the seconds of playback and reports them with the chapters' positions: every 120 s
 * of playback, and once when the visit ends. No second is lost or sent twice: a successful
 * report takes only its own seconds off the counter, and a visit that ends while a report is
 * under way sends what that report did not carry once it settles.
 */
export default class StudyReporter {
  private readonly positions = new Map<string, { chapterId: unknown; position: number }>();
  private counter = 0;
  private studyDate = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending: Promise<void> | undefined;
  private failed = false;
  private ended = false;

  constructor(private readonly options: StudyReporterOptions) {}

  get seconds(): number {
    return this.counter;
  }

  get date(): string {
    return this.studyDate;
  }

  position(chapterId: unknown): number | undefined {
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

  /** A position the player reported; 0 is not kept. */
  progress(chapterId: unknown, seconds: number): void {
    if (!(seconds > 0) || this.ended) return;
    this.positions.set(String(chapterId), { chapterId, position: seconds });
  }

  /** A chapter played to its end: it stands at its length from now on. */
  complete(courseId: unknown, chapterId: unknown, duration: number): void {
    this.positions.set(String(chapterId), { chapterId, position: duration });
    void this.send(() =>
      CourseDao.getInstance().course_chapter_rate(courseId, chapterId, duration),
    );
  }

  /** Sends the chapter's last position now (a chapter tap leaves or replays it). */
  sendPosition(courseId: unknown, chapterId: unknown): number | undefined {
    const at = this.position(chapterId);
    if (at)
      void this.send(() => CourseDao.getInstance().course_chapter_rate(courseId, chapterId, at));
    return at;
  }

  /** The visit ends: positions and unsent seconds go out, once. */
  leave(): void {
    if (this.ended) return;
    this.ended = true;
    this.stop();
    if (!this.options.canStudy() || this.options.isPdf()) return;
    this.sendPositions();
    const sendRest = () => void this.reportStudyTime();
    if (this.sending) void this.sending.then(sendRest);
    else sendRest();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.counter += 1;
    if (this.counter === PERIOD && !this.failed && !this.sending) {
      this.sendPositions();
      void this.reportStudyTime();
    }
  }

  private sendPositions(): void {
    if (this.options.isPdf()) return;
    for (const { chapterId, position } of this.positions.values()) {
      void this.send(() =>
        CourseDao.getInstance().course_chapter_rate(this.options.courseId, chapterId, position),
      );
    }
  }

  private async reportStudyTime(): Promise<void> {
    const { courseId } = this.options;
    const seconds = this.counter;
    if (courseId === undefined || courseId === null || courseId === '') return;
    if (seconds === 0 || this.options.isPdf()) return;
    const request = CourseDao.getInstance()
      .course_study_time(courseId, seconds, this.options.teacherId(), this.studyDate)
      .then(
        () => {
          this.counter = Math.max(0, this.counter - seconds);
          this.options.onStudyReported?.();
        },
        () => {
          // The seconds stay counted; they go out with the leave report.
          this.failed = true;
        },
      );
    this.sending = request;
    await request;
    if (this.sending === request) this.sending = undefined;
  }

  private async send(request: () => Promise<unknown>): Promise<void> {
    if (this.options.isPdf()) return;
    try {
      await request();
    } catch {
      // Positions are sent again with every later report.
    }
  }
}
