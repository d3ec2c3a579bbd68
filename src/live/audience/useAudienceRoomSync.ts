import { useEffect } from 'react';

import CourseDao from '@/core/services/CourseDao';

import teacherFollow from '../teacherFollow';
import type { AudienceRoomParts } from './useAudienceRoomParts';
import type { AudienceRoomState } from './useAudienceRoomState';

/** Keeps the room's widgets in step with its state: follow check, addresses, watch time, clean screen. */
export default function useAudienceRoomSync(state: AudienceRoomState, parts: AudienceRoomParts) {
  const { room, playUrl, isPlaying, isCleanScreen } = state;
  const { aliveRef, phonePlayerRef, webPlayerRef, watch, headerRef, bottomRef } = parts;

  // Whenever the record is set (the away flag goes with it): follow check, the shown player's
  // address.
  useEffect(() => {
    let current = true;
    CourseDao.getInstance()
      .collections_check(room.teacherId, 'TEACHER')
      .then((flag) => {
        if (current && aliveRef.current) teacherFollow.tell(room.teacherId, Boolean(flag));
      })
      .catch(() => undefined);
    phonePlayerRef.current?.updatePlayInfo({ playUrl });
    webPlayerRef.current?.updatePlayInfo({ playUrl });
    return () => {
      current = false;
    };
  }, [room, playUrl, aliveRef, phonePlayerRef, webPlayerRef]);

  // The watch counter runs while a picture plays.
  useEffect(() => {
    if (!isPlaying) return undefined;
    watch.started();
    const id = setInterval(() => watch.tick(), 1000);
    return () => clearInterval(id);
  }, [isPlaying, watch]);

  useEffect(() => {
    headerRef.current?.setCleanScreen(isCleanScreen);
    bottomRef.current?.setCleanScreen(isCleanScreen);
  }, [isCleanScreen, headerRef, bottomRef]);
}
