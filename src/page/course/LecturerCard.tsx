/*
 * Draws a lecturer's card from a record whose fields may be missing or of the wrong type, and
 * reports presses on the follow button. It holds no state: the owner passes followed in, and the
 * button looks different only after the owner has changed it. The picture is placed over the
 * card's top edge, so the sizes in the styles depend on AVATAR and on one another.
 */
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import { isCertified, levelLabel } from '@/page/component/levelLabel';
import NetworkImage from '@/page/component/NetworkImage';

import type { Lecturer } from './types';

const { setSpSize } = ScreenUtil;
/**
 * The picture's side. The card's top padding and the picture's offsets are worked out from it, so
 * a new size here moves them along.
 */
const AVATAR = setSpSize(72);

/**
 * A name that isn't a string is drawn as empty text, and such an imageUrl becomes an empty url.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

interface Props {
  lecturer: Lecturer;
  /**
   * Picks the label, the colours, the plus icon and the accessibility label together, so they
   * can't disagree.
   */
  followed: boolean;
  /**
   * Called without the wanted state; the owner works out from its own flag whether to follow or
   * unfollow.
   */
  onFollow(): void;
}

/** The lecturer's card: name, level and follow button under the picture with its badge. */
export default function LecturerCard({ lecturer, followed, onFollow }: Props) {
  // Empty for a level that isn't known. The Text is drawn all the same and keeps its place in the
  // card.
  const level = levelLabel(lecturer.type);
  return (
    <View style={styles.cardArea}>
      <View style={styles.card}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(lecturer.name)}
        </Text>
        <Text style={styles.level} testID="lecturerLevel">
          {level}
        </Text>
        <DebounceTouchable
          testID="lecturerFollow"
          accessibilityLabel={followed ? '已关注' : '关注'}
          style={[styles.follow, followed ? styles.followed : styles.toFollow]}
          onPress={onFollow}
        >
          {followed ? (
            <Text style={[styles.followText, styles.followedText]}>已关注</Text>
          ) : (
            <>
              <Image source={KVImageUtility.icon_reg_add_10()} />
              <Text style={[styles.followText, styles.toFollowText]}>关注</Text>
            </>
          )}
        </DebounceTouchable>
      </View>
      <View style={styles.avatarBox}>
        <NetworkImage
          url={textOf(lecturer.imageUrl)}
          style={styles.avatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        {isCertified(lecturer.recognitioned) ? (
          <Image
            testID="lecturerCertified"
            source={KVImageUtility.icon_reg_authentication_24()}
            style={styles.badge}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With sizes left unscaled on a screen 375 wide, the area is 375 - 32 = 343 wide, so the picture's
 * left is (343 - 72) / 2 = 135.5, which centres it. Its top of -36 puts half of it above the card,
 * and the area's top margin of 40 leaves 4 over it. Inside the card, the padding of 36 + 12 = 48
 * starts the name 12 below the picture. The 32 in left must stay twice the area's side margin of
 * 16.
 */
const styles = StyleSheet.create({
  cardArea: { marginTop: setSpSize(40), marginHorizontal: setSpSize(16) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: setSpSize(12),
    paddingTop: AVATAR / 2 + setSpSize(12),
    paddingBottom: setSpSize(20),
    alignItems: 'center',
  },
  name: { fontSize: setSpSize(20), ...AppStyles.fontSemibold, color: AppColors.color_090E28 },
  level: { fontSize: setSpSize(12), color: '#D45918', marginTop: setSpSize(6), minHeight: 16 },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: setSpSize(12),
    width: setSpSize(88),
    height: setSpSize(32),
    borderRadius: setSpSize(16),
  },
  toFollow: { backgroundColor: AppColors.color_5468FF },
  followed: { backgroundColor: AppColors.color_F0F4FC },
  followText: { fontSize: setSpSize(14), marginLeft: setSpSize(2) },
  toFollowText: { color: AppColors.white },
  followedText: { color: AppColors.color_B0B6D6 },
  avatarBox: {
    position: 'absolute',
    top: -AVATAR / 2,
    left: (ScreenUtil.deviceWidth - setSpSize(32) - AVATAR) / 2,
    width: AVATAR,
    height: AVATAR,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
