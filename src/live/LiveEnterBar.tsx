/*
 * Draws the bottom bar of the live page from a single flag. With `canEnter` set it shows a
 * debounced button that calls `onEnter`; otherwise a plain view of the same shape carries a
 * waiting text and takes no press.
 */
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';

const { setSpSize } = ScreenUtil;

/** The foot of a live not yet ended: 进入直播间, or a wait while the lecturer is not there. */
export default function LiveEnterBar({
  canEnter,
  onEnter,
}: {
  canEnter: boolean;
  onEnter(): void;
}) {
  return (
    <View style={styles.enterBar}>
      {canEnter ? (
        <DebounceTouchable
          style={[styles.enter, styles.enterOn]}
          onPress={onEnter}
          accessibilityLabel="进入直播间"
        >
          <Text style={styles.enterText}>进入直播间</Text>
        </DebounceTouchable>
      ) : (
        <View style={[styles.enter, styles.enterOff]}>
          <Text style={styles.enterText}>主播正在赶来的路上</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `enter` holds the shape both states share, so the bar keeps its height when they swap; a radius
 * of 22 on a height of 44 gives round ends. `safeNum` is added to the bottom padding only.
 */
const styles = StyleSheet.create({
  enterBar: {
    backgroundColor: AppColors.color_white,
    paddingHorizontal: setSpSize(16),
    paddingTop: setSpSize(8),
    paddingBottom: setSpSize(8) + ScreenUtil.safeNum,
  },
  enter: {
    height: setSpSize(44),
    borderRadius: setSpSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterOn: { backgroundColor: AppColors.color_5468FF },
  enterOff: { backgroundColor: AppColors.color_D0D2E6 },
  enterText: { fontSize: setSpSize(16), color: AppColors.color_white, fontWeight: 'bold' },
});
