import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import KVAppModule from '@/core/native/KVAppModule';
import Utils from '@/core/util/Utils';

import type { LivePlayerViewHandle } from './LivePlayerView';

/** The page's picture plays while the page is shown and lets the stream go when it is left. */
export default function useLivePreviewFocus() {
  const player = useRef<LivePlayerViewHandle | null>(null);
  // Left for a room (or a takeover there), the page's picture lets the stream go: paused, it
  // would go on taking the stream, and a broadcast started again would play behind the room.
  const streamLeft = useRef(false);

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

  return player;
}
