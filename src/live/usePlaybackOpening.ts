import * as ScreenOrientation from 'expo-screen-orientation';
import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

import KVAppModule from '@/core/native/KVAppModule';
import CourseDao from '@/core/services/CourseDao';
import EventBus, { Notify } from '@/core/util/EventBus';

import type { AudienceRoomHeaderHandle } from './AudienceRoomHeader';
import leaveFullScreen from './leaveFullScreen';
import teacherFollow from './teacherFollow';
import type { LiveRoom } from './types';

const isPortrait = (o: ScreenOrientation.Orientation) =>
  o === ScreenOrientation.Orientation.PORTRAIT_UP ||
  o === ScreenOrientation.Orientation.PORTRAIT_DOWN;

/**
 * The replay page's time open: the lecturer's followed flag and the rotation are heard; closing
 * drops the lecturer page's wait and leaves full screen.
 */
export default function usePlaybackOpening(
  room: LiveRoom,
  header: RefObject<AudienceRoomHeaderHandle | null>,
  timer: RefObject<ReturnType<typeof setTimeout> | null>,
  fullNow: RefObject<boolean>,
) {
  useEffect(() => {
    let open = true;
    const bus = EventBus.getInstance();
    // The lecturer page opened from here and the pages below tell the flag; so does this one.
    const onFollowChange = (flag: unknown) => teacherFollow.tell(room.teacherId, Boolean(flag));
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, onFollowChange);
    const unheard = teacherFollow.listen(room.teacherId, (flag) =>
      header.current?.updateAnchorLiked(flag),
    );
    CourseDao.getInstance()
      .collections_check(room.teacherId, 'TEACHER')
      .then((flag) => {
        if (open) teacherFollow.tell(room.teacherId, Boolean(flag));
      })
      .catch(() => undefined);
    const turned = ScreenOrientation.addOrientationChangeListener((e) => {
      if (Platform.OS === 'android') {
        KVAppModule.setNavBarVisibility(isPortrait(e.orientationInfo.orientation));
      }
    });
    return () => {
      open = false;
      bus.removeListener(onFollowChange);
      unheard();
      ScreenOrientation.removeOrientationChangeListener(turned);
      // Both as they stand at closing: the page sets them while it is open.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (timer.current) clearTimeout(timer.current);
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (fullNow.current) {
        leaveFullScreen();
      }
    };
  }, [room, header, timer, fullNow]);
}
