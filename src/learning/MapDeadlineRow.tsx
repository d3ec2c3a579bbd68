/*
 * Lays out one row with a deadline at the left edge and a ready-made count text at the right. The
 * deadline is formatted here through deadlineText, whereas the count is printed exactly as the
 * caller built it.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import { useCondensedBold } from '@/page/component/condensedFont';

import { deadlineText } from './mapProgress';

/** A map card's line: "截止" and the deadline on the left, the task count on the right. */
export default function MapDeadlineRow({
  endTime,
  count,
  tone = AppColors.color_090E28,
  style,
  countTestID,
}: {
  /**
   * Left unknown because the raw value goes straight to deadlineText, which decides how it reads.
   */
  endTime: unknown;
  count: string;
  /** The count's colour (grey on an ended map). */
  tone?: string;
  /**
   * Applied after the row's own style, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  countTestID?: string;
}) {
  const condensed = useCondensedBold();
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.deadline}>
        <Text style={styles.deadlineLabel}>截止 </Text>
        {deadlineText(endTime)}
      </Text>
      <Text
        testID={countTestID}
        style={[styles.count, { color: tone }, condensed ? { fontFamily: condensed } : styles.bold]}
      >
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  deadline: { fontSize: 12, color: AppColors.color_8086A8 },
  deadlineLabel: { color: AppColors.color_C8D0F4 },
  count: { fontSize: 18 },
  bold: { fontWeight: '700' },
});
