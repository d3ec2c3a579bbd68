/*
 * Draws the notice shown when the anchor has left: a card with a picture, the anchor's avatar and
 * name, and a title. The surrounding frame gets the full-screen flag and the back action, while
 * this component picks the picture and sizes for portrait or full screen. Nothing here changes
 * after opening except the layout, which follows `isFullScreen`.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import OverlayFrame from './OverlayFrame';
import type { OverlayRoom } from './OverlayFrame';

export interface AnchorLeftOverlayProps {
  roomInfo: OverlayRoom;
  isFullScreen?: boolean;
  onLiveRoom(): void;
}

/** "主播已离开": the anchor is away or the stream was given up. */
export default function AnchorLeftOverlay({
  roomInfo,
  isFullScreen,
  onLiveRoom,
}: AnchorLeftOverlayProps) {
  // Copied on the first render, so later changes to `roomInfo` leave the avatar and name as they
  // were when the overlay opened.
  const [room] = useState(() => ({ ...roomInfo }));
  const full = Boolean(isFullScreen);
  // How far the picture rises above the card's top edge. In full screen it is 128 high and lifted
  // 64, so half of it stands out; in portrait 240 lifted 128 leaves 112 inside the card.
  const lift = full ? 64 : 128;
  return (
    <OverlayFrame full={full} onBack={onLiveRoom} testID="anchor-left-overlay">
      <View style={styles.centre}>
        <View style={[styles.card, full ? styles.cardFull : styles.cardPortrait]}>
          <Image
            source={
              full
                ? KVImageUtility.icon_default_hostsleaving_full()
                : KVImageUtility.icon_default_hostsleaving()
            }
            style={[
              styles.picture,
              full ? styles.pictureFull : styles.picturePortrait,
              { top: -lift },
            ]}
            resizeMode="contain"
            testID={full ? 'hostsleaving-full' : 'hostsleaving'}
          />
          <View style={styles.foot}>
            <View style={styles.anchor}>
              <NetworkImage
                style={styles.avatar}
                url={typeof room.teacherAvatar === 'string' ? room.teacherAvatar : ''}
                defaultSource={KVImageUtility.pic_profilepicture()}
              />
              <Text style={styles.name} numberOfLines={1}>
                {typeof room.teacherName === 'string' ? room.teacherName : ''}
              </Text>
            </View>
            <Text style={styles.title}>主播已离开</Text>
          </View>
        </View>
      </View>
    </OverlayFrame>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the card, so `flex-end` alone holds
 * the foot at the bottom edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  card: { backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 12, justifyContent: 'flex-end' },
  cardPortrait: { height: ScreenUtil.fixPt(280) },
  cardFull: { height: 184, width: 311, alignSelf: 'center' },
  picture: { position: 'absolute', alignSelf: 'center' },
  picturePortrait: { width: 240, height: 240 },
  pictureFull: { width: 160, height: 128 },
  foot: { alignItems: 'center', paddingBottom: 28 },
  anchor: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  name: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginLeft: 6, maxWidth: 200 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
});
