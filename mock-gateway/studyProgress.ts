import type { CourseRec, Rec } from './catalogue';
import type { MockState } from './state';

export interface StudyChapter extends Rec {
  chapterId: number;
  chapterName: string;
  fileId: string;
  duration: number;
  rate: number;
  currentRate: number;
  videoUrl?: string;
}

export interface StudyDetail extends Rec {
  canStudy: boolean;
  chapters: StudyChapter[];
}

interface StudyFixture {
  courses: CourseRec[];
  /** More comments for the catalogue's courses, so one course has a few pages of them. */
  comments?: Rec[];
  details: Record<string, StudyDetail>;
  /** Play-authorisation file id → file name under /files/course/. */
  files: Record<string, string>;
}

/** One report a client sent, as the control endpoint lists it. */
export interface StudyReport {
  userId: number;
  path: 'rate' | 'rate-pdf' | 'study-time';
  body: Rec;
  at: string;
  /** Study-time reports: the seconds the gateway counted (0 for a replay); absent when refused. */
  counted?: number;
}

interface Progress {
  /** "user:chapter" → the learner's rate and last position. */
  chapters: Record<string, { rate: number; currentRate: number }>;
  /** "user:course" → seconds studied. */
  courses: Record<string, number>;
  reports: StudyReport[];
}

export const studyFixture = (state: MockState): StudyFixture =>
  state.table<StudyFixture>('courseStudy', { courses: [], details: {}, files: {} });

/** Adds this fixture's comments to the catalogue's once per gateway, as the oldest ones. */
export function seedComments(state: MockState, comments: Rec[]): void {
  const seeded = state.table<{ done: boolean }>('courseStudySeeded', { done: false });
  if (seeded.done) return;
  seeded.done = true;
  comments.unshift(...(studyFixture(state).comments ?? []));
}

export const progress = (state: MockState): Progress =>
  state.table<Progress>('studyProgress', { chapters: {}, courses: {}, reports: [] });

export const totalLength = (detail: StudyDetail): number =>
  detail.chapters.reduce((sum, ch) => sum + (Number(ch.duration) || 0), 0);

/** The chapters with one learner's rates and positions laid over them. */
export function chaptersOf(state: MockState, userId: number, detail: StudyDetail): StudyChapter[] {
  const mine = progress(state).chapters;
  return detail.chapters.map((ch) => ({ ...ch, ...mine[`${userId}:${ch.chapterId}`] }));
}

/** A position report: the last position, and the furthest point reached up to the length. */
export function recordPosition(
  state: MockState,
  userId: number,
  chapter: StudyChapter,
  position: number,
): void {
  const key = `${userId}:${chapter.chapterId}`;
  const mine = progress(state).chapters;
  const before = mine[key] ?? { rate: Number(chapter.rate) || 0, currentRate: 0 };
  const duration = Number(chapter.duration) || 0;
  const at = Math.max(0, Math.min(position, duration || position));
  mine[key] = { rate: Math.max(before.rate, at), currentRate: at };
}

export function addStudyTime(
  state: MockState,
  userId: number,
  courseId: number,
  seconds: number,
  length: number,
): void {
  const key = `${userId}:${courseId}`;
  const courses = progress(state).courses;
  courses[key] = Math.min(length, (courses[key] ?? 0) + Math.max(0, seconds));
}

export function finishAll(state: MockState, userId: number, courseId: number, detail: StudyDetail) {
  const mine = progress(state).chapters;
  for (const ch of detail.chapters) {
    mine[`${userId}:${ch.chapterId}`] = { rate: ch.duration, currentRate: ch.duration };
  }
  progress(state).courses[`${userId}:${courseId}`] = totalLength(detail);
}

/** Forgets one learner's reports and progress (a journey starts clean). */
export function clearProgress(state: MockState, userId: number): void {
  const p = progress(state);
  const mine = (key: string) => key.startsWith(`${userId}:`);
  for (const key of Object.keys(p.chapters)) if (mine(key)) delete p.chapters[key];
  for (const key of Object.keys(p.courses)) if (mine(key)) delete p.courses[key];
  p.reports = p.reports.filter((r) => r.userId !== userId);
}
