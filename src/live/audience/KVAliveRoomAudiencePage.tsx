import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';
import CourseDao from '@/core/services/CourseDao';
import ScreenUtil from '@/core/ui/ScreenUtil';
import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes, Notify } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';

import AudienceRoomHeader, { type AudienceRoomHeaderHandle } from '../AudienceRoomHeader';
import leaveFullScreen from '../leaveFullScreen';
import LiveMessageBridge from '../LiveMessageBridge';
import LivePlayerView, { type LivePlayerViewHandle } from '../LivePlayerView';
import liveShareOptions from '../liveShareOptions';
import LiveSharePoster, { type LiveSharePosterHandle } from '../LiveSharePoster';
import ReconnectingNotice from '../ReconnectingNotice';
import RoomTexts from '../roomTexts';
import teacherFollow from '../teacherFollow';
import { type AudienceRoomParams, type LiveRoom, LiveStatus } from '../types';
import AnchorLeftOverlay from './AnchorLeftOverlay';
import AudienceBottomArea, { type AudienceBottomAreaHandle } from './AudienceBottomArea';
import AudiencePlayer, { type AudiencePlayerHandle } from './AudiencePlayer';
import { createTapBatcher } from './createTapBatcher';
import { createWatchReport } from './createWatchReport';
import LikeBurst from './LikeBurst';
import LiveEndedOverlay from './LiveEndedOverlay';
import { roomEventHandler } from './roomEventHandler';
import { useAudienceCoHost } from './useAudienceCoHost';

const DARK = 'rgb(17,17,24)';
const WELCOME_DELAY_MS = 100;
const AFTER_FULL_SCREEN_MS = 800;

/** The address fixed at opening: the low-latency stream when co-hosting is allowed. */
export function roomPlayUrl(room: LiveRoom): string {
  const cdn = room.linkAddress?.cdnPullInfo;
  const url = Number(room.isLink) === 1 ? cdn?.rtsUrl : cdn?.flvUrl;
  return typeof url === 'string' ? url : '';
}

const isPhone = (device: unknown) => device === 0 || device === 1;

/** The room where a viewer watches a running live, chats, likes and follows the anchor. */
export default function KVAliveRoomAudiencePage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: AudienceRoomParams };
}) {
  const [room, setRoom] = useState<LiveRoom>(() => ({ ...route.params?.roomLiveInfo }));
  const roomNow = useRef(room);
  const [playUrl] = useState(() => roomPlayUrl(room));
  const [isFullScreen, setIsFullScreen] = useState(false);
  // Set with the flag, so handlers in the same turn see the change.
  const fullNow = useRef(false);
  const [isCleanScreen, setIsCleanScreen] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isAnchorAway, setIsAnchorAway] = useState(() => Number(room.isPause) === 1);
  const [isLiveEnded, setIsLiveEnded] = useState(false);
  const [showLikeAnimation, setShowLikeAnimation] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  const { width, height } = useWindowDimensions();

  const header = useRef<AudienceRoomHeaderHandle>(null);
  const bottom = useRef<AudienceBottomAreaHandle>(null);
  const phonePlayer = useRef<LivePlayerViewHandle>(null);
  const webPlayer = useRef<AudiencePlayerHandle>(null);
  const poster = useRef<LiveSharePosterHandle>(null);
  const [likes] = useState(createTapBatcher);
  const [watch] = useState(() => createWatchReport(room));
  const alive = useRef(true);
  const left = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const coHost = useAudienceCoHost({ room, roomNow, fullNow, playUrl, isFullScreen, webPlayer });
  const { linkMic } = coHost;

  const later = useCallback((ms: number, run: () => void) => {
    const set = timers.current;
    const id = setTimeout(() => {
      set.delete(id);
      if (alive.current) run();
    }, ms);
    set.add(id);
  }, []);

  const onStopLive = useCallback(() => {
    EventBus.getInstance().fireEvent(EventTypes.stop_live);
    setIsPlaying(false);
    setIsLiveEnded(true);
    watch.report();
  }, [watch]);

  const onStartLive = useCallback((device: number) => {
    if (isPhone(device) && fullNow.current) webPlayer.current?.exitFullScreen();
    webPlayer.current?.setIsFullScreen(fullNow.current);
    const next = { ...roomNow.current, deviceType: device };
    roomNow.current = next;
    setRoom(next);
    setIsAnchorAway(Number(next.isPause) === 1);
  }, []);

  // Opening: follow listener, idle timer, messages, then the group.
  useEffect(() => {
    const bus = EventBus.getInstance();
    const teacher = roomNow.current.teacherId;
    // The lecturer page opened from here and the page below tell the flag; so does this room.
    const onFollowChange = (flag: unknown) => teacherFollow.tell(teacher, Boolean(flag));
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, onFollowChange);
    const unheard = teacherFollow.listen(teacher, (flag) =>
      header.current?.updateAnchorLiked(flag),
    );
    if (Platform.OS === 'ios') KVAppModule.disableIdleTimer();
    const opened = roomNow.current;
    const onRoomEvent = roomEventHandler({
      names: LiveMessageBridge.names(),
      teacherUserId: opened.teacherUserId,
      bottom: () => bottom.current,
      header: () => header.current,
      onStartLive,
      onStopLive,
    });
    LiveMessageBridge.addListener((message) => {
      linkMic.handleMessage(message);
      onRoomEvent(message);
    });
    LiveMessageBridge.watchConnection((lost) => {
      if (!alive.current) return;
      setReconnecting(lost);
      // A mute or unmute of the group may have gone by while the room was away.
      if (!lost) {
        LiveMessageBridge.getGroupInfo((info) => {
          if (alive.current) bottom.current?.onReceivedMuteAll(Boolean(info?.isMuteAll));
        });
      }
    });
    if (Number(opened.status) === LiveStatus.living) {
      LiveMessageBridge.joinGroup(opened, () => {
        if (!alive.current) return;
        LiveMessageBridge.getGroupInfo((info) => {
          if (alive.current) bottom.current?.onReceivedMuteAll(Boolean(info?.isMuteAll));
        });
      });
      bottom.current?.changeCommentDatas([]);
      later(WELCOME_DELAY_MS, () => {
        const notice = typeof opened.notice === 'string' ? opened.notice : '';
        bottom.current?.insertComment({
          content: notice || `欢迎来到【${opened.name ?? ''}】直播间`,
          msgType: 0,
        });
      });
    }
    const set = timers.current;
    return () => {
      alive.current = false;
      bus.removeListener(onFollowChange);
      unheard();
      if (Platform.OS === 'ios') KVAppModule.enableIdleTimer();
      set.forEach(clearTimeout);
      set.clear();
      // Closed by another road (the browser's back, a reset to sign-in): the pending likes go
      // with the room, while the co-host link, the watch time and the group are still settled.
      likes.cancel();
      if (!left.current && Number(opened.status) === LiveStatus.living) {
        linkMic.leaveRoom();
        watch.report();
        LiveMessageBridge.leaveGroup();
      }
      // After the goodbyes above: the connection goes with the room.
      LiveMessageBridge.remove();
      if (fullNow.current) {
        leaveFullScreen();
      }
    };
  }, [later, likes, linkMic, onStartLive, onStopLive, watch]);

  // Whenever the record is set (the away flag goes with it): follow check, the shown player's
  // address.
  useEffect(() => {
    let current = true;
    CourseDao.getInstance()
      .collections_check(room.teacherId, 'TEACHER')
      .then((flag) => {
        if (current && alive.current) teacherFollow.tell(room.teacherId, Boolean(flag));
      })
      .catch(() => undefined);
    phonePlayer.current?.updatePlayInfo({ playUrl });
    webPlayer.current?.updatePlayInfo({ playUrl });
    return () => {
      current = false;
    };
  }, [room, playUrl]);

  // The watch counter runs while a picture plays.
  useEffect(() => {
    if (!isPlaying) return undefined;
    watch.started();
    const id = setInterval(() => watch.tick(), 1000);
    return () => clearInterval(id);
  }, [isPlaying, watch]);

  useEffect(() => {
    header.current?.setCleanScreen(isCleanScreen);
    bottom.current?.setCleanScreen(isCleanScreen);
  }, [isCleanScreen]);

  const leaveCoHost = useCallback(() => linkMic.leaveRoom(), [linkMic]);

  const leaveRoom = useCallback(() => {
    if (left.current) return;
    if (Number(roomNow.current.status) === LiveStatus.ended) {
      left.current = true;
      NavigationUtil.goBack(navigation);
      return;
    }
    left.current = true;
    leaveCoHost();
    likes.flush();
    watch.report(() => {
      LiveMessageBridge.leaveGroup();
      if (alive.current) NavigationUtil.goBack(navigation);
    });
  }, [leaveCoHost, likes, navigation, watch]);

  // Android back: leaves in portrait; in full screen it is dropped.
  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (!fullNow.current) leaveRoom();
      return true;
    });
    return () => sub.remove();
  }, [leaveRoom]);

  const exitFullScreen = () => webPlayer.current?.exitFullScreen();
  const backOrExit = () => (fullNow.current ? exitFullScreen() : leaveRoom());

  /** After leaving full screen the screen needs its turn before a page or sheet opens. */
  const afterFullScreen = (run: () => void) => {
    if (!fullNow.current) {
      run();
      return;
    }
    exitFullScreen();
    later(AFTER_FULL_SCREEN_MS, run);
  };

  const toAnchorInfo = () =>
    afterFullScreen(() =>
      NavigationUtil.goPage({ navigation, id: roomNow.current.teacherId }, 'LectureDetailsPage'),
    );

  const onAnchorLiked = () => {
    CourseDao.getInstance()
      .collections_save(roomNow.current.teacherId, 'TEACHER', 1)
      .then((data) => {
        if (!data || !alive.current) return;
        teacherFollow.tell(roomNow.current.teacherId, true);
        Toast.show('关注成功');
      })
      .catch(() => undefined);
  };

  const openSharePoster = () => {
    // The landscape question would otherwise stay over the poster.
    coHost.hideConfirm();
    afterFullScreen(() => {
      void liveShareOptions(roomNow.current).then((options) => {
        if (alive.current) poster.current?.showDialog(options);
      });
    });
  };

  const onLinkMicPanel = () => linkMic.pressLinkButton();

  const onSendLike = () => {
    setShowLikeAnimation(true);
    likes.invoke((count) => {
      LiveMessageBridge.sendLike(count, () => {
        if (alive.current) setShowLikeAnimation(false);
      });
    });
  };

  const onInsertLiveComment = (text: string) => {
    // Sent now it would go nowhere: the text stays in the input for later.
    if (!LiveMessageBridge.isConnected()) {
      Toast.show(RoomTexts.sendWhileReconnecting);
      return;
    }
    LiveMessageBridge.sendComment(text);
    bottom.current?.resetTextInput();
  };

  const onFullScreen = (full: boolean) => {
    fullNow.current = full;
    setIsFullScreen(full);
    if (!full) setIsCleanScreen(false);
  };

  // A given-up stream stops until the anchor starts again.
  const onPhoneLeaving = (leaving: boolean) => {
    setIsAnchorAway(leaving);
    if (leaving) phonePlayer.current?.updatePlayInfo({ playUrl: '' });
  };
  const onWebLeaving = (leaving: boolean) => {
    setIsAnchorAway(leaving);
    if (leaving) webPlayer.current?.updatePlayInfo({ playUrl: '' });
  };

  const playing = Number(room.status) === LiveStatus.living && playUrl !== '';
  let player = null;
  if (playing && isPhone(room.deviceType)) {
    player = (
      <LivePlayerView
        ref={phonePlayer}
        playInfo={{ playUrl }}
        isPlaying={setIsPlaying}
        isLeaving={onPhoneLeaving}
      />
    );
  } else if (playing) {
    player = (
      <AudiencePlayer
        ref={webPlayer}
        isFullScreen={isFullScreen}
        isPlaying={setIsPlaying}
        isLeaving={onWebLeaving}
        onFullScreen={onFullScreen}
      />
    );
  }

  const long = Math.max(width, height);
  const likeLeft = isFullScreen ? long - 90 : Math.min(width, height) - 65;
  const ended = Number(room.status) === LiveStatus.ended || isLiveEnded;

  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={isFullScreen ? () => setIsCleanScreen((c) => !c) : undefined}
    >
      <View style={styles.page} testID="audience-room">
        <StatusBar
          hidden={isFullScreen}
          barStyle="light-content"
          backgroundColor="transparent"
          translucent
        />
        {player ? <View style={StyleSheet.absoluteFill}>{player}</View> : null}
        <AudienceBottomArea
          ref={bottom}
          roomLiveInfoModel={room}
          isFullScreen={isFullScreen}
          onInsertLiveComment={onInsertLiveComment}
          onLinkMicPanel={onLinkMicPanel}
          onShareLive={openSharePoster}
          onSendLike={onSendLike}
        />
        {showLikeAnimation ? (
          <LikeBurst style={[styles.like, { left: likeLeft, bottom: ScreenUtil.safeNum + 40 }]} />
        ) : null}
        <AudienceRoomHeader
          ref={header}
          roomLiveInfoModel={room}
          isFullScreen={isFullScreen}
          onExitLive={backOrExit}
          toAnchorInfo={toAnchorInfo}
          onAnchorLiked={onAnchorLiked}
        />
        {coHost.views}
        <LiveSharePoster ref={poster} />
        {isAnchorAway ? (
          <AnchorLeftOverlay roomInfo={room} isFullScreen={isFullScreen} onLiveRoom={backOrExit} />
        ) : null}
        {ended ? (
          <LiveEndedOverlay roomInfo={room} isFullScreen={isFullScreen} onLiveRoom={backOrExit} />
        ) : null}
        <ReconnectingNotice visible={reconnecting && !ended} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  like: { position: 'absolute', width: 60, height: 100 },
});
