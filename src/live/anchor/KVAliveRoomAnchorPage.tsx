/*
 * Draws the lecturer's room as layers over the camera picture and leaves the decisions to one
 * AnchorCoHostRoom controller. Data flows one way: the controller gets the state setters when it
 * is built and the child refs once the page has mounted, so it changes the page through setters
 * and drives the children through their handles. Taps and child events go back to it as method
 * calls, except a few that open a panel or toggle the comment list directly. Status 1 draws the
 * preparation controls and status 2 the live ones; any other value leaves both out, while the
 * video, panels and alert stay mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import type { ScreenProps } from '@/core/util/RootParamList';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVAlivcPusherView from '@/player/KVAlivcPusherView';
import type { PusherHandle } from '@/player/types';

import AlertSheet, { type AlertSheetHandle } from '../AlertSheet';
import LiveCommentList, { type LiveCommentListHandle } from '../LiveCommentList';
import ReconnectingNotice from '../ReconnectingNotice';
import type { LinkMicMember, LiveRoom } from '../types';
import AnchorBottomBar, { type AnchorBottomBarHandle } from './AnchorBottomBar';
import { AnchorCoHostRoom } from './AnchorCoHostRoom';
import { AnchorCoHostSheets, AnchorPipWindow, AnchorVideoArea } from './AnchorCoHostViews';
import AnchorLiveHeader, { type AnchorLiveHeaderHandle } from './AnchorLiveHeader';
import AnchorMorePanel, { type AnchorMorePanelHandle } from './AnchorMorePanel';
import AnchorPreLiveHeader from './AnchorPreLiveHeader';
import { statusOf } from './AnchorRoomController';
import AnchorSettingsPanel, { type AnchorSettingsPanelHandle } from './AnchorSettingsPanel';
import BeautyPanel, { type BeautyPanelHandle } from './BeautyPanel';
import type { LinkMicManagePanelHandle } from './LinkMicManagePanel';
import type { LinkMicMemberSheetHandle } from './LinkMicMemberSheet';

/**
 * Height of the two gradient strips at the top and bottom edges. They are positioned absolutely,
 * so they take no room in the layout, and they are drawn after the video but before the controls,
 * which therefore stay undimmed.
 */
const SHADE = 98;

/** The lecturer's broadcast room: preview, the start, the live with its chat, and the ways out. */
export default function KVAliveRoomAnchorPage({
  navigation,
  route,
}: ScreenProps<'KVAliveRoomAnchorPage'>) {
  // A shallow copy taken at mount; absent params give an empty record, so readers of nested fields
  // need their fallbacks. Later changes to the route params are not picked up: the record moves on
  // through setRoom.
  const [room, setRoom] = useState<LiveRoom>(() => ({ ...route.params?.roomLiveInfo }));
  const [status, setStatus] = useState(() => statusOf(route.params?.roomLiveInfo ?? {}));
  // Null means no countdown. The overlay tests for null, not truthiness, so a value of 0 is still
  // drawn as "0". While shown, it covers the page and keeps taps from the controls drawn before
  // it, the start button included.
  const [countdown, setCountdown] = useState<number | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  const [members, setMembers] = useState<LinkMicMember[]>([]);
  // Held in state for its lazy initializer: one controller lasts for the whole mount, where
  // building it in the render body would lose its state at each redraw. The setters can be handed
  // over once because React keeps their identity stable.
  const [ctl] = useState(
    () =>
      new AnchorCoHostRoom(
        route.params?.roomLiveInfo ?? {},
        navigation,
        { setRoom, setStatus, setCountdown, setKeyboardShown, setReconnecting },
        setMembers,
      ),
  );

  const pusher = useRef<PusherHandle>(null);
  // This ref, comments and bar belong to children of the live branch, so they are null unless
  // status is 2. Code using them must allow for that.
  const header = useRef<AnchorLiveHeaderHandle>(null);
  const comments = useRef<LiveCommentListHandle>(null);
  const bar = useRef<AnchorBottomBarHandle>(null);
  const beauty = useRef<BeautyPanelHandle>(null);
  const settings = useRef<AnchorSettingsPanelHandle>(null);
  const more = useRef<AnchorMorePanelHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  // Passed down with memberSheet as ordinary props to AnchorCoHostSheets, unlike the refs this
  // page puts on its own elements.
  const linkMicPanel = useRef<LinkMicManagePanelHandle>(null);
  const memberSheet = useRef<LinkMicMemberSheetHandle>(null);

  // Runs after the first commit and, as ctl never changes, cleans up at unmount. The ref objects
  // are handed over, not their current values, so a header mounted later is still reachable
  // through them.
  useEffect(() => {
    ctl.attach({ pusher, header, comments, bar, settings, more, alert });
    ctl.attachCoHost({ panel: linkMicPanel, memberSheet, beauty });
    // Comes after both attach calls, so the controller already holds its refs when it opens.
    ctl.open();
    return () => ctl.close();
  }, [ctl]);
  // The live controls are drawn now: prime them once.
  useEffect(() => {
    // An effect is needed because the live children mount in the same commit that sets status to
    // 2, and their refs are filled before effects run. If the page starts at 2, this follows
    // open(), since effects run in declaration order. Leaving 2 and coming back runs it again.
    if (status === 2) ctl.enterLiveState();
  }, [ctl, status]);

  const live = status === 2;
  // Bottom padding of the live column. With a safeNum of 34 it is 50, and 8 while the keyboard is
  // up, which keeps the input bar close to the keyboard.
  const bottomSpace = keyboardShown ? 8 : ScreenUtil.safeNum + 16;

  return (
    <View style={styles.page} testID="anchor-room">
      <StatusBar barStyle="light-content" />
      <AnchorVideoArea
        members={members}
        living={status === 2}
        ctl={ctl}
        pusher={
          <KVAlivcPusherView
            ref={pusher}
            style={StyleSheet.absoluteFill}
            pushUrl={room.linkAddress?.rtcPullUrl ?? ''}
            onLayout={(e) => ctl.onPusherLayout(e.nativeEvent.layout)}
            onFirstFramePushed={() => ctl.onFirstFramePushed()}
          />
        }
      />
      <LinearGradient
        colors={['rgba(0,0,0,0.5)', 'transparent']}
        style={[styles.shade, styles.top]}
      />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.5)']}
        style={[styles.shade, styles.bottom]}
      />
      {status === 1 ? (
        <>
          <AnchorPreLiveHeader
            roomLiveInfoModel={room}
            onExitLive={() => ctl.endRequest(false)}
            onSwitchCamera={() => ctl.switchCamera()}
            onShowBeautySheet={() => beauty.current?.open()}
            onLiveSettingSheet={() => settings.current?.open()}
          />
          <View style={styles.topic}>
            <Text style={styles.topicLabel}>直播主题</Text>
            <Text style={styles.topicName} numberOfLines={2}>
              {room.name ?? ''}
            </Text>
          </View>
          <View style={styles.fill} />
          <DebounceTouchable
            style={[styles.start, { marginBottom: ScreenUtil.safeNum + 40 }]}
            onPress={() => ctl.pressStart()}
            accessibilityLabel="开始直播"
          >
            <Text style={styles.startText}>开始直播</Text>
          </DebounceTouchable>
        </>
      ) : null}
      {live ? (
        <View style={[styles.fill, { paddingBottom: bottomSpace }]}>
          <AnchorLiveHeader
            ref={header}
            roomLiveInfoModel={room}
            onSwitchCamera={() => ctl.switchCamera()}
            onExitLive={() => ctl.openEndConfirm()}
          />
          <AnchorPipWindow members={members} living={live} ctl={ctl} />
          <View style={styles.fill} />
          <LiveCommentList ref={comments} />
          <AnchorBottomBar
            ref={bar}
            onShowCommentPanel={(visible) => comments.current?.onVisible(visible)}
            onKeyboardDidShow={() => ctl.onKeyboard(true)}
            onKeyboardDidHide={() => ctl.onKeyboard(false)}
            onInsertLiveComment={(text) => ctl.sendComment(text)}
            onLinkMicPanel={() => ctl.openLinkMicPanel()}
            onShowBeautySheet={() => beauty.current?.open()}
            onShowMoreToolSheet={() => more.current?.open()}
          />
        </View>
      ) : null}
      {countdown !== null ? (
        <View style={styles.countdown} testID="anchor-countdown">
          <View style={styles.disc}>
            <Text style={styles.figure}>{String(countdown)}</Text>
          </View>
        </View>
      ) : null}
      <ReconnectingNotice visible={reconnecting} />
      <BeautyPanel ref={beauty} {...ctl.beautySetters} />
      <AnchorSettingsPanel
        ref={settings}
        onAllowLinkSwitch={(on) => ctl.onAllowLikes(on)}
        onAllowMessageSwitch={(on) => ctl.onAllowChat(on)}
      />
      <AnchorMorePanel ref={more} onClickedAction={(item) => ctl.onMoreAction(item)} />
      <AnchorCoHostSheets ctl={ctl} room={room} panel={linkMicPanel} memberSheet={memberSheet} />
      <AlertSheet
        ref={alert}
        onSure={(kind, payload) => ctl.onAlert(kind, payload, true)}
        onCancel={(kind, payload) => ctl.onAlert(kind, payload, false)}
      />
    </View>
  );
}

/**
 * The empty views styled fill take the spare height and so push the start button, or the comments
 * and bottom bar, down. Some sizes depend on each other: the disc is round because its radius 80
 * is half of 160, and the figure's line height of 150 must stay within that 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  shade: { position: 'absolute', left: 0, right: 0, height: SHADE },
  top: { top: 0 },
  bottom: { bottom: 0 },
  topic: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.color09144003,
  },
  topicLabel: { fontSize: 12, color: 'rgba(255,255,255,0.7)' },
  topicName: { marginTop: 6, fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  start: {
    height: 48,
    marginHorizontal: 40,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorFF3054,
  },
  startText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  countdown: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  figure: { fontSize: 128, lineHeight: 150, fontWeight: '700', color: '#FFFFFF' },
});
