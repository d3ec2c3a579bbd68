import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser moves the focus at the press's start (mouse or touch): the input's blur hid
// "取消", or moved the clear button away, before the press ended, and the press was lost.
const holdFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() };

/** Holds controls that act on a focused text input: pressing them leaves the focus in the input. */
export default function KeepInputFocus({ children }: { children: ReactNode }) {
  return <View {...(holdFocus as object)}>{children}</View>;
}
