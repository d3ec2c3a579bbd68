import { useCallback, useEffect, useRef, useState } from 'react';

type Callback<T> = (value: T) => void;

/** A state whose setter can ask to be told once the new value has been applied. */
export default function useCallbackState<T>(
  initial: T,
): [T, (value: T, callback?: Callback<T>) => void] {
  const [value, setValue] = useState(initial);
  const callback = useRef<Callback<T> | undefined>(undefined);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    callback.current?.(value);
  }, [value]);

  const set = useCallback((next: T, cb?: Callback<T>) => {
    callback.current = cb;
    setValue(next);
  }, []);

  return [value, set];
}
