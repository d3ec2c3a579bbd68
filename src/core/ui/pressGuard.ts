// One guard for the whole process, shared by every pressable base view.
let lastTime = 0;

let clock: () => number = () => Date.now();

/** The clock the press guards read; tests step it instead of waiting the guard out. */
export function setPressClock(next: () => number = () => Date.now()): void {
  clock = next;
}

/** Now, by the press guards' clock. */
export const pressNow = (): number => clock();

/** Forgets the last press (a test starts with none). */
export function resetPressGuard(): void {
  lastTime = 0;
  lastStamp = null;
}
let lastStamp: number | null = null;

export const GUARD_MS = 500;

let drawings = 0;

/**
 * The stamp a base view takes each time it is drawn: unique per drawing, so two views drawn in
 * the same millisecond (every entry of one list) never pass for one and swallow each other's taps.
 */
export function drawStamp(): number {
  drawings += 1;
  return drawings;
}

/** Whether a press on the view drawn with `stamp` goes through; every press is remembered. */
export function acceptPress(stamp: number): boolean {
  const now = clock();
  const accepted = stamp !== lastStamp || now - lastTime > GUARD_MS;
  lastTime = now;
  lastStamp = stamp;
  return accepted;
}
