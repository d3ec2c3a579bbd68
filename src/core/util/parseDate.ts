/** Parses a date text of the server ("yyyy-MM-dd hh:mm:ss", also with "/" or "T") as local time. */
export default function parseDate(time: unknown): Date {
  if (time === null || time === undefined) return new Date(NaN);
  if (time instanceof Date) return new Date(time.getTime());
  if (typeof time === 'number') return new Date(time);
  if (typeof time === 'string') {
    const m =
      /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/.exec(
        time.trim(),
      );
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
      return new Date(+y!, +mo! - 1, +d!, +h, +mi, +s, +ms.padEnd(3, '0'));
    }
    if (/^-?\d+$/.test(time.trim())) return new Date(Number(time));
  }
  return new Date(time as string);
}
