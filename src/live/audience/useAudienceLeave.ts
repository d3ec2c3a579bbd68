/*
 * Gives one way out of the room for on-screen presses and the Android back key; leftRef, shared
 * with the opening effect, keeps the goodbyes from being sent twice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import BackKey from '@/core/native/BackKey';
import NavigationUtil from '@/core/util/NavigationUtil';

import LiveMessageBridge from '../LiveMessageBridge';
import { LiveStatus } from '../types';
import type { useAudienceCoHost } from './useAudienceCoHost';
import type { AudienceRoomParts } from './useAudienceRoomParts';
import type { AudienceRoomState } from './useAudienceRoomState';

type LinkMic = ReturnType<typeof useAudienceCoHost>['linkMic'];

/** Leaving the room once: the co-host link, the likes and the watch time go first, then back. */
export default function useAudienceLeave(
  state: AudienceRoomState,
  parts: AudienceRoomParts,
  linkMic: LinkMic,
  navigation: NavigationProp<ParamListBase>,
) {
  const { roomNowRef, fullNowRef } = state;
  const { leftRef, likes, watch, aliveRef } = parts;
  const leaveCoHost = useCallback(() => linkMic.leaveRoom(), [linkMic]);

  const leaveRoom = useCallback(() => {
    if (leftRef.current) return;
    // An ended room skips the goodbyes and goes straight back. Number() also accepts a status held
    // as text.
    if (Number(roomNowRef.current.status) === LiveStatus.ended) {
      leftRef.current = true;
      NavigationUtil.goBack(navigation);
      return;
    }
    // Set before the calls below, so a second press while the report is pending returns at once.
    leftRef.current = true;
    leaveCoHost();
    likes.flush();
    // The group is left even if the room closed meanwhile, but going back then would close another
    // page.
    watch.report(() => {
      LiveMessageBridge.leaveGroup();
      if (aliveRef.current) NavigationUtil.goBack(navigation);
    });
  }, [leaveCoHost, likes, navigation, watch, leftRef, roomNowRef, aliveRef]);

  // Android back: leaves in portrait; in full screen it is dropped.
  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (!fullNowRef.current) leaveRoom();
      return true;
    });
    return () => sub.remove();
  }, [leaveRoom, fullNowRef]);

  return leaveRoom;
}
