import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RefreshStatusName } from './types';

/** How near the end, in screens of the list, counts as its end. */
export const END_THRESHOLD = 0.2;

interface Options {
  rowCount: number;
  name: RefreshStatusName;
  pendingRef: RefObject<ReturnType<typeof setTimeout> | null>;
  endWhileSettlingRef: RefObject<boolean>;
  onLoadMore?: () => void;
  /** The list's own handlers, still called. */
  onContentSizeChange?: (w: number, h: number) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Given by the owner: then the scroll is not looked at. */
  onEndReached?: unknown;
}

/** When the list's end asks for the next page: once for each change of its content. */
export default function useEndDetection(o: Options) {
  const { name, pendingRef, endWhileSettlingRef, onLoadMore } = o;
  const loadMoreTag = useRef(false);
  // New rows change the content too: in the browser the scroll event that reaches them can
  // come before the content size report, and the list sends no second end event.
  useLayoutEffect(() => {
    loadMoreTag.current = true;
  }, [o.rowCount]);

  const onContentSizeChange = (w: number, h: number) => {
    loadMoreTag.current = true;
    o.onContentSizeChange?.(w, h);
  };
  const onEndReached = () => {
    if (!loadMoreTag.current) return;
    if (name === 'Idle') onLoadMore?.();
    // The list sends no second end event for rows reloaded at the same length, nor for a fling
    // that reached the next page's rows while the footer settles: an end reached while the rows
    // reload, or while a next page settles, is answered once the list is idle.
    else if (
      name === 'RefreshingData' ||
      (name === 'LoadingMoreData' && pendingRef.current !== null)
    )
      endWhileSettlingRef.current = true;
    loadMoreTag.current = false;
  };
  // The list sends its end event only while its last rows are drawn. Rows of one height are
  // drawn without the content changing size, so a scroll that reached the end before them was
  // never answered and the footer spun on: the scroll itself is looked at as well.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    o.onScroll?.(e);
    if (o.onEndReached) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!(contentSize?.height > 0 && layoutMeasurement?.height > 0)) return;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd <= END_THRESHOLD * layoutMeasurement.height) onEndReached();
  };

  return { onContentSizeChange, onEndReached, onScroll };
}
