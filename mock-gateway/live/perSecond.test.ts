/*
 * Drives PerSecond with a clock moved by hand, so the one-second edge is hit exactly and without
 * waiting.
 */
import { PerSecond } from './perSecond';

describe('a per-second allowance', () => {
  it('refuses what goes over within the second, takes nothing then, and refills after it', () => {
    let now = 5000;
    const likes = new PerSecond(10, () => now);
    expect([likes.take('a', 6), likes.take('a', 5), likes.take('a', 4)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(likes.take('a')).toBe(false);
    expect(likes.take('b', 10)).toBe(true);
    // 999 ms after the first use the window still counts; one more millisecond opens a new one.
    now += 999;
    expect(likes.take('a')).toBe(false);
    now += 1;
    expect(likes.take('a', 10)).toBe(true);
    likes.clear();
    expect(likes.take('a', 10)).toBe(true);
  });
});
