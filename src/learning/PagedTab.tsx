import { type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import type { ListPageState } from '@/page/component/types';

interface Props<T> {
  page: ListPageState<T>;
  listRef: RefObject<RefreshListViewHandle | null>;
  refresh: () => void;
  loadMore: () => void;
  renderRow: (item: T, index: number) => ReactElement;
  rowKey: (item: T, index: number) => string;
  /** The empty view's text once the first page has answered. */
  emptyText: string;
  testID?: string;
}

/** One tab of a paged list of cards: the date picture while empty, cards 12 apart otherwise. */
export default function PagedTab<T>({
  page,
  listRef,
  refresh,
  loadMore,
  renderRow,
  rowKey,
  emptyText,
  testID,
}: Props<T>) {
  const insets = useSafeAreaInsets();
  // An end event while a page still loads (a short list ends at once) would supersede that page.
  const onEnd = () => {
    if (!page.isLoading) loadMore();
  };
  const empty = () => (
    <View style={styles.emptyBox}>
      <EmptyView
        type={EmptyViewType.Date}
        isLoading={page.isLoading}
        title={page.isLoading ? null : emptyText}
        style={styles.empty}
      />
    </View>
  );
  return (
    <View style={styles.fill} testID={testID}>
      <RefreshListView<T>
        ref={listRef}
        data={page.data}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <View style={styles.row}>{renderRow(item, index)}</View>}
        renderEmptyViewFunc={empty}
        onRefresh={refresh}
        onLoadMore={onEnd}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16, flexGrow: 1 },
  row: { marginHorizontal: 16, marginBottom: 12 },
  emptyBox: { flex: 1, minHeight: 420, marginHorizontal: 16, marginBottom: 16 },
  empty: { borderRadius: 8 },
});
