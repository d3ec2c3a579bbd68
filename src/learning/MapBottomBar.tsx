/*
 * Draws the map's picture, its task progress as text and as a bar, and a start button when the map
 * can still be worked on. Text and percentage come from a single mapProgress call on the finished
 * and total counts, so the two readings can't disagree. No state is kept here: a tap just runs
 * onStart, and new counts have to arrive through the map prop.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import { useCondensedBold } from '@/page/component/condensedFont';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import { mapProgress } from './mapProgress';
import ProgressBar from './ProgressBar';
import type { LearningMap } from './types';

/** The learner's progress on the map and, while tasks remain on an open map, the start button. */
export default function MapBottomBar({ map, onStart }: { map: LearningMap; onStart: () => void }) {
  // A condensed family takes the place of the bold weight rather than joining it; when the hook
  // yields none, the count falls back to weight 700.
  const condensed = useCondensedBold();
  const progress = mapProgress(map.finishTask, map.totalTask);
  // Both tests are strict. 3 of 10 tasks with isEnd 0 gives a button, while 10 of 10 gives none,
  // and neither does 0 of 0. An isEnd that is undefined or the string '0' hides it too, since
  // neither equals the number 0.
  const startable = map.finishTask !== map.totalTask && map.isEnd === 0;
  return (
    <View style={styles.bar}>
      <NetworkImage
        url={map.avatar}
        defaultSource={KVImageUtility.pic_profilepicture()}
        style={styles.avatar}
        resizeMode="cover"
      />
      <View style={styles.middle}>
        <View style={styles.row}>
          <Text style={styles.label}>任务进度</Text>
          <Text
            testID="map-progress"
            style={[styles.count, condensed ? { fontFamily: condensed } : styles.bold]}
          >
            {progress.text}
          </Text>
        </View>
        <ProgressBar percent={progress.percent} />
      </View>
      {startable ? (
        <DebounceTouchable
          style={styles.start}
          onPress={onStart}
          testID="map-start"
          accessibilityLabel="开始学习"
        >
          <Image source={KVImageUtility.icon_control_voice_play_14_white()} style={styles.play} />
        </DebounceTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  middle: { flex: 1, marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: 14, color: AppColors.color_090E28, marginRight: 8 },
  count: { fontSize: 16, color: AppColors.color_090E28 },
  bold: { fontWeight: '700' },
  start: {
    width: 64,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.color_5468FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 14, height: 14 },
});
