/*
 * Draws a button that reports presses to its owner and, when told to through its ref, is disabled
 * while it counts down from 60 to 1. A press does not start the wait by itself, so the owner
 * decides when it begins.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';

export interface VerifyCodeButtonHandle {
  /** Starts the 60 s wait; called once the server accepted the request for a code. */
  handleBtnClick(): void;
}

const SECONDS = 60;

/** The SMS code button with its countdown. */
const VerifyCodeButton = forwardRef<
  VerifyCodeButtonHandle,
  { style?: StyleProp<ViewStyle>; onClick?: () => void }
>(function VerifyCodeButton({ style, onClick }, ref) {
  const [count, setCount] = useState(SECONDS);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      handleBtnClick() {
        // Ends a countdown still running, so a repeated call starts again at 60 instead of leaving
        // two intervals ticking.
        stop();
        setCounting(true);
        setCount(SECONDS);
        // A local counter, since the handle is created once and would keep seeing the first
        // render's `count`. The first tick shows 59, the 59th shows 1, and the 60th ends the wait.
        let left = SECONDS;
        timer.current = setInterval(() => {
          left -= 1;
          if (left <= 0) {
            stop();
            setCounting(false);
            setCount(SECONDS);
          } else {
            setCount(left);
          }
        }, 1000);
      },
    }),
    [],
  );

  // Clears the interval on unmount; otherwise it would go on ticking for a component that is gone.
  useEffect(() => stop, []);

  return (
    <DebounceTouchable
      testID="verify-code-button"
      disabled={counting}
      onPress={onClick}
      style={[styles.button, counting ? styles.counting : styles.idle, style]}
    >
      <Text style={styles.caption}>{counting ? `${count}秒后获取` : '获取验证码'}</Text>
    </DebounceTouchable>
  );
});

const styles = StyleSheet.create({
  button: {
    height: 32,
    width: 96,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: '#090E28' },
  counting: { backgroundColor: '#D0D2E6' },
  caption: { color: '#FFFFFF', fontSize: 13, width: 80, textAlign: 'center' },
});

export default VerifyCodeButton;
