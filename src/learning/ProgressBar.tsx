import { type DimensionValue, StyleSheet, View } from 'react-native';

import AppColors from '@/page/component/AppColors';

/** An 8-high track with the blue fill of a map's progress. */
export default function ProgressBar({ percent }: { percent: string }) {
  return (
    <View style={styles.track}>
      <View
        style={[styles.fill, { width: percent as DimensionValue }]}
        testID="map-progress-fill"
      />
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
