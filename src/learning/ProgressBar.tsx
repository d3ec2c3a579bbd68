import { type DimensionValue, StyleSheet, View } from 'react-native';

import AppColors from '@/page/component/AppColors';

/** An 8-high track with a blue fill from the left: a map's progress, a paper's time left. */
export default function ProgressBar({
  percent,
  fillTestID = 'map-progress-fill',
}: {
  /** How much is filled, as "40%". */
  percent: string;
  fillTestID?: string;
}) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: percent as DimensionValue }]} testID={fillTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.color_E6E8F2,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: AppColors.color_5468FF },
});
