import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_S = 30;
export const countdownText = (n: number) => `等待连线中…将在${n}秒后自动忽略本次连麦`;

/**
 * The seconds a co-host offer waits for the viewer. `start` begins them, except while they run:
 * a second offer keeps the running count. `stop` resets them; at zero they stop and `onExpire`
 * runs (the offer is ignored).
 */
export function useInviteCountdown(onExpire: () => void) {
  const [count, setCount] = useState(COUNTDOWN_S);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_S);
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  });
  useEffect(
    () => () => {
      if (ticker.current) clearInterval(ticker.current);
    },
    [],
  );

  const stop = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
    left.current = COUNTDOWN_S;
    setCount(COUNTDOWN_S);
  }, []);
  const start = useCallback(() => {
    if (ticker.current) return;
    left.current = COUNTDOWN_S;
    setCount(COUNTDOWN_S);
    ticker.current = setInterval(() => {
      if (left.current > 1) {
        left.current -= 1;
        setCount(left.current);
        return;
      }
      stop();
      expire.current();
    }, 1000);
  }, [stop]);
  return { count, start, stop };
}
