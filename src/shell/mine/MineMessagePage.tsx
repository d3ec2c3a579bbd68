/*
 * Shows the notifications as a paged list, or an empty panel while there are no rows. useListPage
 * owns the rows and the loading flag; pull, end of list and tap all go through the functions it
 * returns. A tap waits, sends the read request, swaps the row for a marked copy if that succeeds,
 * and opens the link either way. While the panel is shown the list is unmounted, so the list ref
 * is null then.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import NotificationDao from '@/core/services/NotificationDao';
import type { RootState } from '@/core/store/store';
import DateUtil from '@/core/util/DateUtil';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import useListPage from '@/page/component/useListPage';

import MessageRow from './MessageRow';
import MineTitleBar from './MineTitleBar';
import openMessageLink from './openMessageLink';
import type { NotificationMessage } from './types';

export const MESSAGE_PAGE_SIZE = 10;
/**
 * Pause between the tap and the read request.
 */
const TAP_DELAY_MS = 100;

/**
 * Makes a copy because MessageRow is memoized and would not redraw for the same object; the
 * non-empty readTime removes the dot.
 */
const readNow = (m: NotificationMessage) => ({ ...m, readTime: String(DateUtil.getCurrentTime()) });
/**
 * Compares ids, since a marked row is no longer the same object.
 */
const sameMessage = (a: NotificationMessage, b: NotificationMessage) => a.id === b.id;

/** The user's notifications, page by page; a tap marks one read and follows its link. */
export default function MineMessagePage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  const list = useRef<RefreshListViewHandle>(null);
  // failureEmpties lets a failed later page clear the rows: when page 2 fails, the 10 rows of page
  // 1 go and the empty panel appears.
  const { page, refresh, loadMore, tap } = useListPage<NotificationMessage>({
    pageSize: MESSAGE_PAGE_SIZE,
    load: ({ pageSize, pageNum }) => NotificationDao.getInstance().list(pageSize, pageNum),
    listRef: list,
    failureEmpties: true,
    markBeforeOpen: {
      request: (m) => NotificationDao.getInstance().read(m.id),
      mark: readNow,
      open: (m) => openMessageLink(m.url),
      sameRow: sameMessage,
      delayMs: TAP_DELAY_MS,
    },
  });

  // An inset of 34 is used as it is, and 0 becomes 16, the same as the side margins; the list pads
  // by 24 instead in that case.
  const bottom = insets.bottom > 0 ? insets.bottom : 16;
  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <MineTitleBar title="我的消息" large navigation={navigation} />
      {page.data.length === 0 ? (
        <View style={[styles.emptyPanel, { marginBottom: bottom }]}>
          <EmptyView
            type={EmptyViewType.News}
            isLoading={page.isLoading}
            title={page.isLoading ? null : '暂无消息'}
          />
        </View>
      ) : (
        <RefreshListView<NotificationMessage>
          ref={list}
          data={page.data}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item, index }) => (
            <MessageRow item={item} last={index === page.data.length - 1} onPress={tap} />
          )}
          onRefresh={refresh}
          onEndReached={loadMore}
          contentContainerStyle={{ paddingTop: 16, paddingBottom: insets.bottom || 24 }}
        />
      )}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  emptyPanel: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    justifyContent: 'center',
  },
});
