/**
 * A count a room message carries (viewers, visitors, likes): a finite number from 0 up, or a
 * text of digits; null for anything else, which the headers ignore, keeping their last figure.
 */
export function roomFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}
