import { useCallback, useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import KVAppModule from '@/core/native/KVAppModule';
import CourseDao from '@/core/services/CourseDao';
import type { Teacher } from '@/core/services/courseRecords';
import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import Utils from '@/core/util/Utils';

import LiveDao, { isIncompleteChatToken } from './LiveDao';
import teacherFollow from './teacherFollow';
import { type Id, type LiveDetailsParams, LiveStatus, type LiveRoom } from './types';
import type { LiveDetailsState } from './useLiveDetailsState';

export const isLiveRoom = (v: unknown): v is LiveRoom =>
  !!v && typeof v === 'object' && !Array.isArray(v);
export const failureMsg = (e: unknown) => String((e as { msg?: unknown } | null)?.msg ?? '');

/**
 * The room and the chat token on opening, the stop event, rotation and the lecturer's followed
 * flag; `later` runs a call after a while unless the page has closed by then.
 */
export default function useLiveDetailsLoading(
  liveId: Id | undefined,
  leaveTo: LiveDetailsParams['goPage'] | undefined,
  navigation: Navigator,
  state: LiveDetailsState,
) {
  const { setRoom, setStatus, setTeacher, setToken } = state;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const dao = LiveDao.getInstance();
    dao.live_detail(liveId).then(
      (detail) => {
        if (!alive.current || !isLiveRoom(detail)) return;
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
  }, [liveId, leaveTo, navigation, setRoom, setStatus, setTeacher, setToken]);

  // One followed flag with the rooms and the replay above this page.
  const teacherId = state.room?.teacherId;
  useEffect(
    () =>
      teacherFollow.listen(teacherId, (liked) =>
        setTeacher((t) => (t && t.liked !== liked ? { ...t, liked } : t)),
      ),
    [teacherId, setTeacher],
  );

  const later = useCallback((f: () => void, ms: number) => {
    timers.current.push(setTimeout(f, ms));
  }, []);

  return { alive, later };
}
