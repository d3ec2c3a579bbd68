/*
 * Creates what the room's other hooks share for its whole life: widget refs, batcher, watch
 * report, two flags and the timer set.
 */
import { useCallback, useRef, useState } from 'react';

import type { AudienceRoomHeaderHandle } from '../AudienceRoomHeader';
import type { LivePlayerViewHandle } from '../LivePlayerView';
import type { LiveSharePosterHandle } from '../LiveSharePoster';
import type { LiveRoom } from '../types';
import type { AudienceBottomAreaHandle } from './AudienceBottomArea';
import type { AudiencePlayerHandle } from './AudiencePlayer';
import { createTapBatcher } from './createTapBatcher';
import { createWatchReport } from './createWatchReport';

/**
 * The room's widgets, its like batcher and watch report, and `later`: a call after a while that
 * is dropped once the room has closed (the opening effect clears the timers).
 */
export default function useAudienceRoomParts(room: LiveRoom) {
  const headerRef = useRef<AudienceRoomHeaderHandle>(null);
  const bottomRef = useRef<AudienceBottomAreaHandle>(null);
  const phonePlayerRef = useRef<LivePlayerViewHandle>(null);
  const webPlayerRef = useRef<AudiencePlayerHandle>(null);
  const posterRef = useRef<LiveSharePosterHandle>(null);
  const [likes] = useState(createTapBatcher);
  // Built from the first record; records set later are not passed to it.
  const [watch] = useState(() => createWatchReport(room));
  // Turns false in the opening effect's cleanup; late callbacks test it before acting.
  const aliveRef = useRef(true);
  const leftRef = useRef(false);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each id leaves the set when its timer fires, so closing clears only pending ones. The empty
  // dependency list keeps this function stable; a new one per render would make the opening effect
  // close and reopen the room.
  const later = useCallback((ms: number, run: () => void) => {
    const set = timersRef.current;
    const id = setTimeout(() => {
      set.delete(id);
      if (aliveRef.current) run();
    }, ms);
    set.add(id);
  }, []);

  return {
    headerRef,
    bottomRef,
    phonePlayerRef,
    webPlayerRef,
    posterRef,
    likes,
    watch,
    aliveRef,
    leftRef,
    timersRef,
    later,
  };
}

export type AudienceRoomParts = ReturnType<typeof useAudienceRoomParts>;
