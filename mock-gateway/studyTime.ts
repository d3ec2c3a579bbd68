import type { Rec } from './catalogue';
import type { MockState } from './state';

/** Seconds of clock difference and request time a report may claim beyond the wall time. */
export const STUDY_MARGIN_S = 10;

interface Ledger {
  /** When this gateway's state began: nothing can have been studied against it before. */
  since: number;
  /** "user:course" → when the last report for the course was accepted (ms). */
  lastAt: Record<string, number>;
  /** "user:course:studyDate" → seconds accepted for that visit of the course page. */
  visits: Record<string, number>;
  /** "user:reportId" → seconds the report was counted with. */
  reports: Record<string, number>;
}

const ledger = (state: MockState): Ledger =>
  state.table<Ledger>('studyTimeLedger', {
    since: Date.now(),
    lastAt: {},
    visits: {},
    reports: {},
  });

/** Starts the ledger with the gateway, so the first undated report has a window to fit in. */
export const openStudyLedger = (state: MockState): void => void ledger(state);

/** What a study-time report comes to: the seconds counted, or why it is refused. */
export type StudyTimeVerdict =
  { ok: true; counted: number; replay: boolean; today: boolean } | { ok: false; msg: string };

const REPORT_ID = /^[A-Za-z0-9_-]{1,64}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" in the gateway's local time, as ms; NaN when it is no such date. */
function parseStudyDate(text: unknown): number {
  const m = typeof text === 'string' ? DATE.exec(text) : null;
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : NaN;
}

function secondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const sameDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();

/**
 * Weighs one study-time report of a known course. A report is capped by the wall time it can
 * cover: a dated one by the time since its visit began, less what that visit already had
 * counted (so seconds held back and sent late keep their own window, whatever was reported for
 * the course since); an undated one by the time since the course's last accepted report. A
 * report id seen before is a replay: it is answered as accepted and counted once.
 */
export function weighStudyTime(
  state: MockState,
  userId: number,
  courseId: number,
  body: Rec,
  now = Date.now(),
): StudyTimeVerdict {
  const claimed = secondsOf(body.studyTime);
  if (!Number.isFinite(claimed) || claimed < 0) return { ok: false, msg: '学习时长无效' };
  const l = ledger(state);
  const id =
    typeof body.reportId === 'string' && REPORT_ID.test(body.reportId) ? body.reportId : '';
  const idKey = `${userId}:${id}`;
  const begun = parseStudyDate(body.studyDate);
  const dated = begun <= now + STUDY_MARGIN_S * 1000;
  if (id && idKey in l.reports) {
    return { ok: true, counted: 0, replay: true, today: false };
  }
  const courseKey = `${userId}:${courseId}`;
  const visitKey = `${courseKey}:${String(body.studyDate)}`;
  const room = dated
    ? (now - begun) / 1000 + STUDY_MARGIN_S - (l.visits[visitKey] ?? 0)
    : (now - (l.lastAt[courseKey] ?? l.since)) / 1000 + STUDY_MARGIN_S;
  const counted = Math.floor(Math.min(claimed, Math.max(0, room)));
  if (dated) l.visits[visitKey] = (l.visits[visitKey] ?? 0) + counted;
  l.lastAt[courseKey] = now;
  if (id) l.reports[idKey] = counted;
  return { ok: true, counted, replay: false, today: !dated || sameDay(begun, now) };
}

/** Forgets one learner's weighed reports (a journey starts clean). */
export function clearStudyTime(state: MockState, userId: number): void {
  const l = ledger(state);
  const mine = (key: string) => key.startsWith(`${userId}:`);
  for (const table of [l.lastAt, l.visits, l.reports]) {
    for (const key of Object.keys(table)) if (mine(key)) delete table[key];
  }
}
