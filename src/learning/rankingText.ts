import Utils from '@/core/util/Utils';

/** Seconds as hours to one decimal: 3600 → "1", 360 → "0.1", 100 → "0"; missing counts as 0. */
export function hoursOf(seconds: unknown): string {
  return Utils.formatTwoNumberWithPoint((Number(seconds) || 0) / 3600, 1);
}

/** A name for the podium and the list: "--" when empty. */
export function rankingName(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : '--';
}
