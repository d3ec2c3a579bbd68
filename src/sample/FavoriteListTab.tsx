/*
 * Shows one feed's favourites from the Redux store and lets the user open or unmark them. Loads
 * are dispatched on mount, on a pull to refresh and when the tab bar event names this tab; their
 * results come back through the selector. Changes to a favourite go to storage through the dao,
 * not through Redux.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store/store';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';

import FavoriteActions from './FavoriteActions';
import FavoriteItemDao from './FavoriteItemDao';
import FavoriteToggle, { itemKey } from './FavoriteToggle';
import { FLAG_STORAGE } from './FeedDao';
import PopularRepoRow from './PopularRepoRow';
import { rowFor } from './rowFor';
import SampleToast, { type SampleToastHandle } from './SampleToast';
import type { SampleTabProps } from './tabNav';
import TrendingRepoRow from './TrendingRepoRow';
import type { MarkedItem } from './types';

/**
 * Compared with the event's `to` value, so it must match this tab's position in the bottom bar.
 */
const FAVORITES_TAB_INDEX = 2;
const POPULAR_LABEL = '最热';
/**
 * Built once at module level: a component type created during render would make React remount the
 * rows each time.
 */
const rows = { popular: rowFor(PopularRepoRow), trending: rowFor(TrendingRepoRow) };

/** The favourites of one feed, reloaded whenever the tab bar reports the favourites tab. */
export default function FavoriteListTab({ tabLabel, theme }: SampleTabProps) {
  // Any label other than the popular one falls to the trending feed.
  const storeName =
    tabLabel === POPULAR_LABEL ? FLAG_STORAGE.flag_popular : FLAG_STORAGE.flag_trending;
  const store = useMemo(() => new FavoriteItemDao(storeName), [storeName]);
  const dispatch = useDispatch<AppDispatch>();
  // Can be undefined before the first load, hence the fallbacks to an empty list and no spinner
  // below.
  const entry = useSelector((s: RootState) => s.favorite[storeName]);
  const toast = useRef<SampleToastHandle>(null);

  useEffect(() => {
    void dispatch(FavoriteActions.onLoadFavoriteData(storeName, true));
    const onTabSelect = (payload?: unknown) => {
      if ((payload as { to?: unknown } | undefined)?.to !== FAVORITES_TAB_INDEX) return;
      // Passes false so that returning to the tab refreshes the list without the spinner.
      void dispatch(FavoriteActions.onLoadFavoriteData(storeName, false));
    };
    const bus = EventBus.getInstance();
    bus.addListener(EventTypes.bottom_tab_select, onTabSelect);
    // Removal is by function reference, so it must be the same onTabSelect that was added.
    return () => bus.removeListener(onTabSelect);
  }, [dispatch, storeName]);

  // Each feed has its own event, so a listener can tell which feed's favourites changed.
  const changedEvent =
    storeName === FLAG_STORAGE.flag_popular
      ? EventTypes.favorite_changed_popular
      : EventTypes.favoriteChanged_trending;
  const Row = rows[storeName];
  const renderItem = ({ item }: { item: MarkedItem }) => (
    <Row
      projectModel={item}
      theme={theme}
      onSelect={(callback) =>
        NavigationUtil.goPage(
          { theme, projectModel: item, flag: storeName, callback },
          'DetailPage',
        )
      }
      onFavorite={(repo, isFavorite) => {
        // No reload is dispatched here, so the Redux list keeps the item until the next load.
        FavoriteToggle.onFavorite(store, repo, isFavorite, storeName);
        EventBus.getInstance().fireEvent(changedEvent);
      }}
    />
  );

  return (
    <View style={styles.fill}>
      <FlatList
        data={entry?.projectModels ?? []}
        renderItem={renderItem}
        keyExtractor={(model) => itemKey(model.item)}
        refreshControl={
          <RefreshControl
            title="Loading"
            titleColor={theme.themeColor}
            colors={[theme.themeColor]}
            tintColor={theme.themeColor}
            refreshing={entry?.isLoading ?? false}
            onRefresh={() => void dispatch(FavoriteActions.onLoadFavoriteData(storeName, true))}
          />
        }
      />
      <SampleToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
