/*
 * Draws one course as a pressable card: a cover image with a single-line name under it, both sized
 * by the caller. A press hands the whole `item` back through `onPress`, so the card itself knows
 * nothing about navigation.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import type { RecentCourse } from '@/core/services/courseRecords';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import NetworkImage from '@/page/component/NetworkImage';

export interface RecentCourseCardProps {
  item: RecentCourse;
  /**
   * `width` sizes both the touchable and the cover, so the two stay flush; `marginRight` is
   * applied outside the cover only.
   */
  style: { width: number; imageHeight: number; marginRight: number };
  onPress: (item: RecentCourse) => void;
}

/** A small course card of the study tab's recent-courses strip: cover over the name. */
function RecentCourseCard({ item, style, onPress }: RecentCourseCardProps) {
  const { width, imageHeight, marginRight } = style;
  return (
    <DebounceTouchable
      style={{ width, marginRight }}
      onPress={() => onPress(item)}
      testID={`recent-course-${item.id}`}
      accessibilityLabel={item.name ?? ''}
    >
      <NetworkImage
        url={item.coverFileUrl}
        defaultSource={ImageRes.host('pic_default_750x422')}
        style={[styles.cover, { width, height: imageHeight }]}
        resizeMode="cover"
      />
      <Text style={styles.name} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
    </DebounceTouchable>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 8 },
  name: { marginTop: 8, fontSize: 14, color: '#090E28' },
});

/**
 * The shallow prop comparison skips a render only while the parent passes the same `item`, `style`
 * and `onPress` references.
 */
export default memo(RecentCourseCard);
