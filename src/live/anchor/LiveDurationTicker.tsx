import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';

const TICK_MS = 1000;

/** The running clock of a live: starts at `realDuration` and counts on by itself. */
export default function LiveDurationTicker({ realDuration }: { realDuration?: number | null }) {
  // Read once: the count is the ticker's own, never set again from the server.
  const [seconds, setSeconds] = useState(() => Math.max(0, Math.floor(Number(realDuration) || 0)));
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.text} testID="live-duration">
      {DateUtil.formatSecondsToTime(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { width: 46, fontSize: 10, color: '#FFFFFF' },
});
