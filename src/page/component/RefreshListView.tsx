import {
  type ForwardedRef,
  forwardRef,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  SectionList,
  type SectionListData,
  type SectionListProps,
  StyleSheet,
  View,
} from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import XView from '@/core/ui/XView';

import KVImageUtility from './KVImageUtility';
import LoadMoreFooter from './LoadMoreFooter';
import RefreshAnimateHeader from './RefreshAnimateHeader';
import {
  type RefreshState,
  RefreshStatus,
  type RefreshStatusName,
  type RefreshStatusTable,
} from './types';

/** Delay before a successful load settles the list into its next state. */
export const SETTLE_MS = 200;
/** How near the end, in screens of the list, counts as its end. */
const END_THRESHOLD = 0.2;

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

type RenderArea = (state: RefreshState, isEmpty: boolean) => ReactNode;

interface OwnProps<T> {
  data?: readonly T[] | null;
  sections?: readonly SectionListData<T>[] | null;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  renderEmptyViewFunc?: RenderArea;
  renderRooterViewFunc?: RenderArea;
  /** Replacement states by name, for this list alone. */
  refreshStatus?: Partial<Record<RefreshStatusName, RefreshState>>;
  indicatorOffset?: unknown;
  indicatorProps?: unknown;
}

export type RefreshListViewProps<T> = OwnProps<T> &
  Omit<Partial<FlatListProps<T>>, 'data'> &
  Omit<Partial<SectionListProps<T>>, 'sections' | 'data'>;

function itemKey(item: unknown, index: number): string {
  const record = (item ?? {}) as { id?: unknown; title?: unknown };
  return `${record.id ?? ''}${record.title ?? ''}${index}`;
}

function RefreshListViewInner<T>(
  props: RefreshListViewProps<T>,
  ref: ForwardedRef<RefreshListViewHandle>,
) {
  const {
    onRefresh,
    onLoadMore,
    renderEmptyViewFunc,
    renderRooterViewFunc,
    refreshStatus,
    indicatorOffset: _indicatorOffset,
    indicatorProps: _indicatorProps,
    ...listProps
  } = props;
  // Each list keeps its own table: one list's replacements never reach another list.
  const [table] = useState<RefreshStatusTable>(() => ({ ...RefreshStatus, ...refreshStatus }));
  const [name, setName] = useState<RefreshStatusName>('Idle');
  const [hasLaunch, setHasLaunch] = useState(false);
  const loadMoreTag = useRef(false);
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

  const state = table[name];
  const rows = props.sections && props.sections.length > 0 ? props.sections : props.data;
  const isEmpty = !rows || rows.length === 0;
  // New rows change the content too: in the browser the scroll event that reaches them can
  // come before the content size report, and the list sends no second end event.
  const rowCount = rows?.length ?? 0;
  useLayoutEffect(() => {
    loadMoreTag.current = true;
  }, [rowCount]);

  const emptyArea = (): ReactElement => {
    if (!hasLaunch) {
      return renderEmptyViewFunc ? (
        <>{renderEmptyViewFunc(table.PreLoading, isEmpty)}</>
      ) : (
        <StatusArea text={table.PreLoading.text} />
      );
    }
    return renderEmptyViewFunc ? (
      <>{renderEmptyViewFunc(state, isEmpty)}</>
    ) : (
      <StatusArea text={state.text} />
    );
  };

  const footer = (): ReactElement | null => {
    if (!hasLaunch) return null;
    if (renderRooterViewFunc) return <>{renderRooterViewFunc(state, isEmpty)}</>;
    switch (name) {
      case 'Idle':
      case 'LoadingMoreData': {
        const more = table.LoadingMoreData.moreText;
        return (
          <View style={styles.footer} testID={`list-footer-${name}`}>
            <LoadMoreFooter noMoreData={false} source={KVImageUtility.app_refresh_json()} />
            {more ? <Text style={styles.footerText}>{more}</Text> : null}
          </View>
        );
      }
      case 'NoMoreData':
      case 'NoData':
        return (
          <View style={styles.footer} testID={`list-footer-${name}`}>
            {state.moreText ? <Text style={styles.footerText}>{state.moreText}</Text> : null}
          </View>
        );
      case 'LoadMoreFailure':
      case 'NetException':
        if (isEmpty) return null;
        return (
          <XView
            style={styles.footer}
            onPress={() => latest.current.onLoadMore?.()}
            testID={`list-footer-${name}`}
          >
            <Text style={styles.footerText}>{state.moreText}</Text>
          </XView>
        );
      default:
        return null;
    }
  };

  const onContentSizeChange = (w: number, h: number) => {
    loadMoreTag.current = true;
    props.onContentSizeChange?.(w, h);
  };
  const onEndReached = () => {
    if (!loadMoreTag.current) return;
    if (name === 'Idle') onLoadMore?.();
    // The list sends no second end event for rows reloaded at the same length, nor for a fling
    // that reached the next page's rows while the footer settles: an end reached while the rows
    // reload, or while a next page settles, is answered once the list is idle.
    else if (name === 'RefreshingData' || (name === 'LoadingMoreData' && pending.current !== null))
      endWhileSettling.current = true;
    loadMoreTag.current = false;
  };
  // The list sends its end event only while its last rows are drawn. Rows of one height are
  // drawn without the content changing size, so a scroll that reached the end before them was
  // never answered and the footer spun on: the scroll itself is looked at as well.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    props.onScroll?.(e);
    if (props.onEndReached) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!(contentSize?.height > 0 && layoutMeasurement?.height > 0)) return;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd <= END_THRESHOLD * layoutMeasurement.height) onEndReached();
  };

  const common = {
    refreshControl: (
      <RefreshAnimateHeader
        refreshing={name === 'RefreshingData'}
        onRefresh={onRefresh}
        source={KVImageUtility.app_refresh_json()}
      />
    ),
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    keyExtractor: itemKey,
    onEndReachedThreshold: END_THRESHOLD,
    onEndReached,
    ListEmptyComponent: emptyArea(),
    ListFooterComponent: footer(),
  };

  if (props.sections && props.sections.length > 0) {
    const sectionProps = listProps as Omit<SectionListProps<T>, 'sections'>;
    return (
      <SectionList<T>
        {...common}
        {...sectionProps}
        sections={props.sections}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
      />
    );
  }
  const { sections: _sections, ...flatProps } = listProps as Omit<FlatListProps<T>, 'data'> & {
    sections?: unknown;
  };
  return (
    <FlatList<T>
      {...common}
      {...flatProps}
      data={props.data ?? []}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
    />
  );
}

function StatusArea({ text }: { text?: string }) {
  return (
    <View style={styles.area}>{text ? <Text style={styles.areaText}>{text}</Text> : null}</View>
  );
}

/** The paged list with pull-to-refresh, the load-more trigger and its end-of-list footer. */
const RefreshListView = memo(forwardRef(RefreshListViewInner)) as <T>(
  props: RefreshListViewProps<T> & { ref?: ForwardedRef<RefreshListViewHandle> },
) => ReactElement;

export default RefreshListView;
export { RefreshStatus };

const styles = StyleSheet.create({
  area: {
    width: ScreenUtil.deviceWidth,
    height: ScreenUtil.deviceHeight * 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  areaText: { color: '#8086A8', fontSize: 14 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#B0B6D6', fontSize: ScreenUtil.setSpText(10) },
});
