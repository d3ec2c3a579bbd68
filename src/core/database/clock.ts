/** Milliseconds since the epoch for stored times. */
export function now(): number {
  return Date.now();
}
