import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import ImageRes from '@/core/native/ImageRes';
import KVAppModule from '@/core/native/KVAppModule';
import CourseDao from '@/core/services/CourseDao';
import type { Teacher } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import PermissionUtil from '@/core/util/PermissionUtil';
import Utils from '@/core/util/Utils';
import AppColors from '@/page/component/AppColors';
import { toCoursewareFiles } from '@/page/component/courseware/coursewareFiles';
import CoursewareTab from '@/page/component/courseware/CoursewareTab';
import CoursewareViewer from '@/page/component/courseware/CoursewareViewer';
import useCourseware from '@/page/component/courseware/useCourseware';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import SwipePager, { type SwipePagerTabBar } from '@/page/component/SwipePager';
import { toggleTeacherFollow } from '@/page/component/TeacherCard';

import AlertSheet, { type AlertSheetHandle, KVAlivcAlertSheetType } from './AlertSheet';
import LiveDao, { isIncompleteChatToken, requestDeviceType } from './LiveDao';
import LiveInteraction from './LiveInteraction';
import LiveIntroduction from './LiveIntroduction';
import LivePlayerView, { type LivePlayerViewHandle } from './LivePlayerView';
import liveShareOptions from './liveShareOptions';
import LiveSharePoster, { type LiveSharePosterHandle } from './LiveSharePoster';
import NoPermissionDialog, { type NoPermissionDialogHandle } from './NoPermissionDialog';
import teacherFollow from './teacherFollow';
import {
  type Id,
  type LiveChatToken,
  type LiveDetailsParams,
  LiveStatus,
  type LiveRoom,
} from './types';

const { setSpSize } = ScreenUtil;
const HEADER_HEIGHT = setSpSize(211);
const SETTINGS_DELAY_MS = 2000;

// eslint-disable-next-line eqeqeq -- ids match as a number and as its text
const sameId = (a: unknown, b: unknown) => a != null && b != null && a == b;
const isRecord = (v: unknown): v is LiveRoom => !!v && typeof v === 'object' && !Array.isArray(v);
const failureMsg = (e: unknown) => String((e as { msg?: unknown } | null)?.msg ?? '');
const noRightTip = (room: LiveRoom | null) =>
  `您暂无观看权限，请联系地区管理人员【${room?.createdName ?? ''}】处理`;

/** One live lecture: its picture or cover, introduction, chat history, courseware and the way in. */
export default function LiveDetailsPage({
  navigation,
  route,
}: {
  navigation: Navigator;
  route: { params?: Partial<LiveDetailsParams> };
}) {
  const liveId = route.params?.liveId as Id;
  const leaveTo = route.params?.goPage;
  const [room, setRoom] = useState<LiveRoom | null>(null);
  const [token, setToken] = useState<LiveChatToken | null>(null);
  const [status, setStatus] = useState<LiveStatus>(LiveStatus.notStarted);
  const [teacher, setTeacher] = useState<Teacher | null>(null);
  const player = useRef<LivePlayerViewHandle | null>(null);
  const sheet = useRef<AlertSheetHandle | null>(null);
  const noRight = useRef<NoPermissionDialogHandle | null>(null);
  const poster = useRef<LiveSharePosterHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  const coursewareList = room?.coursewareList;
  const files = useMemo(
    () => toCoursewareFiles(coursewareList, 'fileName', 'fileUrl'),
    [coursewareList],
  );
  const showNoRight = useCallback(
    () => noRight.current?.showDialog({ visible: true, tip: noRightTip(room) }),
    [room],
  );
  const courseware = useCourseware({
    folder: 'live-courseware',
    owner: liveId,
    files,
    locked: Number(room?.isAuth) !== 1,
    canDownload: Number(room?.isDownload) === 1,
    onLocked: showNoRight,
  });

  useEffect(() => {
    alive.current = true;
    const dao = LiveDao.getInstance();
    dao.live_detail(liveId).then(
      (detail) => {
        if (!alive.current || !isRecord(detail)) return;
        setRoom(detail);
        setStatus(Number(detail.status) as LiveStatus);
        const item: Teacher = {
          id: detail.teacherId as number,
          teacherName: detail.teacherName,
          imageUrl: detail.teacherAvatar,
          type: detail.teacherType,
          recognitioned: detail.teacherIsRecognition,
          liked: false,
        };
        setTeacher(item);
        CourseDao.getInstance()
          .collections_check(detail.teacherId, 'TEACHER')
          .then(
            (liked) => alive.current && teacherFollow.tell(detail.teacherId, !!liked),
            () => undefined,
          );
      },
      () => {
        if (!alive.current) return;
        if (leaveTo) NavigationUtil.goPage({ navigation }, leaveTo);
        else NavigationUtil.goBack(navigation);
      },
    );
    AppConfig.showLoading = true;
    dao.live_chat_token().then(
      (t) => alive.current && setToken(t),
      (e: unknown) => {
        if (!alive.current) return;
        if (isIncompleteChatToken(e)) {
          Toast.show('直播间信息获取失败，请重试');
          NavigationUtil.goBack(navigation);
        } else {
          Toast.show(failureMsg(e));
        }
      },
    );
    const onStop = () => setStatus(LiveStatus.ended);
    EventBus.getInstance().addListener(EventTypes.stop_live, onStop);
    const orientation = Dimensions.addEventListener('change', ({ window }) => {
      if (!Utils.isIos()) KVAppModule.setNavBarVisibility(window.height >= window.width);
    });
    const pending = timers.current;
    return () => {
      alive.current = false;
      EventBus.getInstance().removeListener(onStop);
      orientation.remove();
      pending.forEach(clearTimeout);
    };
  }, [liveId, leaveTo, navigation]);

  // Left for a room (or a takeover there), the page's picture lets the stream go: paused, it
  // would go on taking the stream, and a broadcast started again would play behind the room.
  const streamLeft = useRef(false);
  // One followed flag with the rooms and the replay above this page.
  const teacherId = room?.teacherId;
  useEffect(
    () =>
      teacherFollow.listen(teacherId, (liked) =>
        setTeacher((t) => (t && t.liked !== liked ? { ...t, liked } : t)),
      ),
    [teacherId],
  );

  useFocusEffect(
    useCallback(() => {
      if (streamLeft.current) player.current?.reloadPlay();
      else player.current?.startPlay();
      streamLeft.current = false;
      if (!Utils.isIos()) KVAppModule.setStatusBarBlack();
      return () => {
        player.current?.pausePlay();
        player.current?.reset();
        streamLeft.current = true;
        if (!Utils.isIos()) KVAppModule.setStatusBarTrans();
      };
    }, []),
  );

  if (!room || !token) {
    return (
      <View style={styles.loading}>
        <EmptyView type={EmptyViewType.Evaluate} isLoading />
      </View>
    );
  }

  const isAnchor = sameId(AppConfig.user?.id, room.teacherUserId);
  const mayWatch = Number(room.isAuth) === 1;
  const tabs =
    status === LiveStatus.ended ? ['直播简介', '互动信息', '相关课件'] : ['直播简介', '相关课件'];
  const later = (f: () => void, ms: number) => {
    timers.current.push(setTimeout(f, ms));
  };

  const roomRoute = (entered: LiveRoom, anchor: boolean, otherDevice = false) => {
    const joinList = Array.isArray(entered.linkMember) ? entered.linkMember : [];
    if (!anchor) {
      NavigationUtil.goPage(
        { roomLiveInfo: entered, joinList, navigation },
        'KVAliveRoomAudiencePage',
      );
      return;
    }
    PermissionUtil.checkLivePermission((granted) => {
      if (!alive.current) return;
      if (!granted) {
        Toast.show(
          Utils.isIos() ? '请打开应用的相机、麦克风权限' : '请打开应用的相机、麦克风、存储权限',
        );
        later(() => PermissionUtil.openSettings(), SETTINGS_DELAY_MS);
        return;
      }
      const info = {
        ...entered,
        isAnchor: true,
        ...(otherDevice ? { isOtherDeviceLiving: true } : {}),
      };
      NavigationUtil.goPage({ roomLiveInfo: info, joinList, navigation }, 'KVAliveRoomAnchorPage');
    });
  };

  const enter = () => {
    if (!mayWatch) {
      showNoRight();
      return;
    }
    AppConfig.showLoading = true;
    LiveDao.getInstance()
      .live_enter(liveId, requestDeviceType(), AppConfig.udid ?? '')
      .then(
        (reply) => {
          if (!alive.current || !isRecord(reply)) return;
          const entered: LiveRoom = {
            ...reply,
            chatToken: token.chatToken,
            chatRefreshToken: token.chatRefreshToken,
          };
          if (isAnchor && Number(entered.isPause) === 0 && Number(entered.status) === 2) {
            sheet.current?.open(
              '提示',
              '该直播在别的设备进行中，是否重新开始直播？',
              KVAlivcAlertSheetType.liveDetailAction,
              '取消',
              '确定',
              entered,
            );
          } else {
            roomRoute(entered, isAnchor);
          }
        },
        (e: unknown) => alive.current && Toast.show(failureMsg(e)),
      );
  };

  const replay = () => {
    if (!mayWatch) showNoRight();
    else NavigationUtil.goPage({ ...room, navigation }, 'LivePlaybackPage');
  };

  const follow = () => {
    if (!teacher) return;
    void toggleTeacherFollow(teacher).then(
      (liked) => alive.current && teacherFollow.tell(teacher.id, liked),
    );
  };
  const openTeacher = () =>
    NavigationUtil.goPage(
      {
        id: room.teacherId,
        onChange: (liked: boolean) => alive.current && teacherFollow.tell(room.teacherId, liked),
        navigation,
      },
      'LectureDetailsPage',
    );

  const share = () => {
    void liveShareOptions(room, liveId).then((options) => {
      if (alive.current) poster.current?.showDialog(options);
    });
  };

  const live = mayWatch && status === LiveStatus.living && Number(room.isPause) === 0;
  const flvUrl = room.linkAddress?.cdnPullInfo?.flvUrl;
  const canEnter = status !== LiveStatus.notStarted || isAnchor;
  const scenes = [
    <LiveIntroduction
      key="intro"
      room={room}
      status={status}
      teacher={teacher}
      onTeacherPress={openTeacher}
      onFollowPress={follow}
    />,
    ...(status === LiveStatus.ended
      ? [
          <LiveInteraction
            key="chat"
            liveId={liveId}
            teacherUserId={room.teacherUserId}
            load={Number(room.status) === LiveStatus.ended}
          />,
        ]
      : []),
    <CoursewareTab key="files" {...courseware.tab} />,
  ];

  return (
    <View style={styles.page} testID="live-details">
      <View style={styles.header}>
        {live && flvUrl ? (
          <LivePlayerView
            ref={player}
            playInfo={{ playUrl: flvUrl }}
            style={styles.header}
            isPlaying={() => undefined}
          />
        ) : (
          <View style={styles.header}>
            <NetworkImage
              url={room.coverURL ?? ''}
              defaultSource={ImageRes.host('pic_default_750x422')}
              style={styles.cover}
              resizeMode="cover"
            />
            {status === LiveStatus.ended && Array.isArray(room.videoList) ? (
              <Pressable
                style={styles.play}
                onPress={replay}
                accessibilityRole="button"
                accessibilityLabel="播放回放"
              >
                <Image source={KVImageUtility.icon_control_video_play_64()} />
              </Pressable>
            ) : null}
          </View>
        )}
        <LinearGradient colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']} style={styles.strip}>
          <Pressable
            onPress={() => NavigationUtil.goBack(navigation)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={KVImageUtility.icon_nav_back_white()} />
          </Pressable>
          <DebounceTouchable onPress={share} accessibilityLabel="分享" testID="live-details-share">
            <Image source={KVImageUtility.icon_nav_external_white()} />
          </DebounceTouchable>
        </LinearGradient>
      </View>
      <SwipePager tabs={tabs} tabBar={TAB_BAR}>
        {scenes}
      </SwipePager>
      {status !== LiveStatus.ended ? (
        <View style={styles.enterBar}>
          {canEnter ? (
            <DebounceTouchable
              style={[styles.enter, styles.enterOn]}
              onPress={enter}
              accessibilityLabel="进入直播间"
            >
              <Text style={styles.enterText}>进入直播间</Text>
            </DebounceTouchable>
          ) : (
            <View style={[styles.enter, styles.enterOff]}>
              <Text style={styles.enterText}>主播正在赶来的路上</Text>
            </View>
          )}
        </View>
      ) : null}
      <AlertSheet
        ref={sheet}
        onCancel={(kind, payload) => {
          if (kind === KVAlivcAlertSheetType.liveDetailAction && isRecord(payload))
            roomRoute(payload, false);
        }}
        onSure={(kind, payload) => {
          if (kind === KVAlivcAlertSheetType.liveDetailAction && isRecord(payload))
            roomRoute(payload, true, true);
        }}
      />
      <CoursewareViewer {...courseware.viewer} />
      <NoPermissionDialog ref={noRight} />
      <LiveSharePoster ref={poster} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.color_F8FAFE },
  loading: { flex: 1, backgroundColor: AppColors.color_white },
  fill: { flex: 1 },
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: '#000' },
  cover: { width: ScreenUtil.SCREEN_WIDTH, height: HEADER_HEIGHT },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: setSpSize(44),
    paddingHorizontal: setSpSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tabStrip: { height: setSpSize(44) },
  underline: { width: 24, height: 3, borderRadius: 2, backgroundColor: AppColors.color_5468FF },
  enterBar: {
    backgroundColor: AppColors.color_white,
    paddingHorizontal: setSpSize(16),
    paddingTop: setSpSize(8),
    paddingBottom: setSpSize(8) + ScreenUtil.safeNum,
  },
  enter: {
    height: setSpSize(44),
    borderRadius: setSpSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterOn: { backgroundColor: AppColors.color_5468FF },
  enterOff: { backgroundColor: AppColors.color_D0D2E6 },
  enterText: { fontSize: setSpSize(16), color: AppColors.color_white, fontWeight: 'bold' },
});

const TAB_BAR: SwipePagerTabBar = {
  backgroundColor: AppColors.color_white,
  activeTextColor: AppColors.color_090E28,
  inactiveTextColor: AppColors.color_8086A8,
  activeTextSize: 18,
  inactiveTextSize: 14,
  lineWidth: 24,
  underlineStyle: styles.underline,
  style: styles.tabStrip,
};
