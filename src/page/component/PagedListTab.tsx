import { type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import RefreshListView, { type RefreshListViewHandle } from './RefreshListView';
import type { ListPageState } from './types';

export interface PagedListTabProps<T> {
  page: ListPageState<T>;
  listRef: RefObject<RefreshListViewHandle | null>;
  refresh: () => void;
  /** Asked by the list's own load-more rule (and its failure footer). */
  onLoadMore?: () => void;
  /** Asked at every end of the list. */
  onEndReached?: () => void;
  renderRow: (item: T, index: number) => ReactElement;
  rowKey: (item: T, index: number) => string;
  /** What the list shows while it has no row, its first page loading included. */
  renderEmpty: () => ReactElement;
  testID?: string;
}

/** One tab of a paged list of cards, 12 apart, above the bottom inset. */
export default function PagedListTab<T>({
  page,
  listRef,
  refresh,
  onLoadMore,
  onEndReached,
  renderRow,
  rowKey,
  renderEmpty,
  testID,
}: PagedListTabProps<T>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID={testID}>
      <RefreshListView<T>
        ref={listRef}
        data={page.data}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <View style={styles.row}>{renderRow(item, index)}</View>}
        renderEmptyViewFunc={renderEmpty}
        onRefresh={refresh}
        {...(onLoadMore ? { onLoadMore } : {})}
        {...(onEndReached ? { onEndReached } : {})}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16, flexGrow: 1 },
  row: { marginHorizontal: 16, marginBottom: 12 },
});
