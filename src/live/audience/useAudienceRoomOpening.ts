import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import KVAppModule from '@/core/native/KVAppModule';
import EventBus, { EventTypes, Notify } from '@/core/util/EventBus';

import leaveFullScreen from '../leaveFullScreen';
import LiveMessageBridge from '../LiveMessageBridge';
import teacherFollow from '../teacherFollow';
import { LiveStatus } from '../types';
import { roomEventHandler } from './roomEventHandler';
import type { useAudienceCoHost } from './useAudienceCoHost';
import type { AudienceRoomParts } from './useAudienceRoomParts';
import type { AudienceRoomState } from './useAudienceRoomState';

const WELCOME_DELAY_MS = 100;

export const isPhone = (device: unknown) => device === 0 || device === 1;

type LinkMic = ReturnType<typeof useAudienceCoHost>['linkMic'];

/**
 * Opening the room: the follow listener, the idle timer, the messages and the group; closing
 * it settles the co-host link, the watch time and the group unless the room was left already.
 */
export default function useAudienceRoomOpening(
  state: AudienceRoomState,
  parts: AudienceRoomParts,
  linkMic: LinkMic,
) {
  const { roomNowRef, fullNowRef, setRoom, setIsAnchorAway, setIsPlaying, setIsLiveEnded } = state;
  const { setReconnecting } = state;
  const { headerRef, bottomRef, webPlayerRef, aliveRef, leftRef, timersRef, later, likes, watch } =
    parts;

  const onStopLive = useCallback(() => {
    EventBus.getInstance().fireEvent(EventTypes.stop_live);
    setIsPlaying(false);
    setIsLiveEnded(true);
    watch.report();
  }, [watch, setIsPlaying, setIsLiveEnded]);

  const onStartLive = useCallback(
    (device: number) => {
      if (isPhone(device) && fullNowRef.current) webPlayerRef.current?.exitFullScreen();
      webPlayerRef.current?.setIsFullScreen(fullNowRef.current);
      const next = { ...roomNowRef.current, deviceType: device };
      roomNowRef.current = next;
      setRoom(next);
      setIsAnchorAway(Number(next.isPause) === 1);
    },
    [fullNowRef, roomNowRef, webPlayerRef, setRoom, setIsAnchorAway],
  );

  // Opening: follow listener, idle timer, messages, then the group.
  useEffect(() => {
    const bus = EventBus.getInstance();
    const teacher = roomNowRef.current.teacherId;
    // The lecturer page opened from here and the page below tell the flag; so does this room.
    const onFollowChange = (flag: unknown) => teacherFollow.tell(teacher, Boolean(flag));
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, onFollowChange);
    const unheard = teacherFollow.listen(teacher, (flag) =>
      headerRef.current?.updateAnchorLiked(flag),
    );
    if (Platform.OS === 'ios') KVAppModule.disableIdleTimer();
    const opened = roomNowRef.current;
    const onRoomEvent = roomEventHandler({
      names: LiveMessageBridge.names(),
      teacherUserId: opened.teacherUserId,
      bottom: () => bottomRef.current,
      header: () => headerRef.current,
      onStartLive,
      onStopLive,
    });
    LiveMessageBridge.addListener((message) => {
      linkMic.handleMessage(message);
      onRoomEvent(message);
    });
    LiveMessageBridge.watchConnection((lost) => {
      if (!aliveRef.current) return;
      setReconnecting(lost);
      // A mute or unmute of the group may have gone by while the room was away.
      if (!lost) {
        LiveMessageBridge.getGroupInfo((info) => {
          if (aliveRef.current) bottomRef.current?.onReceivedMuteAll(Boolean(info?.isMuteAll));
        });
      }
    });
    if (Number(opened.status) === LiveStatus.living) {
      LiveMessageBridge.joinGroup(opened, () => {
        if (!aliveRef.current) return;
        LiveMessageBridge.getGroupInfo((info) => {
          if (aliveRef.current) bottomRef.current?.onReceivedMuteAll(Boolean(info?.isMuteAll));
        });
      });
      bottomRef.current?.changeCommentDatas([]);
      later(WELCOME_DELAY_MS, () => {
        const notice = typeof opened.notice === 'string' ? opened.notice : '';
        bottomRef.current?.insertComment({
          content: notice || `欢迎来到【${opened.name ?? ''}】直播间`,
          msgType: 0,
        });
      });
    }
    const set = timersRef.current;
    return () => {
      aliveRef.current = false;
      bus.removeListener(onFollowChange);
      unheard();
      if (Platform.OS === 'ios') KVAppModule.enableIdleTimer();
      set.forEach(clearTimeout);
      set.clear();
      // Closed by another road (the browser's back, a reset to sign-in): the pending likes go
      // with the room, while the co-host link, the watch time and the group are still settled.
      likes.cancel();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the flag as it stands at closing
      if (!leftRef.current && Number(opened.status) === LiveStatus.living) {
        linkMic.leaveRoom();
        watch.report();
        LiveMessageBridge.leaveGroup();
      }
      // After the goodbyes above: the connection goes with the room.
      LiveMessageBridge.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the flag as it stands at closing
      if (fullNowRef.current) {
        leaveFullScreen();
      }
    };
  }, [
    later,
    likes,
    linkMic,
    onStartLive,
    onStopLive,
    watch,
    roomNowRef,
    fullNowRef,
    headerRef,
    bottomRef,
    aliveRef,
    leftRef,
    timersRef,
    setReconnecting,
  ]);
}
