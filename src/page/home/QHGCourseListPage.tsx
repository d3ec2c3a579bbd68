/*
 * Shows the course catalogue as a search bar above one paged list whose header carries the
 * category and sort chips. The current query lives in a single ref, `filtersRef`, shared by the
 * hooks: a change writes the ref first and then asks for a refresh, because writing a ref neither
 * renders nor loads anything. Loaded pages come back as `page`, which fills the list's one
 * section. `useCatalogueOpening` has to run first, since the other hooks take its results.
 */
import { memo, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isOpenableRoute } from '@/core/links/openLink';
import type { Course } from '@/core/services/courseRecords';
import type { RootState } from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { ScreenProps } from '@/core/util/RootParamList';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import RefreshListView from '@/page/component/RefreshListView';

import { type CatalogueFilters, initialCate } from './catalogueFilters';
import CatalogueHeading from './CatalogueHeading';
import CourseCard from './CourseCard';
import SearchBox from './SearchBox';
import SearchPageFrame, { ResultGap, SearchCancel } from './SearchPageFrame';
import useCatalogueList from './useCatalogueList';
import useCatalogueOpening from './useCatalogueOpening';
import useCatalogueSearch from './useCatalogueSearch';
import useCategoryRows from './useCategoryRows';

export { FALLBACK_CATE, initialCate, LIST_DELAY_MS } from './catalogueFilters';

const { setSpSize } = ScreenUtil;
/**
 * Chips report their index, so the order here is the order on screen: index 2 sorts by
 * `material.studentCount`. An undefined field means that no sort is chosen.
 */
const SORTS: { name: string; field: string | undefined }[] = [
  { name: '全部', field: undefined },
  { name: '最新', field: 'shelvesTime' },
  { name: '最热', field: 'material.studentCount' },
];
const SORT_MENUS = SORTS.map((s) => s.name);
/**
 * Takes the place of the cards when there are none. As an ordinary list entry it leaves the chips
 * above it and pull to refresh in place.
 */
const EMPTY_ENTRY = { empty: true } as const;
type Entry = Course | typeof EMPTY_ENTRY;

/**
 * `memo` skips cards whose course object is unchanged when the page renders again. The press
 * handler is made inside, because passing a new one from the page at each render would defeat
 * that.
 */
const Row = memo(function Row({ item }: { item: Course }) {
  return (
    <CourseCard
      item={item}
      style={styles.card}
      onPress={() => NavigationUtil.goPage({ courseId: item.id }, 'CourseDetailsPage')}
    />
  );
});

/** The course catalogue: keyword, three category rows, the sort row and the paged cards. */
export default function QHGCourseListPage({ navigation, route }: ScreenProps<'QHGCourseListPage'>) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const params = route.params;
  // The route's category counts for the first render alone; later changes of the params do not
  // reach the ref.
  const filtersRef = useRef<CatalogueFilters>({
    cateId: initialCate(params?.cateId),
    keyword: '',
    sortField: undefined,
  });
  const { placeholder, categoriesRef, buildRef, later } = useCatalogueOpening(filtersRef);
  const { listRef, page, refresh, onRefresh, onEndReached, retryFailed } = useCatalogueList(
    filtersRef,
    later,
  );
  const { rows, bar1, bar2, bar3, tapRow } = useCategoryRows(
    filtersRef,
    categoriesRef,
    buildRef,
    refresh,
  );
  const search = useCatalogueSearch(filtersRef, placeholder, refresh, later);
  const { inputRef } = search;

  const tapSort = (index: number) => {
    // Copies the filters so that category and keyword survive a change of sort. The write must
    // precede `refresh`, which takes no arguments and so cannot be told the new field.
    filtersRef.current = { ...filtersRef.current, sortField: SORTS[index]?.field };
    refresh();
  };

  const goBack = () => {
    const target = params?.goPage;
    // A route that this build has; any other text goes back instead.
    if (typeof target === 'string' && isOpenableRoute(target)) NavigationUtil.goPage({}, target);
    else NavigationUtil.goBack(navigation);
  };

  // The section is never empty, so its header, and with it the chips, is drawn even without
  // results. The memo keeps the same array until the rows change.
  const sections = useMemo(
    () => [{ title: '课程', data: (page.data.length > 0 ? page.data : [EMPTY_ENTRY]) as Entry[] }],
    [page.data],
  );

  const heading = (
    <CatalogueHeading
      rows={rows}
      bars={[bar1, bar2, bar3]}
      sortMenus={SORT_MENUS}
      total={page.total}
      onRow={tapRow}
      onSort={tapSort}
    />
  );

  const renderItem = ({ item }: { item: Entry }) => {
    // The `empty` key tells the placeholder from a course. While loading it has no title;
    // afterwards it shows the failure text or "暂无相关结果", and the button gets a label only after a
    // failure.
    if ('empty' in item) {
      return (
        <EmptyView
          type={1}
          isLoading={page.isLoading}
          title={page.isLoading ? null : (page.errMsg ?? '暂无相关结果')}
          btnTitle={page.errMsg ?? undefined}
          onClick={onRefresh}
          style={styles.empty}
        />
      );
    }
    return <Row item={item} />;
  };

  // The key "empty" cannot clash with numeric course ids. `onLoadMore` gets `retryFailed`, not the
  // handler for the list's end, so that the footer loads the failed page again.
  return (
    <SearchPageFrame
      topColor={themeColor}
      bar={
        <>
          <DebounceTouchable accessibilityLabel="返回" testID="catalogueBack" onPress={goBack}>
            <Image source={KVImageUtility.icon_nav_back_black()} />
          </DebounceTouchable>
          <View style={styles.boxWrap}>
            <SearchBox
              ref={inputRef}
              value={search.keyword}
              placeholder={placeholder}
              onChangeText={search.onChangeText}
              onSubmit={search.onSubmit}
              onClear={search.clearKeyword}
              onFocus={() => search.setFocused(true)}
              onBlur={() => search.setFocused(false)}
            />
          </View>
          {search.focused ? (
            <SearchCancel testID="catalogueCancel" onPress={search.onCancel} />
          ) : null}
        </>
      }
    >
      <RefreshListView<Entry>
        ref={listRef}
        testID="catalogueList"
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={30}
        windowSize={7}
        sections={sections}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={() => heading}
        renderItem={renderItem}
        keyExtractor={(item) => ('empty' in item ? 'empty' : String(item.id))}
        ItemSeparatorComponent={ResultGap}
        contentContainerStyle={styles.content}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onLoadMore={retryFailed}
      />
    </SearchPageFrame>
  );
}

/**
 * Sizes are worked out once when the module loads, so the empty view's half-screen height does not
 * follow a later change of the window.
 */
const styles = StyleSheet.create({
  boxWrap: { flex: 1, marginLeft: setSpSize(12) },
  content: { paddingBottom: setSpSize(24) },
  card: { marginHorizontal: setSpSize(16) },
  empty: { minHeight: ScreenUtil.deviceHeight * 0.5 },
});
