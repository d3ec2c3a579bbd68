/*
 * Assembles the live details page from hooks that hold its state and components that draw it. The
 * id from the route drives the loading, which works on the shared state object; until both room
 * and credential are there, only a loading view is drawn. The room and credential then feed the
 * entry hook, which decides who may watch and which room opens. Dialogs, the takeover sheet and
 * the poster are driven through refs, and results arriving late are dropped once `alive` is false.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import AppColors from '@/page/component/AppColors';
import { toCoursewareFiles } from '@/page/component/courseware/coursewareFiles';
import CoursewareTab from '@/page/component/courseware/CoursewareTab';
import CoursewareViewer from '@/page/component/courseware/CoursewareViewer';
import useCourseware from '@/page/component/courseware/useCourseware';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import SwipePager, { type SwipePagerTabBar } from '@/page/component/SwipePager';
import { toggleTeacherFollow } from '@/page/component/TeacherCard';

import AlertSheet, { type AlertSheetHandle, KVAlivcAlertSheetType } from './AlertSheet';
import LiveDetailsHeader from './LiveDetailsHeader';
import LiveEnterBar from './LiveEnterBar';
import LiveInteraction from './LiveInteraction';
import LiveIntroduction from './LiveIntroduction';
import liveShareOptions from './liveShareOptions';
import LiveSharePoster, { type LiveSharePosterHandle } from './LiveSharePoster';
import NoPermissionDialog, { type NoPermissionDialogHandle } from './NoPermissionDialog';
import teacherFollow from './teacherFollow';
import { type LiveDetailsParams, LiveStatus, type LiveRoom } from './types';
import useLiveDetailsLoading, { isLiveRoom } from './useLiveDetailsLoading';
import useLiveDetailsState from './useLiveDetailsState';
import useLivePreviewFocus from './useLivePreviewFocus';
import useLiveRoomEntry from './useLiveRoomEntry';

const { setSpSize } = ScreenUtil;

/**
 * Accepts null because the callback using it exists before the room is loaded; a missing name
 * leaves the brackets empty.
 */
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
  // A number or a text of digits gives an id; '3003&token=x' gives undefined, and the page then
  // asks with no id.
  const liveId = parseId(route.params?.liveId);
  const leaveTo = route.params?.goPage;
  const state = useLiveDetailsState();
  const { room, token, status, teacher } = state;
  // These three refs stay null during loading, since their components are rendered only after it.
  // That is why they are called with `?.`.
  const sheet = useRef<AlertSheetHandle | null>(null);
  const noRight = useRef<NoPermissionDialogHandle | null>(null);
  const poster = useRef<LiveSharePosterHandle | null>(null);
  const coursewareList = room?.coursewareList;
  // Keeps the same array until the room's list changes, so unrelated renders do not hand
  // `useCourseware` a new one.
  const files = useMemo(
    () => toCoursewareFiles(coursewareList, 'fileName', 'fileUrl'),
    [coursewareList],
  );
  const showNoRight = useCallback(
    () => noRight.current?.showDialog({ visible: true, tip: noRightTip(room) }),
    [room],
  );
  // `Number()` accepts 1 as a number or as text. Before the room arrives it yields NaN, so the
  // courseware starts locked and not downloadable.
  const courseware = useCourseware({
    folder: 'live-courseware',
    owner: liveId,
    files,
    locked: Number(room?.isAuth) !== 1,
    canDownload: Number(room?.isDownload) === 1,
    onLocked: showNoRight,
  });
  // Has to come before `useLiveRoomEntry`, which takes `alive` and `later` from here.
  const { alive, later } = useLiveDetailsLoading(liveId, leaveTo, navigation, state);
  const player = useLivePreviewFocus();
  const { isAnchor, mayWatch, roomRoute, enter } = useLiveRoomEntry({
    navigation,
    liveId,
    room,
    token,
    alive,
    later,
    sheet,
    showNoRight,
  });

  // The hooks stand above this return because React needs them called in the same order on each
  // render; a new hook must go above it too.
  if (!room || !token) {
    return (
      <View style={styles.loading}>
        <EmptyView type={EmptyViewType.Evaluate} isLoading />
      </View>
    );
  }

  // Titles and `scenes` are matched by position, so both use the same condition: three entries
  // once ended, two before. Change them together.
  const tabs =
    status === LiveStatus.ended ? ['直播简介', '互动信息', '相关课件'] : ['直播简介', '相关课件'];

  const replay = () => {
    if (!mayWatch) showNoRight();
    else NavigationUtil.goPage({ ...room, navigation }, 'LivePlaybackPage');
  };

  const follow = () => {
    if (!teacher) return;
    // The result is announced through `teacherFollow` rather than set here, and only if the page
    // is still there when the request settles.
    void toggleTeacherFollow(teacher).then(
      (liked) => alive.current && teacherFollow.tell(teacher.id, liked),
    );
  };
  const openTeacher = () =>
    NavigationUtil.goPage(
      {
        id: room.teacherId,
        // Called from the lecturer's page, possibly after this one has gone, hence the `alive`
        // check.
        onChange: (liked: boolean) => alive.current && teacherFollow.tell(room.teacherId, liked),
        navigation,
      },
      'LectureDetailsPage',
    );

  const share = () => {
    // The options are built asynchronously, so the poster may have gone by the time they are
    // ready.
    void liveShareOptions(room, liveId).then((options) => {
      if (alive.current) poster.current?.showDialog(options);
    });
  };

  // Status living with `isPause` 0 plays the stream. `isPause` 1 shows the cover, and so does a
  // missing value, because NaN is not 0.
  const live = mayWatch && status === LiveStatus.living && Number(room.isPause) === 0;
  const flvUrl = room.linkAddress?.cdnPullInfo?.flvUrl;
  // The chat scene goes in by page status, but its `load` follows the record's own status, so the
  // tab can appear without `load` being set.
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
      <LiveDetailsHeader
        room={room}
        status={status}
        flvUrl={live ? flvUrl : undefined}
        playerRef={player}
        onReplay={replay}
        onBack={() => NavigationUtil.goBack(navigation)}
        onShare={share}
      />
      <SwipePager tabs={tabs} tabBar={TAB_BAR}>
        {scenes}
      </SwipePager>
      {status !== LiveStatus.ended ? (
        <LiveEnterBar canEnter={status !== LiveStatus.notStarted || isAnchor} onEnter={enter} />
      ) : null}
      <AlertSheet
        ref={sheet}
        onCancel={(kind, payload) => {
          // Other kinds of sheet are ignored, and the payload is narrowed before use. Cancelling
          // the takeover enters as audience.
          if (kind === KVAlivcAlertSheetType.liveDetailAction && isLiveRoom(payload))
            roomRoute(payload, false);
        }}
        onSure={(kind, payload) => {
          // Confirming enters as anchor; the third argument marks the lecture as running on
          // another device, which the room receives as `isOtherDeviceLiving`.
          if (kind === KVAlivcAlertSheetType.liveDetailAction && isLiveRoom(payload))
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
  tabStrip: { height: setSpSize(44) },
  underline: { width: 24, height: 3, borderRadius: 2, backgroundColor: AppColors.color_5468FF },
});

/**
 * Must stay below `styles`, which it reads as the module loads. The component above may still use
 * it, since it renders later. Being a constant, it is the same object on each render.
 */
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
