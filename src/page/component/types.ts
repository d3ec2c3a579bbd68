/** The list kit's own props and paging types; the records it shows live beside their services. */

/** One state of a paged list: `text` for its own empty area, `moreText` for its footer. */
export interface RefreshState {
  text?: string;
  moreText?: string;
}

export type RefreshStatusName =
  | 'Idle'
  | 'PreLoading'
  | 'RefreshingData'
  | 'NoData'
  | 'LoadFailure'
  | 'LoadingMoreData'
  | 'NoMoreData'
  | 'LoadMoreFailure'
  | 'NetException';

export type RefreshStatusTable = Readonly<Record<RefreshStatusName, Readonly<RefreshState>>>;

/** The nine states of a paged list. */
export const RefreshStatus: RefreshStatusTable = Object.freeze({
  Idle: Object.freeze({ text: 'loading…' }),
  PreLoading: Object.freeze({ text: 'first loading…' }),
  RefreshingData: Object.freeze({ text: 'loading…' }),
  NoData: Object.freeze({ text: 'no data' }),
  LoadFailure: Object.freeze({ text: 'failed to load' }),
  LoadingMoreData: Object.freeze({ moreText: '' }),
  NoMoreData: Object.freeze({ moreText: '— 没有更多内容了 —' }),
  LoadMoreFailure: Object.freeze({ moreText: '点击重新加载' }),
  NetException: Object.freeze({
    text: 'network exception',
    moreText: 'Network exception, click reload',
  }),
});

/** The paging record every list screen keeps, one per paged list; screens add their filters. */
export interface ListPageState<T> {
  pageSize: number;
  /** Page of the request that is due or running, from 1. */
  pageNum: number;
  /** A request is due or running. */
  isLoading: boolean;
  isRefresh?: boolean;
  /** A next-page request is running. */
  isLoadMore: boolean;
  noMoreData: boolean;
  total: number;
  data: T[];
  errMsg?: string | null;
}
