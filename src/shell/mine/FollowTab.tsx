import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageData } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { PageName } from '@/core/util/RootParamList';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import useListPage from '@/page/component/useListPage';

export const FOLLOW_PAGE_SIZE = 10;

export interface FollowTabProps<T> {
  load: (pageSize: number, pageNum: number) => Promise<PageData<T>>;
  renderRow: (item: T) => ReactElement;
  rowKey: (item: T, index: number) => string;
  /** Where "去关注" leads. */
  emptyRoute: PageName;
  /**
   * 'endReached': every end of the list asks for the next page and the failure footer does
   * nothing; 'footer': the list's own load-more rule, and the failure footer retries.
   */
  loadMoreBy: 'endReached' | 'footer';
  testID?: string;
}

/** One paged list of the follows page, on its own state and request. */
export default function FollowTab<T>({
  load,
  renderRow,
  rowKey,
  emptyRoute,
  loadMoreBy,
  testID,
}: FollowTabProps<T>) {
  const insets = useSafeAreaInsets();
  const list = useRef<RefreshListViewHandle>(null);
  const { page, refresh, loadMore } = useListPage<T>({
    pageSize: FOLLOW_PAGE_SIZE,
    load: ({ pageSize, pageNum }) => load(pageSize, pageNum),
    listRef: list,
  });

  const empty = () => (
    <View style={styles.empty}>
      <EmptyView
        type={EmptyViewType.Like}
        isLoading={page.isLoading}
        title={page.isLoading ? null : '暂无关注'}
        btnTitle={page.isLoading ? undefined : '去关注'}
        onClick={() => NavigationUtil.goPage({}, emptyRoute)}
      />
    </View>
  );

  return (
    <View style={styles.fill} testID={testID}>
      <RefreshListView<T>
        ref={list}
        data={page.data}
        keyExtractor={rowKey}
        renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
        renderEmptyViewFunc={empty}
        onRefresh={refresh}
        {...(loadMoreBy === 'endReached' ? { onEndReached: loadMore } : { onLoadMore: loadMore })}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16, flexGrow: 1 },
  row: { marginHorizontal: 16, marginBottom: 12 },
  empty: { flex: 1, minHeight: 420 },
});
