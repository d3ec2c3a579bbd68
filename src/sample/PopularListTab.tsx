/*
 * Fits the shared `FeedListTab` to the popular feed: one config object supplies the address, the
 * row, the actions and the favourite store, and the component only passes it on with its props.
 */
import { settings } from '@/core/config/settings';
import { EventTypes } from '@/core/util/EventBus';

import AbsoluteUrl from './AbsoluteUrl';
import FavoriteItemDao from './FavoriteItemDao';
import { FLAG_STORAGE } from './FeedDao';
import FeedListTab, { type FeedTabConfig } from './FeedListTab';
import PopularActions from './PopularActions';
import PopularRepoRow from './PopularRepoRow';
import { rowFor } from './rowFor';
import type { SampleTabProps } from './tabNav';

// Every popular tab shares one store, made when this code loads.
const popularStore = new FavoriteItemDao(FLAG_STORAGE.flag_popular);

/**
 * Kept at module level because the tab's refresh effect depends on its identity.
 */
const popularConfig: FeedTabConfig = {
  flag: 'popular',
  slice: 'popular',
  favoriteEvent: EventTypes.favorite_changed_popular,
  tabIndex: 0,
  store: popularStore,
  // For the key `iOS` this adds `q=iOS` and `sort=stars` to the configured address; `FeedDao`
  // reads `q` back out of such an address.
  urlOf: (storeName) =>
    AbsoluteUrl.parse(settings.sampleSearchUrl)
      .append('q', storeName)
      .append('sort', 'stars')
      .toString(),
  keyOf: (item) => String(item.id),
  Row: rowFor(PopularRepoRow),
  refresh: PopularActions.onRefreshPopular,
  loadMore: PopularActions.onLoadMorePopular,
  flush: PopularActions.onFlushPopularFavorite,
};

/** One search key's repositories. */
export default function PopularListTab({ tabLabel, theme }: SampleTabProps) {
  return <FeedListTab config={popularConfig} tabLabel={tabLabel} theme={theme} />;
}
