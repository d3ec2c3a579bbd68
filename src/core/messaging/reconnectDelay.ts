export const RECONNECT_FIRST_MS = 500;
export const RECONNECT_MAX_MS = 8000;

/**
 * The wait before reconnect attempt `attempt` (0 for the first after a loss): 0.5 s doubling up
 * to 8 s, each drawn between half of that and all of it, so that many clients dropped together
 * do not all come back in the same instant.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const step = Math.max(0, Math.floor(attempt));
  const nominal = Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.min(step, 16));
  const r = Math.min(1, Math.max(0, random())) || 0;
  return Math.round(nominal * (0.5 + 0.5 * r));
}

export interface Reconnector {
  /** Runs the attempt after the next wait; an attempt already waiting stays as it is. */
  schedule(): void;
  /** The connection is back: the next loss starts again from the shortest wait. */
  succeeded(): void;
  /** No more attempts (and a waiting one is dropped). */
  cancel(): void;
  readonly waiting: boolean;
}

/** The backoff loop shared by the browser's live sockets. */
export function createReconnector(attempt: () => void, random?: () => number): Reconnector {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    schedule() {
      if (timer) return;
      const ms = reconnectDelay(tries, random);
      tries += 1;
      timer = setTimeout(() => {
        timer = null;
        attempt();
      }, ms);
    },
    succeeded() {
      tries = 0;
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      tries = 0;
    },
    get waiting() {
      return timer !== null;
    },
  };
}
