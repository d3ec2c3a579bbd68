/**
 * A slider value cut to one decimal, further digits dropped (0.37 → 0.3, 0.99 → 0.9).
 * The small allowance keeps a value such as 0.29999999999999993 at 0.3.
 */
export function truncateBeautyValue(value: number): number {
  const v = Math.min(1, Math.max(0, Number(value) || 0));
  return Math.floor(v * 10 + 1e-9) / 10;
}
