/*
 * Draws a lecturer's line with a follow button and offers, apart from it, the request that flips
 * the follow. The card holds no state and sends nothing: a tap on the button calls `onLikePress`,
 * the host runs `toggleTeacherFollow`, stores the answer in its item and passes that item back in.
 * The row and the button are separate touchables, one nested in the other, so each tap has one
 * meaning.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import CourseDao from '@/core/services/CourseDao';
import type { Teacher } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import DebounceTouchable from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';
import { isCertified } from './levelLabel';
import LevelTag from './LevelTag';
import NetworkImage from './NetworkImage';

const { setSpSize } = ScreenUtil;

/**
 * The follow toggle both lecturer-card hosts run: unfollows a followed lecturer, follows
 * another, and answers the new `liked` (unchanged when the request fails or says no).
 */
export async function toggleTeacherFollow(item: Teacher): Promise<boolean> {
  // A missing `liked` counts as not followed, so the first toggle sends a follow.
  const liked = item.liked === true;
  // The status is the state to reach: 0 drops the follow, 1 sets it.
  const status = liked ? 0 : 1;
  try {
    const done = await CourseDao.getInstance().collections_save(item.id, 'TEACHER', status);
    // A refusal returns before the toast, so success is announced only when the save said yes.
    if (!done) return liked;
  } catch {
    // The error ends here and the old value is the answer, so a host can store the result without
    // handling a rejection.
    return liked;
  }
  Toast.show(status === 1 ? '关注成功' : '已取消关注');
  // Answers the new state and leaves `item` unchanged; the host has to put the value into its own
  // copy.
  return status === 1;
}

export interface TeacherCardProps {
  item: Teacher;
  onPress?: () => void;
  onLikePress?: () => void;
  index?: number;
}

/** The lecturer line of the course and live details: avatar, name, level and follow button. */
function TeacherCard({ item, onPress, onLikePress }: TeacherCardProps) {
  // The same strict test as in the toggle, so the button's look and the request it leads to agree
  // on a missing value.
  const liked = item.liked === true;
  // The name falls back with `||`, so an empty string shows 匿名 too, while the picture address uses
  // `??` and replaces just null or undefined. `flexShrink` on the name lets a long one be cut
  // while the level tag and button keep their place.
  return (
    <DebounceTouchable style={styles.row} onPress={onPress}>
      <View>
        <NetworkImage
          url={item.imageUrl ?? ''}
          style={styles.avatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        {isCertified(item.recognitioned) ? (
          <Image
            testID="certifiedMark"
            source={KVImageUtility.icon_reg_authentication()}
            style={styles.mark}
          />
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name}>
            {item.teacherName || '匿名'}
          </Text>
          <LevelTag code={item.type} />
        </View>
        <DebounceTouchable
          testID="followButton"
          style={[styles.follow, liked ? styles.followed : styles.toFollow]}
          onPress={onLikePress}
        >
          {liked ? (
            <Text style={[styles.followText, AppStyles.text_color_B0B6D6]}>已关注</Text>
          ) : (
            <>
              <Image testID="followPlus" source={KVImageUtility.icon_reg_add_10()} />
              <Text style={[styles.followText, AppStyles.text_color_white]}>关注</Text>
            </>
          )}
        </DebounceTouchable>
      </View>
    </DebounceTouchable>
  );
}

/**
 * Props are compared shallowly: a host that changes `liked` inside the same item object, with the
 * other props unchanged, would see no redraw. Pass a new item instead.
 */
export default memo(TeacherCard);

/**
 * Shared looks for lecturer rows, without the avatar's size and corner, which `styles` adds below.
 * This has to stay above `styles`, which reads it while the module loads.
 */
export const teacherCardStyles = StyleSheet.create({
  avatarBox: { backgroundColor: AppColors.color_F0F4FC, overflow: 'hidden' },
  mark: { position: 'absolute', right: 0, bottom: 0 },
  name: {
    ...AppStyles.fontSize14,
    ...AppStyles.fontSemibold,
    ...AppStyles.titleColor,
    flexShrink: 1,
  },
});

/**
 * The button has a fixed height and differs by background alone between its two states; its width
 * follows the content, so it changes with the label and the plus icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    ...teacherCardStyles.avatarBox,
    width: setSpSize(40),
    height: setSpSize(40),
    borderRadius: setSpSize(16),
  },
  mark: teacherCardStyles.mark,
  line: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: setSpSize(8),
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: teacherCardStyles.name,
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: setSpSize(6),
    paddingHorizontal: setSpSize(10),
    height: setSpSize(28),
  },
  followed: { backgroundColor: AppColors.color_F8FAFE },
  toFollow: { backgroundColor: AppColors.color_F9995F },
  followText: { ...AppStyles.fontSize12, ...AppStyles.fontSemibold, marginLeft: setSpSize(2) },
});
