import createSearchActions from './createSearchActions';

// A second copy of the search creators, with a cancel list of its own.
const history = createSearchActions();

const MineHistoryActions = {
  onRefreshMineHistory: history.onSearch,
  onLoadMoreSearch: history.onLoadMoreSearch,
  onLoadMoreMineHistory: history.onSearchCancel,
  cancelTokens: history.cancelTokens,
  /** No user service offers a theme, and a theme change without a theme would empty the slice. */
  onUserInit: () => async () => undefined,
  onUserChange: (_user?: unknown) => undefined,
};

export default MineHistoryActions;
