/*
 * Draws the bar over a live room or replay: lecturer chip with follow button, status badge, viewer
 * chip and a way out. The room record and the first figures are copied into state at mounting;
 * from then on figures, follow state and clean screen change only through the ref handle.
 * Callbacks and isFullScreen are still read from the props on each render. Both layouts share the
 * same lecturer chip, badge and viewer chip and differ in the band and the exit button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import Utils from '@/core/util/Utils';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import LiveImages from '@/page/component/LiveImages';
import NetworkImage from '@/page/component/NetworkImage';

import LiveDot from './LiveDot';
import { roomFigure } from './roomFigure';

/** One viewer of the header's chip. */
export interface HeaderViewer {
  /**
   * The fields are unknown because they come unchecked; they are tested or narrowed to strings
   * where they are read.
   */
  userId?: unknown;
  userAvatar?: unknown;
  avatarUrl?: unknown;
  avatar?: unknown;
}

/** The viewer figures the owner feeds the header. */
export interface HeaderRoomInfo {
  userList?: readonly HeaderViewer[] | null;
  onlineCount?: number | null;
}

/** The room record fields the header reads. */
export interface HeaderRoom {
  teacherAvatar?: unknown;
  userAvatar?: unknown;
  avatarUrl?: unknown;
  avatar?: unknown;
  teacherName?: unknown;
  status?: unknown;
}

export interface AudienceRoomHeaderProps {
  roomLiveInfoModel: HeaderRoom;
  liveRoomInfo?: HeaderRoomInfo | null;
  isFullScreen?: boolean;
  onExitLive(): void;
  toAnchorInfo(): void;
  onAnchorLiked(): void;
}

export interface AudienceRoomHeaderHandle {
  /**
   * A follow press does not change the header by itself: the owner gets onAnchorLiked and reports
   * the result back here.
   */
  updateAnchorLiked(liked: boolean): void;
  updateLiveRoomInfo(info: HeaderRoomInfo | null | undefined): void;
  setCleanScreen(clean: boolean): void;
}

const DARK = 'rgba(17,17,24,1)';
/**
 * Widens the touch area of the 24-point close icon by 20 on each side, to 64 by 64.
 */
const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Anything that is no string becomes empty text, which lets the picture lookups below fall through
 * to their next field.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** New figures over the shown ones: a list that is no list, or a count that is no count, keeps the last. */
function mergeFigures(
  shown: HeaderRoomInfo | null | undefined,
  next: HeaderRoomInfo | null | undefined,
): HeaderRoomInfo | null | undefined {
  // No new figures at all means the shown ones stay as they are.
  if (!next || typeof next !== 'object') return shown;
  const count = roomFigure(next.onlineCount);
  // With three viewers and a count of 50 shown, a list of null and a count of 60 give the same
  // three viewers and 60. An empty array is still a list, so it replaces the old one and makes the
  // chip disappear. The ?? keeps a count of 0, which || would throw away.
  return {
    userList: Array.isArray(next.userList) ? next.userList : shown?.userList,
    onlineCount: count ?? shown?.onlineCount,
  };
}
/**
 * The first non-empty string wins, in this order; if none is found the result is empty and the
 * default picture is there to stand in.
 */
const pictureOf = (r: HeaderViewer | HeaderRoom): string =>
  text(r.userAvatar) || text(r.avatarUrl) || text(r.avatar);

function ViewerChip({ info }: { info: HeaderRoomInfo | null | undefined }) {
  const list = info?.userList ?? [];
  // The list decides whether the chip shows: a count of 900 with an empty list still draws
  // nothing.
  if (list.length === 0) return null;
  // The count never reads lower than the viewers at hand: three viewers and a count of 1 give 3. A
  // missing or non-numeric count becomes 0, so the list length is used.
  const count = Math.max(list.length, Number(info?.onlineCount) || 0);
  return (
    <View style={styles.viewers} testID="header-viewers">
      <View style={styles.faces}>
        {[0, 1, 2].map((i) => {
          // Three places are laid out whatever the length, so entry is undefined for places beyond
          // a shorter list.
          const entry = list[i];
          // Only undefined and null mean no user; an id of 0 still gets its face. A place without
          // a user stays empty and the others do not move up.
          const hasUser = entry?.userId !== undefined && entry?.userId !== null;
          return (
            <View key={i} style={[styles.face, { left: i * 8 }]}>
              {entry && hasUser ? (
                <View testID={`header-viewer-${i}`}>
                  <NetworkImage
                    style={styles.faceImage}
                    url={pictureOf(entry)}
                    defaultSource={KVImageUtility.pic_profilepicture()}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <Text style={styles.viewerText}>{`${Utils.changeNumberToTenThoud(count)}人观看`}</Text>
    </View>
  );
}

function StatusBadge({ live }: { live: boolean }) {
  return (
    <View style={styles.badge} testID="header-status">
      {live ? (
        <LiveDot style={styles.badgeIcon} />
      ) : (
        <Image source={KVImageUtility.icon_reg_playback_gray()} style={styles.badgeIcon} />
      )}
      <Text style={styles.badgeText}>{live ? '直播中' : '回放中'}</Text>
    </View>
  );
}

/** The top bar of the audience room and the replay page. */
const AudienceRoomHeader = forwardRef<AudienceRoomHeaderHandle, AudienceRoomHeaderProps>(
  function AudienceRoomHeader(props, ref) {
    // The room record is read once: later changes of the owner's copy do not show.
    const [room] = useState(() => ({ ...props.roomLiveInfoModel }));
    // The prop only gives the starting value; a later change of liveRoomInfo has no effect, and
    // new figures must come through updateLiveRoomInfo.
    const [info, setInfo] = useState(props.liveRoomInfo);
    const [liked, setLiked] = useState(false);
    const [clean, setClean] = useState(false);

    useImperativeHandle(ref, () => ({
      updateAnchorLiked: (flag) => setLiked(Boolean(flag)),
      // The updater form merges over the newest state, so two updates before a render build on
      // each other.
      updateLiveRoomInfo: (next) => setInfo((shown) => mergeFigures(shown, next)),
      setCleanScreen: (flag) => setClean(Boolean(flag)),
    }));

    const { isFullScreen, onExitLive, toAnchorInfo, onAnchorLiked } = props;
    // Number also accepts the text "2"; any other status, or none, is shown as a replay.
    const live = Number(room.status) === 2;
    // The lecturer's own picture goes first, then the same three fields that a viewer's picture
    // uses.
    const anchorPicture = text(room.teacherAvatar) || pictureOf(room);

    // The follow button sits inside the chip's touchable, so each needs its own handler and
    // disabled state. Following disables only the inner one; a clean screen disables both.
    const anchor = (
      <DebounceTouchable
        style={styles.anchor}
        onPress={clean ? undefined : toAnchorInfo}
        disabled={clean}
        testID="header-anchor"
        accessibilityLabel={`${text(room.teacherName)}的主页`}
      >
        <NetworkImage
          style={styles.anchorImage}
          url={anchorPicture}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        <Text style={styles.anchorName} numberOfLines={1}>
          {text(room.teacherName)}
        </Text>
        <DebounceTouchable
          style={styles.follow}
          onPress={liked || clean ? undefined : onAnchorLiked}
          disabled={liked || clean}
          testID="header-follow"
          accessibilityLabel={liked ? '已关注' : '关注'}
          accessibilityState={{ checked: liked }}
        >
          <Image
            source={
              liked ? KVImageUtility.icon_live_follow() : LiveImages.live.icon_reg_add_ten_white
            }
            style={styles.followIcon}
          />
        </DebounceTouchable>
      </DebounceTouchable>
    );

    // The low 56-point band puts everything in one row and has a back arrow on the left in place
    // of the close icon.
    if (isFullScreen) {
      return (
        <View style={[styles.fullBand, clean && styles.hidden]} testID="audience-room-header">
          <LinearGradient colors={[DARK, 'transparent']} style={StyleSheet.absoluteFill} />
          <View style={styles.fullRow}>
            <DebounceTouchable
              onPress={clean ? undefined : onExitLive}
              disabled={clean}
              testID="header-back"
              accessibilityLabel="返回"
            >
              <Image source={KVImageUtility.icon_nav_back_white()} style={styles.closeIcon} />
            </DebounceTouchable>
            {anchor}
            <StatusBadge live={live} />
            <ViewerChip info={info} />
          </View>
        </View>
      );
    }

    // The tall band has two rows and starts 8 points below the status bar, since it is drawn from
    // the very top of the screen area.
    return (
      <View style={[styles.band, clean && styles.hidden]} testID="audience-room-header">
        <LinearGradient colors={[DARK, 'transparent']} style={StyleSheet.absoluteFill} />
        <View style={[styles.content, { marginTop: ScreenUtil.statusHeight + 8 }]}>
          <View style={styles.row}>
            {anchor}
            <DebounceTouchable
              onPress={clean ? undefined : onExitLive}
              disabled={clean}
              hitSlop={CLOSE_SLOP}
              testID="header-close"
              accessibilityLabel="关闭"
            >
              <Image source={KVImageUtility.icon_nav_close_white()} style={styles.closeIcon} />
            </DebounceTouchable>
          </View>
          <View style={[styles.row, styles.secondRow]}>
            <View style={styles.secondLeft}>
              <StatusBadge live={live} />
              <ViewerChip info={info} />
            </View>
          </View>
        </View>
      </View>
    );
  },
);

/**
 * The hidden style only sets opacity to 0, and an invisible view can still take touches; that is
 * why the buttons are disabled as well on a clean screen. The faces box is 32 wide because three
 * 16-point faces, each shifted by 8, end at 16 + 2 × 8.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  fullBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
  hidden: { opacity: 0 },
  content: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  secondRow: { marginTop: 8 },
  secondLeft: { flexDirection: 'row', alignItems: 'center' },
  fullRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 40,
  },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingLeft: 4,
    paddingRight: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  anchorImage: { width: 32, height: 32, borderRadius: 16 },
  anchorName: {
    maxWidth: 120,
    marginLeft: 6,
    marginRight: 8,
    fontSize: 14,
    fontWeight: '700',
    color: '#FFFFFF',
  },
  follow: {
    width: 36,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FF3D57',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followIcon: { width: 14, height: 14 },
  closeIcon: { width: 24, height: 24 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  badgeIcon: { width: 12, height: 12, marginRight: 4 },
  badgeText: { fontSize: 12, color: '#FFFFFF' },
  viewers: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  faces: { width: 32, height: 16 },
  face: { position: 'absolute', top: 0, width: 16, height: 16 },
  faceImage: { width: 16, height: 16, borderRadius: 8 },
  viewerText: { marginLeft: 4, fontSize: 12, color: '#FFFFFF' },
});

/**
 * With equal props a render of the owner skips the header; updates through the handle still draw,
 * since they change its own state. Inline callbacks from the owner would defeat this.
 */
export default memo(AudienceRoomHeader);
