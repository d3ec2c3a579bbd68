import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text, TextInput } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { PageName } from '@/core/util/RootParamList';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import DocumentListItem from '@/page/component/DocumentListItem';
import EmptyView from '@/page/component/EmptyView';
import GlobalStyles from '@/page/component/GlobalStyles';
import KVImageUtility from '@/page/component/KVImageUtility';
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
import FilterMenuBar from './FilterMenuBar';
import FilterPanel from './FilterPanel';
import type { DocumentInfo, DocumentListParams } from './types';
import useDocumentSearch, { KEYWORD_TAB, LIST_TABS, tabFromParam } from './useDocumentSearch';
import useFilterOptions from './useFilterOptions';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: DocumentListParams };
};

type Tab = 0 | 1 | 2 | 'keyword';

/** The library's search list: keyword, three tabs, five filter menus, ten rows a page. */
export default function DocumentListPage({ navigation, route }: Props) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const [params] = useState(() => route.params ?? {});
  const [tab, setTab] = useState<Tab>(() => tabFromParam(params.activeTab));
  const [filters, setFilters] = useState<FilterState>(initialFilters);
  const [dateSlot, setDateSlot] = useState<DateSlot | null>(null);
  const listRef = useRef<RefreshListViewHandle>(null);
  const roots = useFilterOptions();
  const { query, reload, loadMore, setKeyword } = useDocumentSearch(
    tabFromParam(params.activeTab),
    listRef,
  );

  const backToNewest = () => {
    setTab(0);
    return { orders: LIST_TABS[0]!.orders, isLocalArea: false };
  };

  const pressTab = (i: 0 | 1 | 2) => {
    if (tab === i) return;
    setFilters(closeMenu);
    setTab(i);
    reload({ orders: LIST_TABS[i]!.orders, isLocalArea: LIST_TABS[i]!.isLocalArea });
  };

  const search = () => {
    const keyword = query.keyword;
    if (keyword === '') {
      setFilters(dropKeywordChip);
      reload(tab === 'keyword' ? { keyword, ...backToNewest() } : { keyword });
      return;
    }
    setTab('keyword');
    setFilters(keywordSearch(keyword));
    reload({ ...emptyFilterFields, keyword, orders: KEYWORD_TAB.orders, isLocalArea: false });
  };

  const clearKeyword = () => {
    setFilters(dropKeywordChip);
    reload(tab === 'keyword' ? { keyword: '', ...backToNewest() } : { keyword: '' });
  };

  const remove = (slot: ChipSlot) => {
    const out = removeChip(filters, slot);
    setFilters(out.state);
    reload(out.changes);
  };

  const confirm = () => {
    const out = confirmMenu(filters);
    setFilters(out.state);
    reload(out.changes);
  };

  const clearAll = (closes: boolean) => {
    setFilters(resetFilters(filters, closes));
    reload(emptyFilterFields);
  };

  const goBack = () => {
    // A name from a link: the navigator opens nothing for a route it does not hold.
    if (params.goPage) NavigationUtil.goPage(undefined, params.goPage as PageName);
    else NavigationUtil.goBack(navigation);
  };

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

  const pickedDate = dateSlot ? parseDay(filters.selections[dateSlot]) : null;

  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <View style={[styles.top, { height: ScreenUtil.navHeight - ScreenUtil.statusHeight }]}>
        <DebounceTouchable testID="nav-back" accessibilityLabel="返回" onPress={goBack}>
          <Image source={KVImageUtility.icon_nav_back_black()} style={styles.icon24} />
        </DebounceTouchable>
        <View style={styles.searchBox}>
          <Image source={KVImageUtility.icon_nav_search_16()} style={styles.icon16} />
          <TextInput
            testID="search-input"
            style={styles.input}
            value={query.keyword}
            placeholder="请输入文档名称"
            placeholderTextColor="#D0D2E6"
            returnKeyType="search"
            maxLength={40}
            onChangeText={(t) => setKeyword(t.slice(0, 40))}
            onSubmitEditing={search}
          />
          {query.keyword ? (
            <DebounceTouchable
              testID="search-clear"
              accessibilityLabel="清除"
              onPress={clearKeyword}
            >
              <Image source={KVImageUtility.icon_control_search_close()} style={styles.icon16} />
            </DebounceTouchable>
          ) : null}
        </View>
        <DebounceTouchable
          testID="apply-icon"
          accessibilityLabel="我的申请"
          onPress={() => NavigationUtil.goPage({}, 'ApplyPage')}
        >
          <Image source={KVImageUtility.icon_apply()} style={styles.icon24} />
        </DebounceTouchable>
      </View>
      <View style={styles.tabs}>
        {LIST_TABS.map((t, i) => {
          const on = tab === i;
          return (
            <DebounceTouchable
              key={t.code}
              testID={`list-tab-${i}`}
              style={[styles.tab, on ? GlobalStyles.btn_main : GlobalStyles.btn_grey]}
              onPress={() => pressTab(i as 0 | 1 | 2)}
            >
              <Text style={[styles.tabText, on ? styles.tabOn : styles.tabOff]}>{t.label}</Text>
            </DebounceTouchable>
          );
        })}
      </View>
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
          if (slot) setFilters((f) => pickDate(f, slot, dayText(date)));
        }}
      />
    </SafeAreaViewPlus>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  icon24: { width: 24, height: 24 },
  icon16: { width: 16, height: 16 },
  searchBox: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  input: { flex: 1, fontSize: 14, color: '#090E28', paddingVertical: 0 },
  tabs: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  tab: { flex: 1, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: '600' },
  tabOn: { color: '#FFFFFF' },
  tabOff: { color: '#B0B6D6' },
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
