/*
 * Draws one course as a tappable row, with the cover on the left and a text column on the right.
 * The record's fields choose the content: the content type picks the tag picture, and a lecturer
 * name decides between the lecturer line and a fixed row of five stars. Missing values fall back
 * to another field, to 0 or to nothing, so a sparse record still renders. The tap and any
 * remaining touchable props go to the surrounding `DebounceTouchable`.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import type { Course } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import DebounceTouchable, { type DebounceTouchableProps } from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';
import LevelTag from './LevelTag';
import NetworkImage from './NetworkImage';
import StarRating from './StarRating';

const { setSpSize } = ScreenUtil;

/**
 * `onPress` is removed from the inherited props and declared again without arguments. Everything
 * else the touchable accepts, such as a `testID`, can be given to the row and is passed on.
 */
export interface CourseListItemProps extends Omit<DebounceTouchableProps, 'onPress'> {
  item: Course;
  onPress?: () => void;
  /**
   * Separated from the other props in the component, so it is not forwarded to the touchable.
   */
  index?: number;
}

/**
 * Calls the picture function only for the matching type. A new content type needs a case here;
 * until then its tag shows the chapter count alone.
 */
function contentTypePicture(contentType: Course['contentType']) {
  switch (contentType) {
    case 0:
      return KVImageUtility.icon_reg_curriculum_audio();
    case 1:
      return KVImageUtility.icon_reg_curriculum_video();
    case 2:
      return KVImageUtility.icon_reg_curriculum_pdf();
    case 3:
      return KVImageUtility.icon_reg_curriculum_ppt();
    default:
      // Also reached when the type is null or undefined. The caller tests for null and leaves the
      // image out.
      return null;
  }
}

/** One course in a vertical list: cover with type tag, title, lecturer or stars, learners. */
function CourseListItem({
  item,
  onPress,
  index: _index,
  style,
  ...touchable
}: CourseListItemProps) {
  // Looked up once per render, as the result serves both as the condition and as the image source.
  const typePicture = contentTypePicture(item.contentType);
  return (
    <DebounceTouchable {...touchable} style={[styles.row, style]} onPress={onPress}>
      <View style={styles.cover}>
        <NetworkImage
          url={item.coverFileUrl || item.coverUrl || ''}
          style={styles.coverImage}
          resizeMode="cover"
          defaultSource={ImageRes.host('pic_default_750x422')}
        />
        <View style={styles.typeTag}>
          {typePicture ? <Image testID="contentTypePicture" source={typePicture} /> : null}
          <Text style={styles.typeText}>{`${item.chapterCount ?? 0}讲`}</Text>
        </View>
      </View>
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.title}>
          {item.name || item.courseName}
        </Text>
        {item.teacherName ? (
          <View style={styles.teacherLine}>
            <Text numberOfLines={1} style={styles.teacher}>
              {item.teacherName}
            </Text>
            <LevelTag code={item.teacherType} withMark />
          </View>
        ) : (
          <View style={styles.stars}>
            <StarRating
              initial={5}
              editable={false}
              starStyle={styles.star}
              spacing={setSpSize(2)}
              selectedStar={KVImageUtility.icon_reg_stars_24_nor()}
              unselectedStar={KVImageUtility.icon_reg_stars_24_sel()}
            />
          </View>
        )}
        <Text style={styles.learners}>{`${item.studentCount ?? 0}人参与学习`}</Text>
      </View>
    </DebounceTouchable>
  );
}

/**
 * `item` is compared by reference, so a course changed in place does not redraw its row; pass a
 * new object instead. An `onPress` created anew on each parent render makes this comparison fail
 * every time.
 */
export default memo(CourseListItem);

/**
 * The tag lies over the cover's top left corner, and the cover's hidden overflow cuts it to the
 * rounded edge. The learner count is pushed to the bottom of the column by its automatic top
 * margin, and its padding of 3 keeps a gap when no free height is left. The lecturer name is
 * limited to 72% of the line so that a long one leaves room for the level tag.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: {
    width: setSpSize(128),
    height: setSpSize(72),
    borderRadius: setSpSize(8),
    overflow: 'hidden',
    backgroundColor: AppColors.color_F0F4FC,
    marginRight: setSpSize(8),
  },
  coverImage: { width: setSpSize(128), height: setSpSize(72) },
  typeTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.color_5468FF,
    borderBottomRightRadius: setSpSize(8),
    paddingHorizontal: setSpSize(6),
    paddingVertical: setSpSize(2),
  },
  typeText: { ...AppStyles.fontSize10, color: AppColors.white, marginLeft: setSpSize(2) },
  column: { flex: 1 },
  title: { ...AppStyles.fontSize14, ...AppStyles.fontSemibold, ...AppStyles.titleColor },
  teacherLine: { flexDirection: 'row', alignItems: 'center', marginTop: setSpSize(3) },
  teacher: { ...AppStyles.fontSize12, ...AppStyles.titleColor, maxWidth: '72%' },
  stars: { marginTop: setSpSize(6) },
  star: { width: setSpSize(10), height: setSpSize(10) },
  learners: {
    ...AppStyles.fontSize12,
    ...AppStyles.text_color_D0D2E6,
    marginTop: 'auto',
    paddingTop: setSpSize(3),
  },
});
