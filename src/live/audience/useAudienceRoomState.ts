import { useRef, useState } from 'react';

import type { AudienceRoomParams, LiveRoom } from '../types';
import { roomPlayUrl } from './roomPlayUrl';

/** What the audience room shows: the record, its fixed address, full screen and the overlays. */
export default function useAudienceRoomState(params: AudienceRoomParams | undefined) {
  const [room, setRoom] = useState<LiveRoom>(() => ({ ...params?.roomLiveInfo }));
  const roomNowRef = useRef(room);
  const [playUrl] = useState(() => roomPlayUrl(room));
  const [isFullScreen, setIsFullScreen] = useState(false);
  // Set with the flag, so handlers in the same turn see the change.
  const fullNowRef = useRef(false);
  const [isCleanScreen, setIsCleanScreen] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isAnchorAway, setIsAnchorAway] = useState(() => Number(room.isPause) === 1);
  const [isLiveEnded, setIsLiveEnded] = useState(false);
  const [showLikeAnimation, setShowLikeAnimation] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  return {
    room,
    setRoom,
    roomNowRef,
    playUrl,
    isFullScreen,
    setIsFullScreen,
    fullNowRef,
    isCleanScreen,
    setIsCleanScreen,
    isPlaying,
    setIsPlaying,
    isAnchorAway,
    setIsAnchorAway,
    isLiveEnded,
    setIsLiveEnded,
    showLikeAnimation,
    setShowLikeAnimation,
    reconnecting,
    setReconnecting,
  };
}

export type AudienceRoomState = ReturnType<typeof useAudienceRoomState>;
