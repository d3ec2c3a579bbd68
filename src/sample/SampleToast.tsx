/*
 * Shows a short message over the page for two seconds, driven by a ref instead of props. A parent
 * calls `show` through the ref; that sets the text state, which mounts the box, and starts a timer
 * that sets the text back to null, which unmounts it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

export interface SampleToastHandle {
  show(text: string): void;
}

const SHOW_MS = 2000;

/** A toast drawn inside the page, centred over it. */
const SampleToast = forwardRef<SampleToastHandle>(function SampleToast(_props, ref) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show(next: string) {
        // Without this, the timer of the previous message would cut the new one short: a second
        // `show` after 1500 ms would vanish 500 ms later.
        clearTimeout(timer.current);
        setText(next);
        timer.current = setTimeout(() => setText(null), SHOW_MS);
      },
    }),
    [],
  );
  // Stops a pending timer at unmount, so it does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  if (text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});

export default SampleToast;
