/*
 * Draws one comment row from the fields of a comment record, which are passed as separate props.
 * `commentName` reduces the stored writer string to a display name, and every optional part of the
 * header is drawn only when its field calls for it. The same row therefore serves live chat
 * messages, which can carry a badge and no stars, and rated course comments. It holds no state, so
 * the output depends on the props alone.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CourseComment } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import KVImageUtility from './KVImageUtility';
import LiveImages from './LiveImages';
import NetworkImage from './NetworkImage';
import ReadOnlyStarBar from './ReadOnlyStarBar';

const { setSpSize } = ScreenUtil;

/** The writer's name: "工号,姓名" shows the name; with two commas the middle piece. */
export function commentName(studentName: string | null | undefined): string {
  // An empty string falls back to the anonymous name just as null and undefined do.
  const name = studentName || '匿名用户';
  const pieces = name.split(',');
  // '100234,李娜,华东区' splits into three pieces and gives '李娜', while '李娜' has no comma and is
  // returned whole. A string ending right after its comma, such as '100234,', gives an empty name,
  // because the fallback above looks at the whole string only.
  return pieces.length >= 2 ? (pieces[1] ?? '') : name;
}

/** One comment: avatar, name, lecturer badge, times, stars and the text. */
function CommentItem(comment: CourseComment) {
  // `stars` is later compared with null and undefined instead of being tested for truth, so that a
  // rating of 0 still draws an unlit bar. The two times are independent and both appear when both
  // are given.
  const { iconUrl, isAnchor, commentTime, createdDate, stars, content } = comment;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <NetworkImage
          url={iconUrl ?? ''}
          style={styles.avatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        <Text style={styles.name}>{`${commentName(comment.studentName)} `}</Text>
        {isAnchor ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>主播</Text>
            <Image source={LiveImages.live.icon_live_hosts} style={styles.badgeIcon} />
          </View>
        ) : null}
        <View style={styles.flexOne} />
        {commentTime ? (
          <Text style={styles.time}>{`${DateUtil.stringDateToString(commentTime)} `}</Text>
        ) : null}
        {createdDate ? <Text style={styles.time}>{createdDate}</Text> : null}
        {stars !== null && stars !== undefined ? (
          <View style={styles.stars}>
            <ReadOnlyStarBar
              value={stars}
              size={setSpSize(10)}
              source={KVImageUtility.icon_reg_stars_10()}
              litColor={AppColors.color_FFAA2E}
              unlitColor={AppColors.color_E4E8FF}
            />
          </View>
        ) : null}
      </View>
      <Text style={styles.content}>{`${content ?? ''} `}</Text>
    </View>
  );
}

/**
 * The props are compared one by one, so a list can re-render without redrawing rows whose fields
 * have kept their values.
 */
export default memo(CommentItem);

/**
 * Some sizes depend on each other. The text is indented by 32, which is the avatar's 24 plus the
 * name's margin of 8, so it lines up under the name. The badge's left padding of 18 leaves room
 * for its 16 wide icon, which is positioned absolutely and takes no space of its own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: setSpSize(8),
    padding: setSpSize(16),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: setSpSize(24), height: setSpSize(24), borderRadius: setSpSize(12) },
  name: { ...AppStyles.fontSize14, ...AppStyles.text_color_8086A8, marginLeft: setSpSize(8) },
  badge: {
    height: setSpSize(14),
    borderRadius: setSpSize(7),
    backgroundColor: AppColors.colorFF54A2,
    justifyContent: 'center',
    paddingLeft: setSpSize(18),
    paddingRight: setSpSize(6),
  },
  badgeText: {
    fontSize: ScreenUtil.setSpText(8),
    lineHeight: setSpSize(10),
    color: AppColors.white,
  },
  badgeIcon: {
    position: 'absolute',
    left: 0,
    top: setSpSize(-1),
    width: setSpSize(16),
    height: setSpSize(16),
  },
  flexOne: { flex: 1 },
  time: { ...AppStyles.fontSize12, ...AppStyles.text_color_B0B6D6, marginLeft: setSpSize(8) },
  stars: { marginLeft: setSpSize(8) },
  content: {
    ...AppStyles.fontSize14,
    ...AppStyles.fontSemibold,
    ...AppStyles.text_color_090E28,
    marginTop: setSpSize(8),
    marginLeft: setSpSize(32),
  },
});
