/** How much each key may use within one second; the second starts at the key's first use. */
export class PerSecond {
  private windows = new Map<string, { start: number; used: number }>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes `amount` from the key's allowance; false, taking nothing, when that would go over. */
  take(key: string, amount = 1): boolean {
    const t = this.now();
    let w = this.windows.get(key);
    if (!w || t - w.start >= 1000) {
      w = { start: t, used: 0 };
      this.windows.set(key, w);
    }
    if (w.used + amount > this.limit) return false;
    w.used += amount;
    return true;
  }

  clear(): void {
    this.windows.clear();
  }
}
