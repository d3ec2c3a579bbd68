import type { ReactNode } from 'react';

/**
 * Holds controls that act on a focused text input (its clear button, "取消"). On phones a press
 * leaves the input's focus where it is, so nothing is needed.
 */
export default function KeepInputFocus({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
