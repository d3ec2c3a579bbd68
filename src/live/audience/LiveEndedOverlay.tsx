/*
 * Covers an ended live with the teacher's picture and name and the total running time. Room data
 * and time are captured once at mount, so they stand still while the layout still follows
 * isFullScreen. Showing another room therefore needs a fresh mount.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import OverlayFrame, { type OverlayRoom } from './OverlayFrame';

export interface LiveEndedOverlayProps {
  roomInfo: OverlayRoom;
  isFullScreen?: boolean;
  onLiveRoom?(): void;
}

/** How long the live has run, taken when the overlay appears. */
export function elapsedText(startTime: unknown): string {
  // Both times are in milliseconds: a start 5,400,000 ms ago gives 5400 seconds for the formatter.
  // A start of zero or less counts as absent and gives 0, as does a start that lies in the future.
  const start = DateUtil.momentFormateTounix(startTime);
  // No start date (or a clock behind the server's) would read as decades or less than nothing.
  const seconds = start > 0 ? Math.max(0, (DateUtil.getCurrentTime() - start) / 1000) : 0;
  return DateUtil.initSecondNum2(seconds);
}

/** "直播已结束" with the live's running time, fixed when it appears. */
export default function LiveEndedOverlay({
  roomInfo,
  isFullScreen,
  onLiveRoom,
}: LiveEndedOverlayProps) {
  // The copy keeps later changes to the room record's own fields off the screen. The fields are
  // typed unknown, so the render checks for strings and falls back to an empty one.
  const [room] = useState(() => ({ ...roomInfo }));
  const [elapsed] = useState(() => elapsedText(roomInfo.startTime));
  const full = Boolean(isFullScreen);
  return (
    <OverlayFrame full={full} onBack={onLiveRoom} testID="live-ended-overlay">
      <View style={styles.centre}>
        <NetworkImage
          style={styles.avatar}
          url={typeof room.teacherAvatar === 'string' ? room.teacherAvatar : ''}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        <Text style={styles.name} numberOfLines={1}>
          {typeof room.teacherName === 'string' ? room.teacherName : ''}
        </Text>
        <Text style={styles.title}>直播已结束</Text>
        <View style={[styles.card, full ? styles.cardFull : styles.cardPortrait]}>
          <Text style={styles.elapsed} testID="live-ended-elapsed">
            {elapsed}
          </Text>
          <Text style={styles.label}>直播时长</Text>
        </View>
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { color: 'rgba(255,255,255,0.8)', fontSize: 14, marginTop: 8, maxWidth: 240 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginTop: 12, marginBottom: 20 },
  card: {
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPortrait: { height: ScreenUtil.fixPt(148), alignSelf: 'stretch' },
  cardFull: { height: 86, width: 311 },
  elapsed: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  label: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 6 },
});
