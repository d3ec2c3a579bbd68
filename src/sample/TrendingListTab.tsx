/*
 * Sets up the common feed list for trending. A tab passes its label and theme to `FeedListTab`
 * together with one constant config, which tells the list how to build the address, key and draw a
 * row, and which actions to dispatch.
 */
import { settings } from '@/core/config/settings';
import { EventTypes } from '@/core/util/EventBus';

import AbsoluteUrl from './AbsoluteUrl';
import FavoriteItemDao from './FavoriteItemDao';
import { FLAG_STORAGE } from './FeedDao';
import FeedListTab, { type FeedTabConfig } from './FeedListTab';
import { rowFor } from './rowFor';
import type { SampleTabProps } from './tabNav';
import TrendingActions from './TrendingActions';
import TrendingRepoRow from './TrendingRepoRow';

// Every trending tab shares one store, made when this code loads.
const trendingStore = new FavoriteItemDao(FLAG_STORAGE.flag_trending);

/** The service's trending page of one language, today's. */
export function trendingUrl(storeName: string): string {
  // Cutting the last slash leaves exactly one at the join. The name becomes a path segment, so it
  // is encoded: `C#` turns into `C%23` and does not start a fragment.
  const base = settings.sampleTrendingUrl.replace(/\/$/, '');
  return AbsoluteUrl.parse(`${base}/${encodeURIComponent(storeName)}`)
    .append('since', 'daily')
    .toString();
}

const trendingConfig: FeedTabConfig = {
  flag: 'trending',
  slice: 'trending',
  favoriteEvent: EventTypes.favoriteChanged_trending,
  tabIndex: 1,
  store: trendingStore,
  urlOf: trendingUrl,
  // Items without a `fullName` would all get the key "undefined", so the feed must supply it.
  keyOf: (item) => String(item.fullName),
  Row: rowFor(TrendingRepoRow),
  refresh: TrendingActions.onRefreshTrending,
  loadMore: TrendingActions.onLoadMoreTrending,
  flush: TrendingActions.onFlushTrendingFavorite,
};

/** One language's trending repositories. */
export default function TrendingListTab({ tabLabel, theme }: SampleTabProps) {
  return <FeedListTab config={trendingConfig} tabLabel={tabLabel} theme={theme} />;
}
