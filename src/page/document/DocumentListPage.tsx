/*
 * Joins the search bar, tabs, filter menus, chips and results around one query held by
 * useDocumentSearch. State is split three ways: query is what is sent and listed, filters holds
 * menu picks and chips, and tab says which button is lit. Actions that change the results update
 * the local state and pass reload only the fields that differ, while picks in an open menu stay
 * local until confirmed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { PageName } from '@/core/util/RootParamList';
import DocumentListItem from '@/page/component/DocumentListItem';
import EmptyView from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import ChipBar from './ChipBar';
import DatePickerModal from './DatePickerModal';
import { dayText, parseDay } from './dayText';
import {
  type ChipSlot,
  type DateSlot,
  type FilterState,
  type MenuCode,
  closeMenu,
  confirmMenu,
  dropKeywordChip,
  emptyFilterFields,
  initialFilters,
  keywordSearch,
  openMenu,
  pickClass,
  pickDate,
  pickRow,
  removeChip,
  resetFilters,
} from './documentFilters';
import DocumentListTabs from './DocumentListTabs';
import DocumentSearchBar from './DocumentSearchBar';
import FilterMenuBar from './FilterMenuBar';
import FilterPanel from './FilterPanel';
import type { DocumentInfo, DocumentListParams } from './types';
import useDocumentSearch, { KEYWORD_TAB, LIST_TABS, tabFromParam } from './useDocumentSearch';
import useFilterOptions from './useFilterOptions';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Absent when the screen is opened without parameters; the page then works from an empty object.
   */
  route: { params?: DocumentListParams };
};

/**
 * 'keyword' has no button of its own. While it is set no tab is lit, so pressing any of the three
 * reloads.
 */
type Tab = 0 | 1 | 2 | 'keyword';

/** The library's search list: keyword, three tabs, five filter menus, ten rows a page. */
export default function DocumentListPage({ navigation, route }: Props) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // Kept from the first render, so later changes to the route's parameters do not affect an open
  // page.
  const [params] = useState(() => route.params ?? {});
  // Uses the same conversion as the hook call below, so the lit tab and the first request agree.
  const [tab, setTab] = useState<Tab>(() => tabFromParam(params.activeTab));
  const [filters, setFilters] = useState<FilterState>(initialFilters);
  // Doubles as the picker's visibility: null means closed, otherwise it names the date being
  // picked.
  const [dateSlot, setDateSlot] = useState<DateSlot | null>(null);
  // Shared with the search hook. It is null while the empty view stands in for the list, because
  // the list is then unmounted.
  const listRef = useRef<RefreshListViewHandle>(null);
  const roots = useFilterOptions();
  const { query, reload, loadMore, setKeyword } = useDocumentSearch(
    tabFromParam(params.activeTab),
    listRef,
  );

  // Lights the first tab as a side effect and returns the matching query fields for the caller to
  // spread into reload.
  const backToNewest = () => {
    setTab(0);
    return { orders: LIST_TABS[0]!.orders, isLocalArea: false };
  };

  const pressTab = (i: 0 | 1 | 2) => {
    // Pressing the lit tab must not send the same search again.
    if (tab === i) return;
    setFilters(closeMenu);
    setTab(i);
    reload({ orders: LIST_TABS[i]!.orders, isLocalArea: LIST_TABS[i]!.isLocalArea });
  };

  const search = () => {
    const keyword = query.keyword;
    if (keyword === '') {
      setFilters(dropKeywordChip);
      // Only the keyword tab needs a new order here; on the other three the search keeps the tab's
      // own order and sends just the empty keyword.
      reload(tab === 'keyword' ? { keyword, ...backToNewest() } : { keyword });
      return;
    }
    setTab('keyword');
    setFilters(keywordSearch(keyword));
    // A keyword search starts without the earlier filters. The empty fields are spread first so
    // that the named values after them win.
    reload({ ...emptyFilterFields, keyword, orders: KEYWORD_TAB.orders, isLocalArea: false });
  };

  const clearKeyword = () => {
    setFilters(dropKeywordChip);
    // The empty string is passed explicitly because query.keyword still holds the old text in this
    // render.
    reload(tab === 'keyword' ? { keyword: '', ...backToNewest() } : { keyword: '' });
  };

  const remove = (slot: ChipSlot) => {
    // One call yields both the next filter state and the query changes, so the chips and the
    // request come from the same snapshot.
    const out = removeChip(filters, slot);
    setFilters(out.state);
    reload(out.changes);
  };

  const confirm = () => {
    const out = confirmMenu(filters);
    setFilters(out.state);
    reload(out.changes);
  };

  // The panel's reset passes true to close its menu as well; the chip bar passes false, since it
  // shows only with no menu open. The keyword is kept in the query either way.
  const clearAll = (closes: boolean) => {
    setFilters(resetFilters(filters, closes));
    reload(emptyFilterFields);
  };

  const goBack = () => {
    // A name from a link: the navigator opens nothing for a route it does not hold.
    if (params.goPage) NavigationUtil.goPage(undefined, params.goPage as PageName);
    else NavigationUtil.goBack(navigation);
  };

  // Covers three cases: loading shows no title, a failure shows its message as title and button,
  // and an empty result shows only the fixed text. The button reloads from page 1.
  const emptyArea = () => (
    <EmptyView
      type={1}
      isLoading={query.isLoading}
      title={query.isLoading ? undefined : query.errMsg || '暂无相关结果'}
      btnTitle={!query.isLoading && query.errMsg ? query.errMsg : undefined}
      onClick={() => reload()}
      style={styles.empty}
    />
  );

  // Null when the picker is closed or its slot has no date yet; the picker then starts from today.
  const pickedDate = dateSlot ? parseDay(filters.selections[dateSlot]) : null;

  // The list gives way to the empty view only at a total of exactly 0. Chips and filter panel
  // exclude each other, both depending on filters.open.
  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <DocumentSearchBar
        keyword={query.keyword}
        onBack={goBack}
        onKeyword={setKeyword}
        onSearch={search}
        onClear={clearKeyword}
      />
      <DocumentListTabs tab={tab} onPress={pressTab} />
      <FilterMenuBar
        open={filters.open}
        onOpen={(c: MenuCode) => setFilters((f) => openMenu(f, c))}
      />
      {filters.open ? null : (
        <ChipBar chips={filters.chips} onRemove={remove} onClearAll={() => clearAll(false)} />
      )}
      <View style={styles.body}>
        {query.total === 0 ? (
          emptyArea()
        ) : (
          <RefreshListView<Partial<DocumentInfo>>
            ref={listRef}
            sections={[{ key: 'docs', data: query.data }]}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={() => (
              <Text style={styles.count} testID="list-count">
                共{query.total}个文档
              </Text>
            )}
            renderItem={({ item, index }) => (
              <View style={[styles.rowBox, index === query.data.length - 1 && styles.lastRow]}>
                <DocumentListItem item={item} page="DocumentListPage" />
              </View>
            )}
            ItemSeparatorComponent={Separator}
            ListFooterComponentStyle={{ paddingBottom: ScreenUtil.safeNum || 24 }}
            onRefresh={() => reload()}
            onEndReached={loadMore}
          />
        )}
        {filters.open ? (
          <FilterPanel
            filters={filters}
            roots={roots}
            onPickClass={(menu, level, node) => setFilters((f) => pickClass(f, menu, level, node))}
            onPickRow={(slot, row) => setFilters((f) => pickRow(f, slot, row))}
            onPickDate={setDateSlot}
            onRemoveChip={remove}
            onReset={() => clearAll(true)}
            onConfirm={confirm}
            onVeil={() => setFilters(closeMenu)}
          />
        ) : null}
      </View>
      <DatePickerModal
        visible={dateSlot !== null}
        date={pickedDate ?? new Date()}
        onCancel={() => setDateSlot(null)}
        onConfirm={(date) => {
          const slot = dateSlot;
          setDateSlot(null);
          // The date goes into the filter state alone; it is sent when the menu is confirmed.
          if (slot) setFilters((f) => pickDate(f, slot, dayText(date)));
        }}
      />
    </SafeAreaViewPlus>
  );
}

/**
 * Defined outside the page so its identity is stable; an inline component would be remounted on
 * each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  body: { flex: 1 },
  empty: { flex: 1 },
  count: {
    fontSize: 12,
    fontWeight: '600',
    color: '#090E28',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  lastRow: { paddingBottom: 16 },
  separator: { height: 12, backgroundColor: '#FFFFFF' },
});
