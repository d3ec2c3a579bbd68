/*
 * Renders a paged list, as a SectionList when there are sections and otherwise as a FlatList,
 * whose refresh control, empty area and footer follow one state name. useRefreshStates supplies
 * that name, takes the ref and shares two refs with useEndDetection, which supplies the size,
 * scroll and end handlers. A screen drives the state through the ref: refreshPreLoad before a
 * request, refreshLoaded with its outcome.
 */
import { type ForwardedRef, forwardRef, memo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  type FlatListProps,
  SectionList,
  type SectionListData,
  type SectionListProps,
  StyleSheet,
  View,
} from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import KVImageUtility from './KVImageUtility';
import listFooter from './listFooter';
import RefreshAnimateHeader from './RefreshAnimateHeader';
import { type RefreshState, RefreshStatus, type RefreshStatusName } from './types';
import useEndDetection, { END_THRESHOLD } from './useEndDetection';
import useRefreshStates, { type RefreshListViewHandle } from './useRefreshStates';

export { SETTLE_MS, type RefreshListViewHandle } from './useRefreshStates';

/**
 * Draws an area for a state; `isEmpty` tells whether the list has no rows, or no sections.
 */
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

/**
 * Both lists' props are optional because one component can render as either; `data` and `sections`
 * keep the looser types above, which allow null.
 */
export type RefreshListViewProps<T> = OwnProps<T> &
  Omit<Partial<FlatListProps<T>>, 'data'> &
  Omit<Partial<SectionListProps<T>>, 'sections' | 'data'>;

/**
 * The index keeps rows with equal id and title apart: two rows of id 1 and title "a" get "1a0" and
 * "1a1". A row that moves therefore changes its key.
 */
function itemKey(item: unknown, index: number): string {
  const record = (item ?? {}) as { id?: unknown; title?: unknown };
  return `${record.id ?? ''}${record.title ?? ''}${index}`;
}

function RefreshListViewInner<T>(
  props: RefreshListViewProps<T>,
  ref: ForwardedRef<RefreshListViewHandle>,
) {
  // Takes this component's own props out, so the rest can be spread onto the platform list.
  const {
    onRefresh,
    onLoadMore,
    renderEmptyViewFunc,
    renderRooterViewFunc,
    refreshStatus: _refreshStatus,
    indicatorOffset: _indicatorOffset,
    indicatorProps: _indicatorProps,
    ...listProps
  } = props;
  const { table, name, hasLaunch, pendingRef, endWhileSettlingRef, loadMoreNow } = useRefreshStates(
    props,
    ref,
  );

  const state = table[name];
  // With sections this counts sections, so a list whose sections hold no items is still not empty.
  const rows = props.sections && props.sections.length > 0 ? props.sections : props.data;
  const isEmpty = !rows || rows.length === 0;
  const { onContentSizeChange, onEndReached, onScroll } = useEndDetection({
    rowCount: rows?.length ?? 0,
    name,
    pendingRef,
    endWhileSettlingRef,
    onLoadMore,
    onContentSizeChange: props.onContentSizeChange,
    onScroll: props.onScroll,
    onEndReached: props.onEndReached,
  });

  // Runs on each render, even with rows present, so a screen's function must cope with `isEmpty`
  // being false. Until launch it gets PreLoading, whatever the current state.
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

  // Defaults spread before the screen's props, so a screen can replace them, its own onEndReached
  // included.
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
    ListFooterComponent: listFooter({
      name,
      table,
      hasLaunch,
      isEmpty,
      render: renderRooterViewFunc,
      onRetry: loadMoreNow,
    }),
  };

  // An empty sections array falls through to the flat list over `data`.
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
  // The size and scroll handlers come after the spread, or the screen's own would bypass the end
  // detection that was given them.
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

/**
 * Keeps its height without a text, so the empty area does not collapse.
 */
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
});
