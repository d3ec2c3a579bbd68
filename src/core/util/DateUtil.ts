import parseDate from './parseDate';
import Utils from './Utils';

const pad = (n: number): string => String(n).padStart(2, '0');

function valid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

// Tokens Y (year), M, D, h, m, s; each written once, two digits (four for the year).
function render(date: Date, format: string): string {
  if (!valid(date)) return '';
  const fields: Record<string, string> = {
    Y: String(date.getFullYear()),
    M: pad(date.getMonth() + 1),
    D: pad(date.getDate()),
    h: pad(date.getHours()),
    m: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  };
  return format.replace(/[YMDhms]/g, (t) => fields[t] ?? t);
}

function wholeSeconds(seconds: unknown): number {
  const n = Number(seconds);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function clock(seconds: unknown, alwaysHours: boolean): string {
  const total = wholeSeconds(seconds);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 || alwaysHours ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function dayOffset(date: Date, now: Date): number {
  const start = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((start(now) - start(date)) / 86_400_000);
}

/** Date and duration texts shown by the screens. */
const DateUtil = {
  /** A date text (or milliseconds) in `format`, e.g. "Y-M-D" → 2023-05-05, "M-D h:m" → 05-05 09:07. */
  stringDateToString(text: unknown, format = 'Y-M-D h:m:s'): string {
    if (text === null || text === undefined || text === '') return '';
    return render(parseDate(text), format);
  },
  /** Milliseconds since the epoch in `format` (tokens as `stringDateToString`). */
  formatTime(ms: number | string, format = 'Y-M-D h:m:s'): string {
    return render(parseDate(Number(ms)), format);
  },
  /** A duration in milliseconds as "1小时2分3秒", leaving out leading zero units. */
  formatMill2Time(ms: number | string): string {
    const total = wholeSeconds(Number(ms) / 1000);
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    if (h > 0) return `${h}小时${m}分${s}秒`;
    if (m > 0) return `${m}分${s}秒`;
    return `${s}秒`;
  },
  /** A length in seconds as "1小时5分钟" or "12分钟" (under a minute: "0分钟"). */
  format2Time(seconds: number | string): string {
    const total = wholeSeconds(seconds);
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    return h > 0 ? `${h}小时${m}分钟` : `${m}分钟`;
  },
  /** A length in seconds as a clock, "mm:ss" or "hh:mm:ss" from an hour on. */
  initSecondNum: (seconds: number | string): string => clock(seconds, false),
  /** A duration in seconds, possibly with a fraction, as "hh:mm:ss". */
  initSecondNum2: (seconds: number | string): string => clock(seconds, true),
  /** Whole seconds as a clock, "mm:ss" or "hh:mm:ss" from an hour on. */
  formatSecondsToTime: (seconds: number | string): string => clock(seconds, false),
  getCurrentTime: (): number => Date.now(),
  getCurrentTimestamp: (): number => Date.now(),
  /** The present local time in a `Utils.dateFormat` pattern. */
  getCurrentDateStr: (fmt = 'yyyy-MM-dd hh:mm:ss'): string => Utils.dateFormat(Date.now(), fmt),
  /** A server date text as milliseconds since the epoch; 0 when it is no date. */
  momentFormateTounix(text: unknown): number {
    const t = parseDate(text).getTime();
    return Number.isNaN(t) ? 0 : t;
  },
  /** A server date text as whole seconds since the epoch; 0 when it is no date. */
  formateToimestamp(text: unknown): number {
    return Math.floor(DateUtil.momentFormateTounix(text) / 1000);
  },
  /** Day label: "今天", "昨天", "MM-DD" this year, else "YYYY-MM-DD". */
  dateToStudyHistoryTime(text: unknown, now: Date = new Date()): string {
    if (text === null || text === undefined || text === '') return '';
    const date = parseDate(text);
    if (!valid(date)) return '';
    const offset = dayOffset(date, now);
    if (offset === 0) return '今天';
    if (offset === 1) return '昨天';
    return render(date, date.getFullYear() === now.getFullYear() ? 'M-D' : 'Y-M-D');
  },
  /** Short time of a message: "hh:mm" today, "昨天", "MM-DD" this year, else "YYYY-MM-DD". */
  getShortTimeWtih(text: unknown, now: Date = new Date()): string {
    if (text === null || text === undefined || text === '') return '';
    const date = parseDate(text);
    if (!valid(date)) return '';
    if (sameDay(date, now)) return render(date, 'h:m');
    if (dayOffset(date, now) === 1) return '昨天';
    return render(date, date.getFullYear() === now.getFullYear() ? 'M-D' : 'Y-M-D');
  },
};

export default DateUtil;
