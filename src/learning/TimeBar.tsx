import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';

import { clockText, timeRatio } from './examPaperRules';
import ProgressBar from './ProgressBar';

const PILL_WIDTH = 50;

/** The time left on a timed paper: a fill from the left and a pill riding its end. */
export default function TimeBar({ remaining, total }: { remaining: number; total: number }) {
  const ratio = timeRatio(remaining, total);
  // The pill's room: the screen less the bar's margins, padding and the pill itself.
  const room = ScreenUtil.SCREEN_WIDTH - ScreenUtil.scaleSize(114);
  return (
    <View style={styles.bar} testID="time-bar">
      <ProgressBar percent={`${ratio * 100}%`} fillTestID="time-fill" />
      <View style={[styles.pill, { left: ScreenUtil.scaleSize(32) + ratio * room }]}>
        <Text style={styles.pillText} testID="time-left">
          {clockText(remaining)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 36,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: 7,
    width: PILL_WIDTH,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.color_5468FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
});
