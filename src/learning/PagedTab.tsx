import { type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import PagedListTab from '@/page/component/PagedListTab';
import { type RefreshListViewHandle } from '@/page/component/RefreshListView';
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

/** One tab of a paged list of cards, with the date picture while empty. */
export default function PagedTab<T>({ page, loadMore, emptyText, ...list }: Props<T>) {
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
  return <PagedListTab<T> {...list} page={page} onLoadMore={onEnd} renderEmpty={empty} />;
}

const styles = StyleSheet.create({
  emptyBox: { flex: 1, minHeight: 420, marginHorizontal: 16, marginBottom: 16 },
  empty: { borderRadius: 8 },
});
