/*
 * Lists the lives of one status, optionally narrowed by a name. useListPage holds the rows and
 * calls the loader, which reads the current `name` and the status fixed at mount. A changed name
 * triggers `refresh`, the end of the list triggers `loadMore`, and a pressed card opens the
 * details page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import useListPage from '@/page/component/useListPage';

import LiveDao from './LiveDao';
import LiveRoomCard from './LiveRoomCard';
import type { LiveListStatus, LiveRoom } from './types';

const { setSpSize } = ScreenUtil;
export const LIVE_PAGE_SIZE = 20;

export interface LiveListViewProps {
  /** Fixed for the list's life. */
  status: LiveListStatus;
  /** The submitted query; a change reloads page 1. */
  name?: string;
  testID?: string;
}

/**
 * The index keeps keys apart when a live turns up on two pages or has no id: id 12 at index 3
 * gives "12-3", no id gives "-3".
 */
const keyOf = (item: LiveRoom, index: number) => `${String(item.id ?? '')}-${index}`;
/**
 * A card without an id does nothing when pressed, as the details page is opened by id.
 */
const open = (item: LiveRoom) => {
  if (item.id !== undefined) NavigationUtil.goPage({ liveId: item.id }, 'LiveDetailsPage');
};
/**
 * Defined once at module level, so the list gets the same function on every render.
 */
const renderCard: ListRenderItem<LiveRoom> = ({ item }) => (
  <LiveRoomCard item={item} onPress={open} />
);

/** One status's lectures in a paged two-column grid. */
export default function LiveListView({ status, name = '', testID }: LiveListViewProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<RefreshListViewHandle>(null);
  // The ref keeps its first value, so a later change of the `status` prop has no effect.
  const fixedStatus = useRef(status).current;
  const { page, refresh, loadMore } = useListPage<LiveRoom>({
    pageSize: LIVE_PAGE_SIZE,
    load: ({ pageNum, pageSize }) =>
      LiveDao.getInstance().live_list(name, fixedStatus, pageNum, pageSize),
    listRef: list,
  });

  const shownName = useRef(name);
  useEffect(() => {
    // On mount the ref already equals `name`, so no refresh is asked for. Storing the new name
    // before refreshing also stops a second reload when the effect runs again only because
    // `refresh` changed.
    if (shownName.current === name) return;
    shownName.current = name;
    refresh();
  }, [name, refresh]);

  // An end event while a page loads (a short list reaches its end at once) asks for nothing.
  const onEnd = useCallback(() => {
    if (!page.isLoading) loadMore();
  }, [page.isLoading, loadMore]);

  // The empty view becomes pressable only after loading ends, so a press cannot start a refresh
  // over a running load.
  if (page.data.length === 0) {
    return (
      <View style={styles.fill} testID={testID}>
        <EmptyView
          type={EmptyViewType.Like}
          isLoading={page.isLoading}
          title={page.isLoading ? null : '暂无直播'}
          onEmptyClick={page.isLoading ? undefined : refresh}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <RefreshListView<LiveRoom>
        ref={list}
        data={page.data}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderCard}
        columnWrapperStyle={styles.row}
        onRefresh={refresh}
        onLoadMore={onEnd}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: setSpSize(16) },
  row: {
    paddingHorizontal: setSpSize(16),
    justifyContent: 'space-between',
    marginBottom: setSpSize(12),
  },
});
