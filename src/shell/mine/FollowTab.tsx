import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageData } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { PageName } from '@/core/util/RootParamList';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import PagedListTab from '@/page/component/PagedListTab';
import { type RefreshListViewHandle } from '@/page/component/RefreshListView';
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
    <PagedListTab<T>
      page={page}
      listRef={list}
      refresh={refresh}
      {...(loadMoreBy === 'endReached' ? { onEndReached: loadMore } : { onLoadMore: loadMore })}
      renderRow={(item) => renderRow(item)}
      rowKey={rowKey}
      renderEmpty={empty}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, minHeight: 420 },
});
