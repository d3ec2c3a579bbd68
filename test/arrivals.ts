/**
 * Values handed over by a callback (socket frames, emitted events), awaited in order: a test
 * waits for the next one that matches instead of polling on a timer.
 */
export interface Arrivals<T> {
  /** Everything that arrived so far. */
  readonly all: T[];
  push(value: T): void;
  /** The first value from now on (or already arrived and not yet taken) that matches. */
  next(match?: (value: T) => boolean): Promise<T>;
}

export function arrivals<T>(): Arrivals<T> {
  const all: T[] = [];
  let taken = 0;
  const waiters: { match: (v: T) => boolean; resolve: (v: T) => void }[] = [];
  const take = (match: (v: T) => boolean): T | undefined => {
    for (let i = taken; i < all.length; i++) {
      if (match(all[i]!)) {
        taken = i + 1;
        return all[i];
      }
    }
    return undefined;
  };
  return {
    all,
    push(value) {
      all.push(value);
      for (const w of [...waiters]) {
        const found = take(w.match);
        if (found === undefined) continue;
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(found);
      }
    },
    next(match = () => true) {
      const found = take(match);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise<T>((resolve) => waiters.push({ match, resolve }));
    },
  };
}
