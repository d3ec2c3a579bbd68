/**
 * Calls that run a while later unless their owner was disposed meanwhile: a closed room's
 * sheets never open late, and its timers all go with it.
 */
export class DelayedCalls {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(private readonly defaultMs: number) {}

  get disposed(): boolean {
    return this.stopped;
  }

  later(fn: () => void, ms = this.defaultMs): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.stopped) fn();
    }, ms);
    this.timers.add(t);
  }

  dispose(): void {
    this.stopped = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
