/**
 * Counts taps and runs the latest `fn` with the count `delay` ms after the last one. One per
 * room, so a batch never outlives the room that collected it.
 */
export function createTapBatcher() {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: ((count: number) => void) | null = null;

  const fire = () => {
    timer = null;
    const run = pending;
    const n = count;
    pending = null;
    count = 0;
    run?.(n);
  };

  return {
    invoke(fn: (count: number) => void, delay = 1000): void {
      count += 1;
      pending = fn;
      if (timer) clearTimeout(timer);
      timer = setTimeout(fire, delay);
    },
    /** Sends a waiting batch now. */
    flush(): void {
      if (!timer) return;
      clearTimeout(timer);
      fire();
    },
    /** Drops a waiting batch. */
    cancel(): void {
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
      count = 0;
    },
  };
}

export type TapBatcher = ReturnType<typeof createTapBatcher>;
