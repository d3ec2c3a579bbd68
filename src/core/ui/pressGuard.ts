// One guard for the whole process, shared by every pressable base view.
let lastTime = 0;
let lastStamp: number | null = null;

const GUARD_MS = 500;

/** The stamp a base view takes each time it is drawn. */
export function drawStamp(): number {
  return Date.now();
}

/** Whether a press on the view drawn with `stamp` goes through; every press is remembered. */
export function acceptPress(stamp: number): boolean {
  const now = Date.now();
  const accepted = stamp !== lastStamp || now - lastTime > GUARD_MS;
  lastTime = now;
  lastStamp = stamp;
  return accepted;
}
