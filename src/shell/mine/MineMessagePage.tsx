import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import NotificationDao from '@/core/services/NotificationDao';
import type { RootState } from '@/core/store/store';
import DateUtil from '@/core/util/DateUtil';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import type { ListPageState } from '@/page/component/types';
import { initialListPage } from '@/page/component/useListPage';

import MessageRow from './MessageRow';
import MineTitleBar from './MineTitleBar';
import openMessageLink from './openMessageLink';
import type { NotificationMessage } from './types';

type Page = ListPageState<NotificationMessage>;

export const MESSAGE_PAGE_SIZE = 10;
const TAP_DELAY_MS = 100;

const initial: Page = initialListPage(MESSAGE_PAGE_SIZE);

/** The user's notifications, page by page; a tap marks one read and follows its link. */
export default function MineMessagePage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState<Page>(initial);
  const current = useRef(page);
  const list = useRef<RefreshListViewHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const update = useCallback((change: (p: Page) => Page) => {
    if (!alive.current) return;
    current.current = change(current.current);
    setPage(current.current);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    if (!page.isLoading || !(page.isRefresh || page.isLoadMore)) return;
    const { pageNum, pageSize } = page;
    const first = pageNum === 1;
    list.current?.refreshPreLoad(first);
    NotificationDao.getInstance()
      .list<NotificationMessage>(pageSize, pageNum)
      .then(
        (reply) => {
          const rows = reply?.rows;
          update((p) => {
            const data = !Array.isArray(rows) ? [] : first ? rows : [...p.data, ...rows];
            const total = Number(reply?.total) || 0;
            const next = { ...p, total, data, noMoreData: data.length >= total };
            return { ...next, isLoading: false, isLoadMore: false, isRefresh: false };
          });
          list.current?.changeHasLaunch(true);
          list.current?.refreshLoaded(true, first, current.current.noMoreData, false);
        },
        () => {
          update((p) => ({
            ...p,
            isLoading: false,
            isLoadMore: false,
            isRefresh: false,
            data: [],
          }));
          list.current?.refreshLoaded(false, first, current.current.noMoreData, false);
        },
      );
  }, [page, update]);

  const refresh = useCallback(() => {
    update((p) => ({ ...p, pageNum: 1, isLoading: true, isRefresh: true }));
  }, [update]);

  const loadMore = useCallback(() => {
    const p = current.current;
    // Not while a page is loading: its reply would be mixed with the next one's.
    if (p.isLoadMore || p.noMoreData || (p.isLoading && (p.isRefresh || p.isLoadMore))) return;
    update((q) => ({
      ...q,
      pageNum: q.pageNum + 1,
      isLoading: true,
      isRefresh: false,
      isLoadMore: true,
    }));
  }, [update]);

  const tap = useCallback(
    (item: NotificationMessage) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        update((p) => ({ ...p, isLoading: true, isRefresh: false, isLoadMore: false }));
        NotificationDao.getInstance()
          .read(item.id)
          .then(
            () => {
              const readTime = String(DateUtil.getCurrentTime());
              update((p) => ({
                ...p,
                isLoading: false,
                data: p.data.map((m) => (m.id === item.id ? { ...m, readTime } : m)),
              }));
            },
            () => update((p) => ({ ...p, isLoading: false })),
          );
        openMessageLink(item.url);
      }, TAP_DELAY_MS);
      timers.current.add(timer);
    },
    [update],
  );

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
