/*
 * Draws the top of the anchor room during a broadcast from two sources: a copy of the room record
 * taken at mount, and figures pushed in later through the ref. The pushed values pass roomFigure
 * or a shape check before they reach local state, so a bad message leaves the last good figure on
 * screen. Viewers then derives the avatars and the audience number from that state at render.
 * Button presses go straight to the callbacks in props. The state lives with the mounted
 * component, so a new mount begins with 0 likes and no viewer info.
 */
import { type ReactNode, forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import Utils from '@/core/util/Utils';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import LiveImages from '@/page/component/LiveImages';
import NetworkImage from '@/page/component/NetworkImage';

import LiveDot from '../LiveDot';
import { roomFigure } from '../roomFigure';
import type { LiveRoom } from '../types';
import LiveDurationTicker from './LiveDurationTicker';
import RoundIconButton from './RoundIconButton';
import type { AnchorViewerInfo } from './types';

export interface AnchorLiveHeaderProps {
  roomLiveInfoModel: LiveRoom;
  onSwitchCamera(): void;
  onExitLive(): void;
  /** Drawn at the right end of the second row. */
  children?: ReactNode;
}

export interface AnchorLiveHeaderHandle {
  /**
   * The controller passes values from group messages without checking them, so both methods must
   * cope with missing or malformed input.
   */
  updateLikeCount(count: unknown): void;
  updateLiveRoomInfo(info: AnchorViewerInfo | null | undefined): void;
}

/**
 * Anything but a string becomes an empty one, so a missing name or picture cannot put an object
 * into a Text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Numeric strings are read too: "12" gives 12. Null, NaN, Infinity and negative values all give 0.
 */
const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
/** Viewers other than the anchor: the group counts the anchor among its visitors. */
export const viewersOf = (uv: unknown): number => Math.max(0, count(uv) - 1);

/**
 * The number comes from uv and not from the list's length, so uv 6 reads as 5 viewers even if the
 * list holds fewer users. Before the first update info is null, which gives no avatars and 0
 * viewers.
 */
function Viewers({ info }: { info: AnchorViewerInfo | null }) {
  const me = AppConfig.user?.id;
  const list = Array.isArray(info?.userList) ? info.userList : [];
  // The anchor is removed before the cut to three. With the anchor first in a list of five, users
  // two to four are drawn; cutting first would leave two faces. Ids are compared as strings, so
  // 10002 and "10002" match.
  const faces = list
    .filter((u) => u && typeof u === 'object' && String(u.userId) !== String(me))
    .slice(0, 3);
  // The faces are positioned absolutely and give their parent no width, so it is computed: 16 for
  // the first and 8 for each further one, hence 16, 24 or 32. The index in the key keeps keys
  // unique when a user id occurs twice.
  return (
    <View style={[styles.pill, styles.viewers]} testID="anchor-viewers">
      {faces.length > 0 ? (
        <View style={[styles.faces, { width: 16 + (faces.length - 1) * 8 }]}>
          {faces.map((u, i) => (
            <View key={`${String(u.userId)}-${i}`} style={[styles.face, { left: i * 8 }]}>
              <NetworkImage
                style={styles.faceImage}
                url={text(u.userAvatar)}
                defaultSource={KVImageUtility.pic_profilepicture()}
              />
            </View>
          ))}
        </View>
      ) : null}
      <Text style={styles.small}>
        {`${Utils.changeNumberToTenThoud(viewersOf(info?.uv))}人观看`}
      </Text>
    </View>
  );
}

/** The top of the anchor room while live: lecturer, likes, end, clock and viewers. */
const AnchorLiveHeader = forwardRef<AnchorLiveHeaderHandle, AnchorLiveHeaderProps>(
  function AnchorLiveHeader(props, ref) {
    // Read once at mount: later changes of the room record are not shown.
    const [room] = useState(() => ({ ...props.roomLiveInfoModel }));
    const [likes, setLikes] = useState(0);
    const [info, setInfo] = useState<AnchorViewerInfo | null>(null);

    // The setters below work from the value shown at that time, so several updates arriving before
    // one render build on each other.
    useImperativeHandle(ref, () => ({
      // Likes only grow: a lower, negative or unreadable total keeps the one shown.
      updateLikeCount: (n) => {
        // A null from roomFigure means no usable total. With 120 shown, 80 leaves 120 and 150
        // replaces it.
        const next = roomFigure(n);
        if (next !== null) setLikes((shown) => Math.max(shown, next));
      },
      // A field of the wrong shape keeps its last good value.
      updateLiveRoomInfo: (next) => {
        // Null, undefined or a primitive leaves the state untouched.
        if (!next || typeof next !== 'object') return;
        // The two fields are merged separately: a list with uv 5, followed by a message with uv 8
        // alone, gives the same list with 8. An empty array is a valid list and clears the
        // avatars. The ?? operator lets a figure of 0 replace an older one.
        setInfo((shown) => ({
          userList: Array.isArray(next.userList) ? next.userList : (shown?.userList ?? null),
          uv: roomFigure(next.uv) ?? shown?.uv ?? null,
        }));
      },
    }));

    // Name, picture and start duration come from the copy made at mount, whereas the callbacks and
    // children are taken from the current props. The flexible spacer in the second row pushes the
    // children to the right end.
    return (
      <View style={styles.header} testID="anchor-live-header">
        <View style={styles.row}>
          <View style={[styles.pill, styles.teacher]}>
            <NetworkImage
              style={styles.avatar}
              url={text(room.teacherAvatar)}
              defaultSource={KVImageUtility.pic_profilepicture()}
            />
            <View style={styles.teacherText}>
              <Text style={styles.name} numberOfLines={1}>
                {text(room.teacherName)}
              </Text>
              <View style={styles.likeRow}>
                <Image source={LiveImages.live.icon_nav_like_white} style={styles.likeIcon} />
                <Text style={styles.small} testID="anchor-like-count">
                  {String(Utils.changeNumberToTenThoud(likes))}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.actions}>
            <RoundIconButton
              icon={LiveImages.live.icon_live_turncamera}
              label="切换摄像头"
              onPress={props.onSwitchCamera}
            />
            <DebounceTouchable
              style={styles.end}
              onPress={props.onExitLive}
              accessibilityLabel="结束"
              testID="anchor-end"
            >
              <Text style={styles.endText}>结束</Text>
            </DebounceTouchable>
          </View>
        </View>
        <View style={[styles.row, styles.second]}>
          <View style={styles.pill}>
            <View style={styles.dot}>
              <LiveDot style={styles.dotAnimation} />
            </View>
            <LiveDurationTicker realDuration={room.realDuration} />
          </View>
          <Viewers info={info} />
          <View style={styles.spacer} />
          {props.children}
        </View>
      </View>
    );
  },
);

export default AnchorLiveHeader;

/**
 * Evaluated once at module load, so statusHeight is fixed from then on. Styles such as teacher
 * override the height of pill and have to follow it in the style arrays.
 */
const styles = StyleSheet.create({
  header: { marginTop: ScreenUtil.statusHeight + 4, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: AppColors.color09144003,
  },
  teacher: { height: 40, borderRadius: 20, paddingRight: 12 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  teacherText: { marginLeft: 6, maxWidth: 140 },
  name: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  likeRow: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 12, height: 12, marginRight: 2 },
  small: { fontSize: 10, color: '#FFFFFF' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  end: {
    marginLeft: 16,
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: AppColors.colorFF3054,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 4,
    backgroundColor: AppColors.colorFF3054,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotAnimation: { width: 12, height: 12 },
  viewers: { marginLeft: 8, paddingHorizontal: 6 },
  faces: { height: 16, marginRight: 4 },
  face: { position: 'absolute', top: 0, width: 16, height: 16 },
  faceImage: { width: 16, height: 16, borderRadius: 8 },
  spacer: { flex: 1 },
});
