/*
 * Draws one course as a pressable tile: cover and badge on top, then the name, the comment's day,
 * stars and one line of the comment. It holds no state, so the result depends on the course in
 * `item` and the sizes in `style`. Names, image addresses and comment text pass through `textOf`
 * first, and a press hands the whole record back to the parent, which decides where to go. The
 * avatar is a sibling of the touchable, which lets it hang over the tile's edge.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import type { Course } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import StarRating from '@/page/component/StarRating';

import CourseBadge from './CourseBadge';

const { setSpSize } = ScreenUtil;
/**
 * Outer size of the avatar ring; its radius, its overhang and the picture inside are all derived
 * from it.
 */
const AVATAR = setSpSize(24);

/**
 * `width` goes to the wrapper, the tile and the picture alike, so the three stay equal.
 */
export interface CourseCommentCardStyle {
  width: number;
  imageHeight: number;
  marginRight: number;
}

export interface CourseCommentCardProps {
  item: Course;
  style: CourseCommentCardStyle;
  onPress: (item: Course) => void;
}

/**
 * Turns a missing or non-string field into '', so a null or a number in the record never reaches a
 * prop that expects text: textOf(42) gives '' and not '42'.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** A narrow course tile with the course's latest student comment. */
function CourseCommentCard({ item, style, onPress }: CourseCommentCardProps) {
  // Folds null into undefined; a course without a comment still draws its tile, with an empty
  // content line.
  const comment = item.courseCommentListVo ?? undefined;
  const { width, imageHeight, marginRight } = style;
  return (
    <View style={{ width, marginRight, marginBottom: setSpSize(12) }}>
      <DebounceTouchable
        testID="courseCommentCard"
        accessibilityLabel={textOf(item.name)}
        style={[styles.tile, { width }]}
        onPress={() => onPress(item)}
      >
        <View style={[styles.cover, { height: imageHeight }]}>
          <NetworkImage
            url={textOf(item.coverFileUrl)}
            defaultSource={ImageRes.host('pic_default_750x422')}
            style={{ width, height: imageHeight }}
            resizeMode="cover"
          />
          <CourseBadge contentType={item.contentType} chapterCount={item.chapterCount} />
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.name)}
          </Text>
          <View style={styles.labelLine}>
            <Image source={KVImageUtility.icon_reg_evaluate()} />
            <Text style={styles.label}>评语</Text>
            <Text style={styles.day} numberOfLines={1} testID="commentDay">
              {DateUtil.dateToStudyHistoryTime(comment?.commentTime)}
            </Text>
          </View>
          <StarRating
            max={5}
            initial={5}
            editable={false}
            spacing={setSpSize(2)}
            starStyle={styles.star}
            selectedStar={KVImageUtility.icon_reg_stars_10_nor()}
            unselectedStar={KVImageUtility.icon_reg_stars_10_sel()}
            containerStyle={styles.stars}
          />
          <Text style={styles.content} numberOfLines={1}>
            {textOf(comment?.content)}
          </Text>
        </View>
      </DebounceTouchable>
      {/* Over the tile's lower edge, and not part of the press area. */}
      <View style={styles.avatarRing} pointerEvents="none">
        <NetworkImage
          url={textOf(comment?.iconUrl)}
          style={styles.avatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
      </View>
    </View>
  );
}

/**
 * The shallow comparison saves a redraw only while `item`, `style` and `onPress` keep their
 * references, so pass a constant style object and not a fresh literal.
 */
export default memo(CourseCommentCard);

/**
 * The ring's lower half hangs below the tile through `bottom: -AVATAR / 2`; inside the tile,
 * `overflow: 'hidden'` would cut it off. The picture is 4 smaller than the ring because the border
 * takes 2 on each side: with AVATAR at 24, the picture is 20 wide with radius 10.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: setSpSize(8),
    overflow: 'hidden',
  },
  cover: { backgroundColor: AppColors.color_E1E7F4, overflow: 'hidden' },
  body: { marginHorizontal: setSpSize(16) },
  name: {
    fontSize: setSpSize(16),
    ...AppStyles.fontSemibold,
    color: AppColors.color_090E28,
    marginTop: setSpSize(16),
  },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: setSpSize(10) },
  label: { fontSize: setSpSize(12), color: AppColors.color_8086A8, marginLeft: setSpSize(2) },
  day: {
    flex: 1,
    textAlign: 'right',
    fontSize: setSpSize(12),
    color: AppColors.color_B0B6D6,
  },
  stars: { marginTop: setSpSize(8) },
  star: { width: setSpSize(10), height: setSpSize(10) },
  content: {
    fontSize: setSpSize(12),
    color: AppColors.color_8086A8,
    marginTop: setSpSize(8),
    marginBottom: setSpSize(16),
  },
  avatarRing: {
    position: 'absolute',
    right: setSpSize(28),
    bottom: -AVATAR / 2,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: '#E5E7EE',
    overflow: 'hidden',
  },
  avatar: { width: AVATAR - 4, height: AVATAR - 4, borderRadius: (AVATAR - 4) / 2 },
});
