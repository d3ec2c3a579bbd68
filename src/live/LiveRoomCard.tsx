/*
 * Renders one lecture as a pressable card sized for a two-column grid. Fields of the record are
 * treated as loosely typed: strings pass through a guard and numbers through a conversion, so a
 * missing value gives an empty text or a zero instead of an error. The lecture's status decides
 * the badge on the cover, and together with the replay length it decides whether a duration is
 * shown. A press hands the whole record back to the owner, and the card holds no state.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import Utils from '@/core/util/Utils';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import LevelTag from '@/page/component/LevelTag';
import NetworkImage from '@/page/component/NetworkImage';

import LiveDot from './LiveDot';
import { LiveStatus, type LiveRoom } from './types';

/**
 * Taken off the object once, because both the width calculation and the style sheet below call it
 * without its owner.
 */
const { setSpSize } = ScreenUtil;

/** Width of a card in the two-column grid. */
export const cardWidth = () => (ScreenUtil.SCREEN_WIDTH - setSpSize(48)) / 2;

/**
 * Lets strings through and turns anything else, such as null, undefined or a number, into an empty
 * string, so a malformed field never reaches a Text or the image address helper.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Picks an icon and a label for the status. The comparisons are strict, so a status of another
 * type than the enum's value matches no branch and shows no badge.
 */
function StatusBadge({ status }: { status: unknown }) {
  // Mark and label are filled in together by each matching branch; a new status needs both, or the
  // pill would show half empty.
  let mark = null;
  let label = '';
  if (status === LiveStatus.living) {
    mark = <LiveDot style={styles.dot} />;
    label = '直播中';
  } else if (status === LiveStatus.notStarted) {
    mark = <Image source={KVImageUtility.icon_reg_order()} style={styles.badgeIcon} />;
    label = '待开播';
  } else if (status === LiveStatus.ended) {
    mark = <Image source={KVImageUtility.icon_reg_playback_gray()} style={styles.badgeIcon} />;
    label = '可回放';
  } else {
    // Leaves before the pill is drawn, so an unknown or missing status does not put an empty dark
    // shape on the cover.
    return null;
  }
  return (
    <View style={styles.badge} testID="live-status">
      {mark}
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

/**
 * The press handler is optional; without one the card still renders and a press does nothing.
 */
export interface LiveRoomCardProps {
  item: LiveRoom;
  onPress?: (item: LiveRoom) => void;
}

/** One lecture of the live lists: cover with status and replay length, title, lecturer, time. */
function LiveRoomCard({ item, onPress }: LiveRoomCardProps) {
  // Read on each render and given to both the card and its image, so the two cannot differ. If the
  // screen is 375 wide and setSpSize(48) gives 48, the result is (375 - 48) / 2 = 163.5.
  const width = cardWidth();
  // A numeric string such as '90' becomes 90, while undefined or unreadable text gives NaN and
  // then 0. Zero counts as no known length, so an ended lecture without a duration shows its badge
  // but no length pill.
  const duration = Number(item.realDuration) || 0;
  return (
    <DebounceTouchable
      testID="live-room-card"
      accessibilityLabel={text(item.name)}
      style={[styles.card, { width }]}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.cover}>
        <NetworkImage
          url={Utils.compressImageWithUrl(text(item.coverURL))}
          defaultSource={ImageRes.host('pic_default_750x422')}
          style={[styles.coverImage, { width }]}
          resizeMode="cover"
        />
        <StatusBadge status={item.status} />
        {item.status === LiveStatus.ended && duration ? (
          <View style={styles.length} testID="live-length">
            <Text style={styles.lengthText}>{DateUtil.initSecondNum(duration)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {text(item.name)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.teacher} numberOfLines={1}>
            {text(item.teacherName)}
          </Text>
          <LevelTag code={item.teacherType} withMark />
        </View>
        <View style={[styles.line, styles.spread]}>
          <Text style={styles.meta}>{DateUtil.stringDateToString(item.liveTime, 'M-D h:m')}</Text>
          <View style={styles.line}>
            <Image source={KVImageUtility.icon_reg_reading()} style={styles.readIcon} />
            <Text style={styles.meta} testID="live-viewers">
              {String(Number(item.userCount) || 0)}
            </Text>
          </View>
        </View>
      </View>
    </DebounceTouchable>
  );
}

/**
 * The memo compares props shallowly: a record changed in place does not redraw its card, so
 * updates must arrive as a new object. A press handler created anew on each parent render makes
 * the card redraw every time.
 */
export default memo(LiveRoomCard);

/**
 * The cover has a fixed height, so cards line up while an image is still loading. Badge and length
 * sit on it by absolute position at opposite corners, and the card's hidden overflow clips the
 * picture to the rounded corners. The teacher's name stops at 55% of its row, which leaves space
 * for the level tag.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.color_white, borderRadius: setSpSize(8), overflow: 'hidden' },
  cover: { height: setSpSize(92) },
  coverImage: { height: setSpSize(92) },
  badge: {
    position: 'absolute',
    top: setSpSize(6),
    left: setSpSize(6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setSpSize(6),
    height: setSpSize(18),
    borderRadius: setSpSize(9),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dot: { width: setSpSize(12), height: setSpSize(12) },
  badgeIcon: { width: setSpSize(10), height: setSpSize(10) },
  badgeText: { marginLeft: setSpSize(3), fontSize: setSpSize(10), color: AppColors.color_white },
  length: {
    position: 'absolute',
    right: setSpSize(6),
    bottom: setSpSize(6),
    paddingHorizontal: setSpSize(6),
    height: setSpSize(16),
    borderRadius: setSpSize(8),
    justifyContent: 'center',
    backgroundColor: AppColors.color_white,
  },
  lengthText: { fontSize: setSpSize(10), color: AppColors.color_090E28 },
  body: { padding: setSpSize(8) },
  title: { fontSize: setSpSize(14), ...AppStyles.fontSemibold, color: AppColors.color_090E28 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: setSpSize(4) },
  spread: { justifyContent: 'space-between' },
  teacher: { fontSize: setSpSize(12), color: AppColors.color_8086A8, maxWidth: '55%' },
  meta: { fontSize: setSpSize(11), color: AppColors.color_B0B6D6 },
  readIcon: { width: setSpSize(12), height: setSpSize(12), marginRight: setSpSize(2) },
});
