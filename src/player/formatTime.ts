const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as minutes and seconds texts for a player's clock; not a number gives "00". */
export default function formatTime(seconds: unknown): { M: string; S: string } {
  const n = typeof seconds === 'number' ? seconds : Number.NaN;
  if (!Number.isFinite(n)) return { M: '00', S: '00' };
  return { M: two(Math.trunc(n / 60)), S: two(Math.trunc(n % 60)) };
}
