import { type Dispatch, type RefObject, type SetStateAction, useEffect } from 'react';

const TICK_MS = 1000;

/**
 * The countdown counts ticks while the paper is timed, shown and focused, and stops at 0; at 0
 * the paper is handed in once, by itself (a submission already in flight stands for it).
 */
export default function useExamClock({
  timed,
  shown,
  focused,
  remaining,
  setRemaining,
  timeOutHandledRef,
  timeOver,
}: {
  timed: boolean;
  shown: boolean;
  focused: boolean;
  remaining: number;
  setRemaining: Dispatch<SetStateAction<number>>;
  /** Set once time over was handled; cleared by each load. */
  timeOutHandledRef: RefObject<boolean>;
  timeOver: () => void;
}): void {
  const running = timed && shown && focused && remaining > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setRemaining((r) => (r > 0 ? r - 1 : 0)), TICK_MS);
    return () => clearInterval(timer);
  }, [running, setRemaining]);

  useEffect(() => {
    if (!timed || !shown || remaining > 0 || timeOutHandledRef.current) return;
    timeOutHandledRef.current = true;
    timeOver();
  }, [timed, shown, remaining, timeOutHandledRef, timeOver]);
}
