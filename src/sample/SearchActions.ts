/*
 * Builds one set of search creators at load, so its importers share one `cancelTokens` list.
 */
import createSearchActions from './createSearchActions';

const { onSearch, onLoadMoreSearch, onSearchCancel, cancelTokens } = createSearchActions();

const SearchActions = { onSearch, onLoadMoreSearch, onSearchCancel, cancelTokens };

export default SearchActions;
