/*
 * Draws a course as a poster, from the lecturer at the top to the QR code and footer. One
 * component serves both the poster on the screen and the one that is captured; the copy flag
 * changes just corners and background, so the two cannot drift apart in content. The ref reaches
 * the outer View, which is what a capture needs. Missing course fields get a fallback or drop
 * their part.
 */
import { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CourseDetail } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import KVImageUtility from '@/page/component/KVImageUtility';
import { levelLabel } from '@/page/component/levelLabel';
import { PosterCover, PosterFooter, PosterLecturer } from '@/page/component/PosterParts';
import ShareQRCode from '@/page/component/ShareQRCode';
import StarRating from '@/page/component/StarRating';

import { wholeStars } from './courseRules';

/**
 * Taken off ScreenUtil and called on its own, so setSpSize must not depend on this.
 */
const { setSpSize } = ScreenUtil;
/**
 * Screen width less a scaled 64, which matches the padding of 32 on either side of a pane on the
 * share page. Change the two together.
 */
export const POSTER_WIDTH = ScreenUtil.SCREEN_WIDTH - setSpSize(64);
/**
 * Exported so that the background of the dark copy has one source for its colour.
 */
export const DARK_COPY_COLOR = '#090E28';

export interface CoursePosterProps {
  detail: CourseDetail;
  /** The share link; empty: the QR box stays blank. */
  link: string;
  dark: boolean;
  /** The capture copy: square corners on a solid background. */
  copy?: boolean;
  testID?: string;
}

/** A course as a share poster, light or dark; the copy is the one captured. */
const CoursePoster = forwardRef<View, CoursePosterProps>(function CoursePoster(
  { detail, link, dark, copy = false, testID },
  ref,
) {
  // Only the first lecturer is shown. Without an array, or with an empty one, teacher is undefined
  // and the block is left out.
  const teacher = Array.isArray(detail.teachers) ? detail.teachers[0] : undefined;
  // Whole stars, so the ".0" appended below is plain text and never hides a fraction: 4.6 becomes
  // 4 and reads 4.0. A score of 0 or a missing one reads 5.0.
  const score = wholeStars(detail.stars);
  // Applied to the copy alone. Rounded corners would leave see-through corners in the captured
  // picture, so the copy is square and filled to its edges.
  const solid = { backgroundColor: dark ? DARK_COPY_COLOR : AppColors.white };
  // collapsable={false} stops Android from flattening this View away, which would leave the ref
  // without a native view to capture. The key on StarRating mounts a fresh one when the score
  // changes, so initial takes effect again. The name uses || and not ??, so an empty name also
  // becomes a dash.
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.card, copy ? solid : styles.rounded]}
      testID={testID}
    >
      <Image
        source={
          dark
            ? KVImageUtility.pic_course_share_bg_black()
            : KVImageUtility.pic_course_share_bg_white()
        }
        style={styles.background}
        resizeMode="cover"
      />
      <Text style={[styles.heading, dark && styles.white]}>大师精品课</Text>
      {teacher ? (
        <View style={styles.lecturer}>
          <PosterLecturer name={teacher.teacherName} level={levelLabel(teacher.type)} dark={dark} />
        </View>
      ) : null}
      <View style={styles.cover}>
        <PosterCover url={detail.coverUrl} />
      </View>
      <Text style={[styles.name, dark && styles.white]} numberOfLines={2}>
        {detail.name || '-'}
      </Text>
      <View style={styles.row}>
        <View style={styles.figures}>
          <View style={styles.scoreRow}>
            <Text style={styles.score}>{`${score}.0`}</Text>
            <StarRating
              key={score}
              max={5}
              initial={score}
              editable={false}
              selectedStar={KVImageUtility.icon_reg_stars_10_nor()}
              unselectedStar={KVImageUtility.icon_reg_stars_10_sel()}
              starStyle={styles.star}
              spacing={2}
            />
          </View>
          <Text style={[styles.learners, dark && styles.dim]}>
            {`${detail.studentCount ?? 0}人已学习`}
          </Text>
        </View>
        <ShareQRCode value={link} style={dark ? styles.qrDark : undefined} />
      </View>
      <PosterFooter text="下载珂澜青禾馆APP，识别二维码体验课程" dark={dark} />
    </View>
  );
});

export default CoursePoster;

/**
 * The background is absolute and first in the tree: it takes no room in the layout and the later
 * siblings paint over it. overflow: 'hidden' clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: POSTER_WIDTH, overflow: 'hidden', paddingTop: setSpSize(24) },
  rounded: { borderRadius: setSpSize(16) },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%' },
  white: { color: AppColors.white },
  dim: { color: AppColors.color_B0B6D6 },
  heading: {
    textAlign: 'center',
    fontSize: setSpSize(22),
    color: AppColors.color_090E28,
    ...AppStyles.fontSemibold,
  },
  lecturer: { marginTop: setSpSize(8) },
  cover: { marginTop: setSpSize(16) },
  name: {
    marginTop: setSpSize(16),
    paddingHorizontal: setSpSize(24),
    fontSize: setSpSize(16),
    color: AppColors.color_090E28,
    ...AppStyles.fontSemibold,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setSpSize(24),
    marginTop: setSpSize(12),
    marginBottom: setSpSize(16),
  },
  figures: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  score: {
    marginRight: setSpSize(6),
    fontSize: setSpSize(20),
    color: AppColors.color_FFAA2E,
    ...AppStyles.fontSemibold,
  },
  star: { width: 10, height: 10 },
  learners: { marginTop: setSpSize(6), fontSize: setSpSize(12), color: AppColors.color_8086A8 },
  qrDark: { backgroundColor: '#1E2448' },
});
