import { useCallback, useEffect, useRef } from 'react';

/**
 * One call a while later (a sheet answers once it has slid away): a newer call replaces the
 * waiting one, and the widget's unmounting drops it.
 */
export function useLaterCall(): (fn: () => void, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((fn: () => void, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      fn();
    }, ms);
  }, []);
}
