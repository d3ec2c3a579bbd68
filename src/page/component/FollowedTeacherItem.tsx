/*
 * Draws one row for a followed lecturer: the avatar with an optional certified mark, and beside it
 * the name and level tag above two counts. The row keeps no state and hands presses to its owner
 * through a debounced touchable. The mark, the name and the avatar box take their styles from the
 * teacher card, so a change there shows here too.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FollowedTeacher } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import AppStyles from './AppStyles';
import DebounceTouchable from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';
import { isCertified } from './levelLabel';
import LevelTag from './LevelTag';
import NetworkImage from './NetworkImage';
import { teacherCardStyles } from './TeacherCard';

/**
 * Taken off its object, so it is called without a this.
 */
const { setSpSize } = ScreenUtil;

export interface FollowedTeacherItemProps {
  item: FollowedTeacher;
  onPress?: () => void;
  index?: number;
}

/** A followed lecturer: avatar, name, level, followers and learners. */
function FollowedTeacherItem({ item, onPress }: FollowedTeacherItemProps) {
  // The name falls back on an empty string as well as on null, because of the || operator. The
  // counts fall back only on null or undefined: a missing count reads " 0人" and 128 reads " 128人".
  return (
    <DebounceTouchable style={styles.row} onPress={onPress}>
      <View>
        <NetworkImage
          url={item.teacherAvatar ?? ''}
          style={styles.avatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        {isCertified(item.teacherRecognitioned) ? (
          <Image
            testID="certifiedMark"
            source={KVImageUtility.icon_reg_authentication()}
            style={teacherCardStyles.mark}
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={teacherCardStyles.name}>
            {item.teacherName || '匿名'}
          </Text>
          <LevelTag code={item.teacherType} />
        </View>
        <View style={styles.counts}>
          <Text style={styles.caption}>
            关注<Text style={styles.count}>{` ${item.collectionCount ?? 0}人`}</Text>
          </Text>
          <Text style={styles.caption}>
            学习人数<Text style={styles.count}>{` ${item.studentCount ?? 0}人`}</Text>
          </Text>
        </View>
      </View>
    </DebounceTouchable>
  );
}

/**
 * The props are compared by reference. A new onPress function on each list render redraws the row,
 * and an item changed in place does not.
 */
export default memo(FollowedTeacherItem);

/**
 * The avatar's own size and radius come after the spread, so they win over those of the card's
 * box. A radius of 20 on a side of 48 is less than half, so the corners are round but the avatar
 * is not a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    ...teacherCardStyles.avatarBox,
    width: setSpSize(48),
    height: setSpSize(48),
    borderRadius: setSpSize(20),
  },
  column: { flex: 1, justifyContent: 'center', marginLeft: setSpSize(8) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: setSpSize(4) },
  caption: { ...AppStyles.fontSize12, ...AppStyles.text_color_D0D2E6 },
  count: AppStyles.text_color_8086A8,
});
