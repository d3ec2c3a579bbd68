/*
 * Lays out a title bar over two tabs and leaves the data to its caller. The caller passes one
 * TabList for each tab, and its paging state, ref and calls go unchanged into a PagedTab. Both
 * tabs share the key function and the empty text, while each has its own row renderer. Swiping is
 * switched off in the pager.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement, RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import AppColors from '@/page/component/AppColors';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SwipePager from '@/page/component/SwipePager';
import type { ListPageState } from '@/page/component/types';

import LearningTitleBar from './LearningTitleBar';
import PagedTab from './PagedTab';

/** One tab's paged list: its record, its list and its two paging calls. */
export interface TabList<T> {
  page: ListPageState<T>;
  /**
   * Must be the ref that was also given to the hook behind `page`, so that the hook drives the
   * list shown here.
   */
  listRef: RefObject<RefreshListViewHandle | null>;
  refresh: () => void;
  loadMore: () => void;
}

/** A study screen of two paged tabs, 进行中 and 已结束, under its title bar. */
export default function OpenEndedTabs<T>({
  title,
  navigation,
  testIDPrefix,
  emptyText,
  rowKey,
  open,
  ended,
  renderOpen,
  renderEnded,
}: {
  title: string;
  navigation: NavigationProp<ParamListBase>;
  /** The tabs are `<prefix>-open` and `<prefix>-ended`. */
  testIDPrefix: string;
  emptyText: string;
  /**
   * Needs to be unique within one tab only, as each tab is a list of its own.
   */
  rowKey: (item: T, index: number) => string;
  open: TabList<T>;
  ended: TabList<T>;
  renderOpen: (item: T, index: number) => ReactElement;
  renderEnded: (item: T, index: number) => ReactElement;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and React would remount both lists. With the prefix "exams" and the
  // id "open" the test id is "exams-open".
  const tab = (
    list: TabList<T>,
    id: string,
    renderRow: (item: T, index: number) => ReactElement,
  ) => (
    <PagedTab<T>
      testID={`${testIDPrefix}-${id}`}
      page={list.page}
      listRef={list.listRef}
      refresh={list.refresh}
      loadMore={list.loadMore}
      rowKey={rowKey}
      emptyText={emptyText}
      renderRow={renderRow}
    />
  );
  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <LearningTitleBar title={title} onBack={() => NavigationUtil.goBack(navigation)} />
      <SwipePager tabs={['进行中', '已结束']} swipeEnabled={false}>
        {tab(open, 'open', renderOpen)}
        {tab(ended, 'ended', renderEnded)}
      </SwipePager>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: AppColors.backgroundGray } });
