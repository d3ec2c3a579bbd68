import DateUtil from '@/core/util/DateUtil';

/**
 * The time an attempt took, from its start and hand-in texts; empty when either date is missing or
 * unreadable or the hand-in comes before the start, so no negative or absurd duration shows.
 */
export default function timeTaken(startDate: unknown, endDate: unknown): string {
  const start = DateUtil.momentFormateTounix(startDate);
  const end = DateUtil.momentFormateTounix(endDate);
  if (start <= 0 || end <= 0 || end < start) return '';
  return DateUtil.formatMill2Time(end - start);
}
