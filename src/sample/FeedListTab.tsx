/*
 * Shows one feed tab from the Redux entry at `config.slice` and `storeName`; what differs between
 * feeds comes in through `FeedTabConfig`. Dispatched thunks change the store, the selector brings
 * the new rows back, and the list draws them. Refs carry what the bus listeners and the load timer
 * need between renders: the latest entry, a mark that favourites changed, and leave to load one
 * more page. The effect that refreshes also adds the listeners, and its cleanup drops them and the
 * timer.
 */
import { type ComponentType, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store/store';
import type { Theme } from '@/core/store/ThemeFlags';
import { Text } from '@/core/ui/Text';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';

import type FavoriteItemDao from './FavoriteItemDao';
import FavoriteToggle from './FavoriteToggle';
import SampleToast, { type SampleToastHandle } from './SampleToast';
import type { StarRowProps } from './StarRowBase';
import type { FeedEntry, FeedItem, MarkedItem } from './types';

export const PAGE_SIZE = 10;
const LOAD_MORE_DELAY_MS = 100;

type Thunk = (dispatch: AppDispatch) => unknown;

/** What differs between the popular and the trending tab. */
export interface FeedTabConfig {
  flag: 'popular' | 'trending';
  slice: 'popular' | 'trending';
  favoriteEvent: string;
  /** The tab bar's index at which a marked tab flushes. */
  tabIndex: number;
  store: FavoriteItemDao;
  urlOf(storeName: string): string;
  keyOf(item: FeedItem): string;
  Row: ComponentType<StarRowProps<FeedItem>>;
  refresh(storeName: string, url: string, pageSize: number, store: FavoriteItemDao): Thunk;
  loadMore(
    storeName: string,
    pageIndex: number,
    pageSize: number,
    items: FeedItem[],
    store: FavoriteItemDao,
    callback: (message: string) => void,
  ): Thunk;
  flush(
    storeName: string,
    pageIndex: number,
    pageSize: number,
    items: FeedItem[],
    store: FavoriteItemDao,
  ): Thunk;
}

/**
 * Used until the slice has an entry for this tab: no rows, no footer, and page 0, since a refresh
 * numbers its first page 1.
 */
const EMPTY: Required<FeedEntry> = {
  items: [],
  isLoading: false,
  projectModels: [],
  hideLoadingMore: true,
  pageIndex: 0,
};

/** One feed tab: refreshes once, pages locally, flushes when favourites changed elsewhere. */
export default function FeedListTab({
  config,
  tabLabel,
  theme,
}: {
  config: FeedTabConfig;
  tabLabel: string;
  theme: Theme;
}) {
  const storeName = tabLabel;
  const dispatch = useDispatch<AppDispatch>();
  const entry = useSelector((s: RootState) => s[config.slice][storeName]);
  const data = { ...EMPTY, ...entry };
  const latest = useRef(data);
  // No dependency list, so it runs after each render. The listeners and the timer callback may
  // come from an earlier render and reach the current page and items through this ref.
  useEffect(() => {
    latest.current = data;
  });
  const favouritesChanged = useRef(false);
  const mayLoadMore = useRef(false);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toast = useRef<SampleToastHandle>(null);

  // Changes identity with `config`, and the effect below depends on it. So `config` must be a
  // lasting object such as `popularConfig`; one built per render would refresh again after each
  // render.
  const refresh = useCallback(() => {
    void dispatch(config.refresh(storeName, config.urlOf(storeName), PAGE_SIZE, config.store));
  }, [config, dispatch, storeName]);

  useEffect(() => {
    refresh();
    const bus = EventBus.getInstance();
    const onFavouriteChanged = () => {
      favouritesChanged.current = true;
    };
    const onTabSelect = (payload?: unknown) => {
      const to = (payload as { to?: unknown } | undefined)?.to;
      // Selecting another tab leaves the mark set. With `tabIndex` 0, a favourite change followed
      // by `to: 2` does nothing, and the next `to: 0` flushes once.
      if (to !== config.tabIndex || !favouritesChanged.current) return;
      const { pageIndex, items } = latest.current;
      void dispatch(config.flush(storeName, pageIndex, PAGE_SIZE, items, config.store));
      favouritesChanged.current = false;
    };
    bus.addListener(config.favoriteEvent, onFavouriteChanged);
    bus.addListener(EventTypes.bottom_tab_select, onTabSelect);
    // Takes the same function objects that were added. Clearing the timer keeps a pending load
    // from being dispatched after the tab is gone.
    return () => {
      bus.removeListener(onFavouriteChanged);
      bus.removeListener(onTabSelect);
      clearTimeout(loadTimer.current);
    };
  }, [config, dispatch, refresh, storeName]);

  const loadMore = () => {
    // After a refresh `pageIndex` is 1, so the first load asks for page 2.
    const { pageIndex, items } = latest.current;
    void dispatch(
      config.loadMore(storeName, pageIndex + 1, PAGE_SIZE, items, config.store, () =>
        toast.current?.show('没有更多了'),
      ),
    );
  };

  // One load more per scroll gesture, after the list has had a moment to settle.
  const onEndReached = () => {
    clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => {
      // Checked when the timer fires, not when the end is reached, so a momentum scroll that
      // begins within those 100 ms still counts. An end reached without such a scroll loads
      // nothing.
      if (!mayLoadMore.current) return;
      // Spent before dispatching, so later end events wait for the next momentum scroll.
      mayLoadMore.current = false;
      loadMore();
    }, LOAD_MORE_DELAY_MS);
  };

  const Row = config.Row;
  const renderItem = ({ item }: { item: MarkedItem }) => (
    <Row
      projectModel={item}
      theme={theme}
      onSelect={(callback) =>
        NavigationUtil.goPage(
          { theme, projectModel: item, flag: config.flag, callback },
          'DetailPage',
        )
      }
      onFavorite={(repo, isFavorite) =>
        FavoriteToggle.onFavorite(config.store, repo, isFavorite, config.flag)
      }
    />
  );

  return (
    <View style={styles.fill}>
      <FlatList
        data={data.projectModels}
        renderItem={renderItem}
        keyExtractor={(model) => config.keyOf(model.item)}
        refreshControl={
          <RefreshControl
            title="Loading"
            titleColor={theme.themeColor}
            colors={[theme.themeColor]}
            tintColor={theme.themeColor}
            refreshing={data.isLoading}
            onRefresh={refresh}
          />
        }
        ListFooterComponent={data.hideLoadingMore ? null : <LoadingMore />}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        onMomentumScrollBegin={() => {
          mayLoadMore.current = true;
        }}
      />
      <SampleToast ref={toast} />
    </View>
  );
}

function LoadingMore() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator color="red" style={styles.spinner} />
      <Text>正在加载更多</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { alignItems: 'center' },
  spinner: { margin: 10 },
});
