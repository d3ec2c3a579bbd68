/*
 * Draws one course as a row of fixed height: the cover with its chapter badge on the left, and the
 * title, first lecturer and learner count on the right. Fields of the course are narrowed before
 * use, so a missing or wrongly typed one gives empty text or 0 instead of an error. Other
 * touchable props pass through to the outer element.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import type { Course } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable, { type DebounceTouchableProps } from '@/page/component/DebounceTouchable';
import LevelTag from '@/page/component/LevelTag';
import NetworkImage from '@/page/component/NetworkImage';

import CourseBadge, { countOf } from './CourseBadge';

const { setSpSize } = ScreenUtil;

/** Height of one card; lists of cards lay their rows out from it. */
export const COURSE_CARD_HEIGHT = setSpSize(84);

/**
 * onPress is redefined to receive the course, and children is removed because the card supplies
 * its own content.
 */
export interface CourseCardProps extends Omit<DebounceTouchableProps, 'onPress' | 'children'> {
  item: Course;
  onPress?: (item: Course) => void;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Title of a course row: `name`, else `courseName`. */
export function courseTitle(item: Course): string {
  // `||` rather than `??`, so an empty name also falls through to courseName; with neither, the
  // title is ''.
  return textOf(item.name) || textOf(item.courseName);
}

/** One course line: cover with its badge, title, first lecturer with level, learners. */
function CourseCard({ item, onPress, ...pressProps }: CourseCardProps) {
  // Anything but an array, null included, counts as no lecturer, and those after the first are not
  // shown. Without a name the whole line goes, level tag included.
  const teacher = Array.isArray(item.teacherVo) ? item.teacherVo[0] : undefined;
  const teacherName = textOf(teacher?.teacherName);
  // The order of the props matters: a caller may replace the testID, its style is laid over the
  // row's, but onPress comes last so that the course is passed on. The flexible empty View pushes
  // the learner count to the bottom edge whatever stands above it.
  return (
    <DebounceTouchable
      testID="courseCard"
      {...pressProps}
      style={[styles.row, pressProps.style]}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.cover}>
        <NetworkImage
          url={textOf(item.coverFileUrl)}
          defaultSource={ImageRes.host('pic_default_750x422')}
          style={styles.coverImage}
          resizeMode="cover"
        />
        <CourseBadge contentType={item.contentType} chapterCount={item.chapterCount} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {courseTitle(item)}
        </Text>
        {teacherName ? (
          <View style={styles.teacherLine} testID="courseTeacher">
            <Text style={styles.teacher} numberOfLines={1}>
              {teacherName}
            </Text>
            <LevelTag code={teacher?.type} withMark />
          </View>
        ) : null}
        <View style={styles.fill} />
        <Text style={styles.learners}>{`${countOf(item.studentCount)}人参与学习`}</Text>
      </View>
    </DebounceTouchable>
  );
}

/**
 * Props are compared by identity: a course changed in place is not redrawn, and a handler or style
 * created anew on each render defeats the saving.
 */
export default memo(CourseCard);

/**
 * Row, cover and picture share COURSE_CARD_HEIGHT, so a change there keeps them aligned. The
 * lecturer's name stops at 72% of the line to leave room for the level tag.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: COURSE_CARD_HEIGHT },
  cover: { width: setSpSize(149), height: COURSE_CARD_HEIGHT },
  coverImage: {
    width: setSpSize(149),
    height: COURSE_CARD_HEIGHT,
    borderRadius: setSpSize(8),
    overflow: 'hidden',
  },
  column: { flex: 1, marginLeft: setSpSize(8) },
  title: { fontSize: setSpSize(14), ...AppStyles.fontSemibold, color: AppColors.color_090E28 },
  teacherLine: { flexDirection: 'row', alignItems: 'center', marginTop: setSpSize(4) },
  teacher: { fontSize: setSpSize(12), color: AppColors.color_8086A8, maxWidth: '72%' },
  fill: { flex: 1 },
  learners: { fontSize: setSpSize(12), color: AppColors.color_D0D2E6 },
});
