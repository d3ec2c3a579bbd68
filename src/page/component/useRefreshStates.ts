import {
  type ForwardedRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { SectionListData } from 'react-native';

import {
  type RefreshState,
  RefreshStatus,
  type RefreshStatusName,
  type RefreshStatusTable,
} from './types';

/** Delay before a successful load settles the list into its next state. */
export const SETTLE_MS = 200;

export interface RefreshListViewHandle {
  changeHasLaunch(flag: boolean): void;
  refreshPreLoad(isFirstPage: boolean): void;
  refreshLoaded(
    ok: boolean,
    isFirstPage: boolean,
    noMoreData: boolean,
    netException: boolean,
  ): void;
  refreshScrollToOffset(offset: number): void;
}

/** What the states' steps read of the list's props when they run. */
export interface RefreshStateProps<T> {
  data?: readonly T[] | null;
  sections?: readonly SectionListData<T>[] | null;
  onLoadMore?: () => void;
  /** Replacement states by name, for this list alone. */
  refreshStatus?: Partial<Record<RefreshStatusName, RefreshState>>;
}

/**
 * The list's refresh state as its owner drives it through the handle: before and after each
 * load, with a short settle after a success; an end reached meanwhile is answered once idle.
 */
export default function useRefreshStates<T>(
  props: RefreshStateProps<T>,
  ref: ForwardedRef<RefreshListViewHandle>,
) {
  // Each list keeps its own table: one list's replacements never reach another list.
  const [table] = useState<RefreshStatusTable>(() => ({
    ...RefreshStatus,
    ...props.refreshStatus,
  }));
  const [name, setName] = useState<RefreshStatusName>('Idle');
  const [hasLaunch, setHasLaunch] = useState(false);
  const endWhileSettling = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    endWhileSettling.current = false;
  };
  useEffect(() => cancelPending, []);

  useImperativeHandle(ref, () => ({
    changeHasLaunch(flag) {
      setHasLaunch(flag);
    },
    refreshPreLoad(isFirstPage) {
      cancelPending();
      setHasLaunch(true);
      setName(isFirstPage ? 'RefreshingData' : 'LoadingMoreData');
    },
    refreshLoaded(ok, isFirstPage, noMoreData, netException) {
      // A newer state always wins over a step still waiting from an earlier load; an end
      // reached while this load was under way is still to be answered.
      const reached = endWhileSettling.current;
      cancelPending();
      endWhileSettling.current = ok && reached;
      if (ok) {
        pending.current = setTimeout(() => {
          pending.current = null;
          const { data, sections } = latest.current;
          const rows = data ?? sections;
          const ended = endWhileSettling.current;
          endWhileSettling.current = false;
          if (noMoreData) setName(isFirstPage ? 'NoData' : 'NoMoreData');
          else if (!rows || rows.length === 0) setName('NoData');
          else {
            setName('Idle');
            if (ended) latest.current.onLoadMore?.();
          }
        }, SETTLE_MS);
      } else {
        setName(isFirstPage ? 'LoadFailure' : 'LoadMoreFailure');
      }
      if (netException) setName('NetException');
    },
    refreshScrollToOffset() {},
  }));

  const loadMoreNow = () => latest.current.onLoadMore?.();
  return {
    table,
    name,
    hasLaunch,
    pendingRef: pending,
    endWhileSettlingRef: endWhileSettling,
    loadMoreNow,
  };
}
