/*
 * Draws one learning map as a compact row with its cover, name, deadline and task count. The
 * inProgress flag decides two things at once: the text colour and whether the 已完成 badge lies over
 * the cover. The count text comes from mapProgress and goes to MapDeadlineRow. The card holds no
 * state, and a press goes straight to the onPress it was given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import NetworkImage from '@/page/component/NetworkImage';

import MapDeadlineRow from './MapDeadlineRow';
import { mapProgress } from './mapProgress';
import type { LearningMap } from './types';

/**
 * The map's own fields sit beside the two extra props, so a caller can spread a map into the card
 * and the shallow comparison of memo sees each changed field by itself.
 */
export type LearningMapDoneCardProps = LearningMap & { inProgress: boolean; onPress: () => void };

/** The compact card: finished maps of the in-progress tab, and every ended map (grey). */
function LearningMapDoneCard(props: LearningMapDoneCardProps) {
  const { inProgress, onPress } = props;
  // The name and the deadline row share this one tone, so both turn grey together when inProgress
  // is false.
  const tone = inProgress ? AppColors.color_090E28 : AppColors.color_B0B6D6;
  return (
    <DebounceTouchable
      style={styles.card}
      onPress={onPress}
      testID={`map-done-${String(props.id)}`}
    >
      <View>
        <NetworkImage
          url={props.coverUrl}
          defaultSource={ImageRes.host('pic_default_750x422')}
          style={styles.thumb}
          resizeMode="stretch"
        />
        {inProgress ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>已完成</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { color: tone }]} numberOfLines={2}>
          {props.name}
        </Text>
        <MapDeadlineRow
          endTime={props.endTime}
          count={mapProgress(props.finishTask, props.totalTask).text}
          tone={tone}
          countTestID="map-count"
        />
      </View>
    </DebounceTouchable>
  );
}

export default memo(LearningMapDoneCard);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  thumb: { width: 128, height: 72, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: AppColors.color_32E2BC,
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: '600' },
  body: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '600' },
});
