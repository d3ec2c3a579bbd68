/*
 * Plays the videos of one room in list order and ties the player to the header. The current index
 * and address feed the player; its completion event moves them on, and a play press after the last
 * video goes back to the first. Full screen is kept both as state for drawing and as a ref for the
 * handlers, which decide by it whether a header press acts directly or first tells the player to
 * leave full screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import CourseDao from '@/core/services/CourseDao';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import KVPlaybackPlayer from '@/player/KVPlaybackPlayer';
import type { PlaybackPlayerHandle } from '@/player/types';

import AudienceRoomHeader, { type AudienceRoomHeaderHandle } from './AudienceRoomHeader';
import { DARK, playbackLayout } from './playbackLayout';
import { replayAddress } from './replayAddress';
import teacherFollow from './teacherFollow';
import { LiveDeviceType, type LiveRoom } from './types';
import usePlaybackOpening from './usePlaybackOpening';

const LECTURER_DELAY_MS = 800;
/**
 * Index and address are set together, so the place in the list and the playing source cannot drift
 * apart.
 */
interface Current {
  index: number;
  url: string;
}

/** The recording of an ended lecture: its videos one after another under the room's header. */
export default function LivePlaybackPage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: LiveRoom };
}) {
  // The record and the viewers are taken once, when the page opens.
  const [room] = useState<LiveRoom>(() => route.params ?? {});
  const header = useRef<AudienceRoomHeaderHandle>(null);
  const player = useRef<PlaybackPlayerHandle>(null);
  // The first recording is chosen as the page opens.
  const [current, setCurrent] = useState<Current | null>(() => {
    // A missing or empty list gives null, and the player then gets no source.
    const url = replayAddress(room.videoList, 0);
    return url === null ? null : { index: 0, url };
  });
  // A ref, because nothing drawn depends on it and the handlers need its newest value.
  const ended = useRef(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Holds the same value as `fullScreen`, but is up to date at once, without waiting for a render.
  const fullNow = useRef(false);
  const [viewers] = useState(() => ({
    userList: room.studentList ?? [],
    onlineCount: room.userCount ?? 0,
  }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const choose = useCallback(
    (index: number) => {
      const url = replayAddress(room.videoList, index);
      // An index without an address keeps the current recording.
      if (url !== null) setCurrent({ index, url });
    },
    [room],
  );

  usePlaybackOpening(room, header, timer, fullNow);

  const onCompletion = () => {
    const count = room.videoList?.length ?? 0;
    // With three videos, indexes 0 and 1 move on and index 2 marks the end. Without a current
    // recording the end is marked as well.
    if (current && current.index < count - 1) {
      ended.current = false;
      choose(current.index + 1);
    } else {
      ended.current = true;
    }
  };

  const onPlayClick = () => {
    // Before the end a play press must not change the source, or resuming after a pause would jump
    // to the first video.
    if (ended.current) choose(0);
  };

  const onFullScreen = (full: boolean) => {
    if (Platform.OS === 'ios') {
      const lock = full
        ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT
        : ScreenOrientation.OrientationLock.PORTRAIT_UP;
      // A refused lock is ignored; the full screen state below is updated either way.
      void ScreenOrientation.lockAsync(lock).catch(() => undefined);
    }
    fullNow.current = full;
    setFullScreen(full);
  };

  const openLecturer = () =>
    NavigationUtil.goPage({ navigation, id: room.teacherId }, 'LectureDetailsPage');

  const onExitLive = () => {
    // In full screen the first press only leaves it; the page closes on a press in portrait.
    if (fullNow.current) player.current?.fullscreen(false);
    else NavigationUtil.goBack(navigation);
  };

  const toAnchorInfo = () => {
    if (!fullNow.current) {
      openLecturer();
      return;
    }
    player.current?.fullscreen(false);
    // A second press replaces the waiting timer, so the lecturer page opens once.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(openLecturer, LECTURER_DELAY_MS);
  };

  const onAnchorLiked = () => {
    CourseDao.getInstance()
      .collections_save(room.teacherId, 'TEACHER', 1)
      .then((data) => {
        // A falsy reply counts as not followed: no mark and no toast.
        if (!data) return;
        teacherFollow.tell(room.teacherId, true);
        Toast.show('关注成功');
      })
      .catch(() => undefined);
  };

  const web = room.deviceType === LiveDeviceType.web;
  const { containerStyle, playerStyle } = playbackLayout(web);

  return (
    <View style={styles.page} testID="live-playback-page">
      <StatusBar
        hidden={fullScreen}
        barStyle="light-content"
        backgroundColor="transparent"
        translucent
      />
      <KVPlaybackPlayer
        ref={player}
        source={current?.url}
        isWebLive={web}
        containerStyle={containerStyle}
        playerStyle={playerStyle}
        onCompletion={onCompletion}
        onPlayClick={onPlayClick}
        onFullScreen={onFullScreen}
        testID="playback-player"
      />
      <AudienceRoomHeader
        ref={header}
        isFullScreen={fullScreen}
        roomLiveInfoModel={room}
        liveRoomInfo={viewers}
        onExitLive={onExitLive}
        toAnchorInfo={toAnchorInfo}
        onAnchorLiked={onAnchorLiked}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: DARK } });
