/*
 * Draws one learning map as a pressable card, entirely from its props and without state of its
 * own. mapProgress turns the finished and total counts into a text for the deadline row and a
 * percentage for the bar, so both come from the same calculation. The position in the list affects
 * nothing but the badge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import NetworkImage from '@/page/component/NetworkImage';

import MapDeadlineRow from './MapDeadlineRow';
import { mapProgress } from './mapProgress';
import ProgressBar from './ProgressBar';
import type { LearningMap } from './types';

/**
 * The map's fields are props of their own instead of one map object, so memo compares them one by
 * one.
 */
export type LearningMapCardProps = LearningMap & { index: number; onPress: () => void };

/** The large card of an unfinished map: cover, badge, name, deadline, count and bar. */
function LearningMapCard(props: LearningMapCardProps) {
  const { index, onPress, finishTask, totalTask } = props;
  // Only the first card can be new, and only while its counts differ: at index 0, 3 of 6 shows New
  // but 6 of 6 shows 学习中. At index 1 even 0 of 6 shows 学习中.
  const isNew = index === 0 && finishTask !== totalTask;
  const progress = mapProgress(finishTask, totalTask);
  return (
    <DebounceTouchable
      style={styles.card}
      onPress={onPress}
      testID={`map-card-${String(props.id)}`}
    >
      <NetworkImage
        url={props.coverUrl}
        defaultSource={ImageRes.host('pic_default_750x422')}
        style={styles.cover}
        resizeMode="stretch"
      />
      <View style={[styles.badge, isNew ? styles.newBadge : styles.studyBadge]}>
        <Text style={isNew ? styles.newText : styles.studyText}>{isNew ? 'New' : '学习中'}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {props.name}
        </Text>
        <MapDeadlineRow endTime={props.endTime} count={progress.text} style={styles.row} />
        <ProgressBar percent={progress.percent} />
      </View>
    </DebounceTouchable>
  );
}

/**
 * Skips a redraw while the props are shallowly equal; an onPress created anew on each render of
 * the parent defeats this.
 */
export default memo(LearningMapCard);

/**
 * The cover has a fixed width, 343 on a screen 375 wide, and overflow hidden clips it and the
 * badge to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  cover: {
    width: ScreenUtil.SCREEN_WIDTH - 32,
    height: 193,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  newBadge: { backgroundColor: AppColors.color_FF3054 },
  studyBadge: { backgroundColor: AppColors.color_FF2E7C },
  newText: { color: AppColors.white, fontSize: 10, fontWeight: '600' },
  studyText: { color: AppColors.white, fontSize: 10 },
  body: { padding: 16 },
  name: { fontSize: 18, fontWeight: '600', color: AppColors.color_090E28 },
  row: { marginTop: 8, marginBottom: 8 },
});
