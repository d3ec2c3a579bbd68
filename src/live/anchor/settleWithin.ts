/** A step of a sequence that must go on: it answers, fails, or is given up after `ms`. */
export type Step = (done: () => void, failed: () => void) => void;

/**
 * Runs `step` and then `next` exactly once: on its answer, its failure or after `ms` of
 * silence. `timers` collects the waiting timer so the screen can clear it when it goes.
 */
export function settleWithin(
  ms: number,
  step: Step,
  next: () => void,
  timers: Set<ReturnType<typeof setTimeout>>,
): void {
  let settled = false;
  const timer = setTimeout(() => finish(), ms);
  timers.add(timer);
  function finish() {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    timers.delete(timer);
    next();
  }
  step(finish, finish);
}
