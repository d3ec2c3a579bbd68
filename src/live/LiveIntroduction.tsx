/*
 * Lays out the introduction tab as a scrolling column of cards. The first card holds the title,
 * the status pill and, once the live has started, the viewers; the second holds the lecturer, and
 * the last the HTML text. The component keeps no state: everything comes from `room`, `status` and
 * `teacher`, and presses go back through the two callbacks.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Teacher } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import HtmlView from '@/page/component/HtmlView';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import TeacherCard from '@/page/component/TeacherCard';

import LiveDot from './LiveDot';
import { LiveStatus, type LiveRoom } from './types';
import viewerCount from './viewerCount';

const { setSpSize } = ScreenUtil;
/**
 * Kept outside the component so that HtmlView receives the same object on every render.
 */
const textStyle = { fontSize: 14, lineHeight: 22, color: '#525774' };

/**
 * Picks a mark and a label for the status. The last branch takes every status that is neither
 * living nor notStarted, so a status added later would show as replayable until it gets its own
 * branch.
 */
function StatusPill({ status, liveTime }: { status: LiveStatus; liveTime?: string }) {
  let mark = null;
  let label = '';
  if (status === LiveStatus.living) {
    mark = <LiveDot style={styles.dot} />;
    label = '直播中';
  } else if (status === LiveStatus.notStarted) {
    mark = <Image source={KVImageUtility.icon_reg_order()} style={styles.icon} />;
    // Without a time the label is just 待开播 and a space.
    label = `待开播 ${liveTime ?? ''}`;
  } else {
    mark = <Image source={KVImageUtility.icon_reg_playback()} style={styles.icon} />;
    label = '可回放';
  }
  return (
    <View style={styles.pill} testID="live-detail-status">
      {mark}
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

export interface LiveIntroductionProps {
  room: LiveRoom;
  status: LiveStatus;
  /**
   * With null the lecturer's card is left out altogether.
   */
  teacher: Teacher | null;
  onTeacherPress(): void;
  onFollowPress(): void;
}

/** "直播简介": title and status, who watched, the lecturer with follow, the HTML introduction. */
export default function LiveIntroduction(props: LiveIntroductionProps) {
  const { room, status, teacher } = props;
  // The HTML needs its width in advance: the column and the card each pad 16 on both sides, which
  // makes the 64 taken from the window width. The hook renders again when the window changes size,
  // so the text follows a rotation.
  const { width } = useWindowDimensions();
  // At most three faces are drawn, and a missing list gives none; the count beside them comes from
  // `viewerCount`. Their keys add the index, so missing or repeated user ids still differ.
  const avatars = (Array.isArray(room.studentList) ? room.studentList : []).slice(0, 3);
  // A summary of blanks alone trims to an empty string and shows 暂无介绍, like a missing one.
  const summary = typeof room.summary === 'string' ? room.summary.trim() : '';
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.card}>
        <Text style={styles.name}>{room.name ?? ''}</Text>
        <View style={styles.row}>
          <StatusPill status={status} liveTime={room.liveTime} />
          {status !== LiveStatus.notStarted ? (
            <View style={styles.row}>
              {avatars.map((s, i) => (
                <NetworkImage
                  key={`${String(s.userId)}-${i}`}
                  url={s.avatarUrl ?? ''}
                  defaultSource={KVImageUtility.pic_profilepicture()}
                  style={[styles.avatar, i > 0 && styles.overlap]}
                />
              ))}
              <Text style={styles.viewers} testID="live-detail-viewers">
                {viewerCount(room)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {teacher ? (
        <View style={styles.card}>
          <TeacherCard
            item={teacher}
            onPress={props.onTeacherPress}
            onLikePress={props.onFollowPress}
          />
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.heading}>直播介绍</Text>
        {summary ? (
          <HtmlView html={summary} contentWidth={width - setSpSize(64)} textStyle={textStyle} />
        ) : (
          <Text style={styles.none}>暂无介绍</Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Avatars are 20 wide and each after the first moves 6 to the left, so three take 20 + 14 + 14 =
 * 48. `dot` and `icon` share one size, which keeps the pill's text in place whichever mark is
 * shown.
 */
const styles = StyleSheet.create({
  column: { padding: setSpSize(16), paddingBottom: setSpSize(24) },
  card: {
    backgroundColor: AppColors.color_white,
    borderRadius: setSpSize(8),
    padding: setSpSize(16),
    marginBottom: setSpSize(12),
  },
  name: { fontSize: setSpSize(18), fontWeight: 'bold', color: AppColors.color_090E28 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: setSpSize(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: setSpSize(10),
    paddingHorizontal: setSpSize(8),
    height: setSpSize(20),
    marginRight: setSpSize(10),
  },
  dot: { width: setSpSize(12), height: setSpSize(12) },
  icon: { width: setSpSize(12), height: setSpSize(12) },
  pillText: { marginLeft: setSpSize(4), fontSize: setSpSize(11), color: AppColors.color_white },
  avatar: {
    width: setSpSize(20),
    height: setSpSize(20),
    borderRadius: setSpSize(10),
    borderWidth: 1,
    borderColor: AppColors.color_white,
  },
  overlap: { marginLeft: -setSpSize(6) },
  viewers: { marginLeft: setSpSize(6), fontSize: setSpSize(12), color: AppColors.color_8086A8 },
  heading: {
    fontSize: setSpSize(16),
    fontWeight: 'bold',
    color: AppColors.color_090E28,
    marginBottom: setSpSize(8),
  },
  none: { fontSize: setSpSize(14), color: AppColors.color_B0B6D6 },
});
