/*
 * Provides the common frame of a paged record list: title bar, empty or loading view, and the
 * refreshable list. `useListPage` owns the rows and the paging, the caller supplies `load` for the
 * data and `renderRow` for the card. The list is mounted only once there are rows, so the first
 * request has to come from the hook, not from a list event.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import type { PageData } from '@/core/types';
import ScreenUtil from '@/core/ui/ScreenUtil';
import EmptyView from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import useListPage from '@/page/component/useListPage';

import PageTitleBar from './PageTitleBar';

/**
 * My applications and my downloads: fifteen rows a page, paged at every end event, the footer's
 * retry asking for the failed page again.
 */
export default function RecordListPage<T>({
  title,
  navigation,
  load,
  renderRow,
  testID,
}: {
  title: string;
  navigation: NavigationProp<ParamListBase>;
  load: (pageSize: number, pageNum: number) => Promise<Partial<PageData<T>>>;
  /**
   * Returns the bare card; the side margins and the gap below it are added by the wrapper here.
   */
  renderRow: (item: T) => ReactElement;
  testID: string;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // Null while the empty view is shown, because the list it points to is not mounted then.
  const listRef = useRef<RefreshListViewHandle>(null);
  const { page, refresh, loadMore } = useListPage<T>({
    pageSize: 15,
    listRef,
    // Turns the hook's object into positional arguments, size first: the first page is `load(15,
    // 1)`. Both are numbers, so the compiler would not notice a swap.
    load: ({ pageSize, pageNum }) => load(pageSize, pageNum),
  });

  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <PageTitleBar title={title} navigation={navigation} />
      {page.data.length === 0 ? (
        <View style={[styles.emptyBox, { marginBottom: ScreenUtil.safeNum ? 0 : 16 }]}>
          <EmptyView
            type={1}
            isLoading={page.isLoading}
            title={page.isLoading ? undefined : '暂无相关文档  '}
            style={styles.empty}
          />
        </View>
      ) : (
        <RefreshListView<T>
          ref={listRef}
          testID={testID}
          data={page.data}
          renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
          contentContainerStyle={[styles.list, { paddingBottom: ScreenUtil.safeNum || 24 }]}
          onRefresh={refresh}
          onEndReached={loadMore}
          onLoadMore={loadMore}
        />
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * `emptyBox` clips its content so that the rounded corners show; bottom spacing is set inline
 * because it depends on `ScreenUtil.safeNum`.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  emptyBox: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  empty: { flex: 1 },
  list: { paddingTop: 18 },
  row: { marginHorizontal: 16, marginBottom: 12 },
});
