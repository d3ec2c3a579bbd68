/*
 * Turns a played value and its maximum into a whole percentage and draws it as the width of a
 * coloured line.
 */
import { StyleSheet, View } from 'react-native';

export interface PlayProgressBarProps {
  disable?: boolean;
  value?: number;
  maxValue?: number;
  themeColor?: string;
}

export function progressPercent(value?: number, maxValue?: number): number {
  if (!maxValue || !(maxValue > 0)) return 0;
  // Rounds down, so 30 of 90 gives 33. A value that is not a number counts as 0, and one beyond
  // the maximum stops at 100.
  const p = Math.floor((100 * (Number(value) || 0)) / maxValue);
  return Math.max(0, Math.min(100, p));
}

/** A thin line along the bottom of its parent, filled to the played share. */
export default function PlayProgressBar({
  disable,
  value,
  maxValue,
  themeColor = '#5468FF',
}: PlayProgressBarProps) {
  if (disable) return null;
  const percent = progressPercent(value, maxValue);
  return (
    <View style={styles.track} pointerEvents="none">
      <View
        testID="playProgressFill"
        style={[styles.fill, { width: `${percent}%`, backgroundColor: themeColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  fill: { height: 2 },
});
