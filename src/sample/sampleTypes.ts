// The tutorial sample's records, as its slices hold them.

/** A repository of the popular feed, as the service's repository search delivers it. */
export interface PopularRepo {
  id?: number | string;
  full_name?: string;
  description?: string | null;
  owner?: { avatar_url?: string; login?: string } | null;
  stargazers_count?: number;
  [field: string]: unknown;
}

/** A repository of the trending feed; `description` is HTML. */
export interface TrendingRepo {
  fullName?: string;
  description?: string;
  meta?: string;
  contributors?: string[];
  [field: string]: unknown;
}

export type FeedItem = (PopularRepo | TrendingRepo) & { id?: unknown; fullName?: unknown };

/** One shown row; the rows write a changed flag back into it. */
export interface MarkedItem<T = FeedItem> {
  item: T;
  isFavorite: boolean;
}

/** A trending language or a popular search key; `checked` entries are tabs. */
export interface LanguageEntry {
  path: string;
  name: string;
  short_name?: string;
  checked: boolean;
}

/** A list of one feed tab in the `popular` or `trending` slice. */
export interface FeedEntry {
  items?: FeedItem[];
  projectModels?: MarkedItem[];
  isLoading?: boolean;
  hideLoadingMore?: boolean;
  pageIndex?: number;
}

export type FeedState = Record<string, FeedEntry>;

export interface FavoriteEntry {
  projectModels?: MarkedItem[];
  isLoading?: boolean;
}

export type FavoriteState = Record<string, FavoriteEntry>;

export interface LanguageState {
  languages: LanguageEntry[];
  keys: LanguageEntry[];
}

export interface SearchState {
  showText: string;
  items: FeedItem[];
  isLoading: boolean;
  projectModels: MarkedItem[];
  hideLoadingMore: boolean;
  showBottomButton: boolean;
  pageIndex?: number;
  inputKey?: string;
}

/** What a feed or search step dispatches; the reducers read the fields their type sets. */
export interface SampleAction {
  type: string;
  storeName?: string;
  [field: string]: unknown;
}
