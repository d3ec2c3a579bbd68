import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import KVImageUtility from '@/page/component/KVImageUtility';

const { setSpSize } = ScreenUtil;

/** The badge icon of a course kind: audio when absent, video for 1, slides for any other. */
export function badgeIcon(contentType: unknown): ImageSourcePropType {
  if (contentType === undefined || contentType === null || Number(contentType) === 0) {
    return KVImageUtility.icon_reg_curriculum_audio();
  }
  if (Number(contentType) === 1) return KVImageUtility.icon_reg_curriculum_video();
  return KVImageUtility.icon_reg_curriculum_ppt();
}

/** A count as drawn: 0 when absent or not a number. */
export const countOf = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The chapter-count badge over a cover's upper-left corner. */
export default function CourseBadge({
  contentType,
  chapterCount,
}: {
  contentType: unknown;
  chapterCount: unknown;
}) {
  return (
    <View style={styles.badge} testID="courseBadge">
      <Image source={badgeIcon(contentType)} style={styles.icon} testID="courseBadgeIcon" />
      <Text style={styles.text}>{`${countOf(chapterCount)}讲`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.color_5468FF,
    borderTopLeftRadius: setSpSize(8),
    borderBottomRightRadius: setSpSize(8),
    paddingHorizontal: setSpSize(6),
    height: setSpSize(18),
  },
  icon: { width: setSpSize(10), height: setSpSize(10), marginRight: setSpSize(2) },
  text: { fontSize: setSpSize(10), color: AppColors.white },
});
