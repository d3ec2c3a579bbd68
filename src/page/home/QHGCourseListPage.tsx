import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import { isOpenableRoute } from '@/core/links/openLink';
import CourseDao from '@/core/services/CourseDao';
import type { Course, CourseCate } from '@/core/services/courseRecords';
import type { RootState } from '@/core/store/store';
import type { PageData } from '@/core/types';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { ScreenProps } from '@/core/util/RootParamList';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import useListPage from '@/page/component/useListPage';

import { buildRows, type CateRows, type Chosen } from './catalogueRows';
import CourseCard from './CourseCard';
import ScrollMenuBar, { type ScrollMenuBarHandle } from './ScrollMenuBar';
import SearchBox, { type SearchInputRef } from './SearchBox';
import SearchPageFrame, { ResultGap, SearchCancel } from './SearchPageFrame';

const { setSpSize } = ScreenUtil;
const PAGE_SIZE = 10;
/** The wait before a refresh or a next page loads. */
export const LIST_DELAY_MS = 500;
/** The category when neither the route nor the dictionary names one. */
export const FALLBACK_CATE = 78;
const SORTS: { name: string; field: string | undefined }[] = [
  { name: '全部', field: undefined },
  { name: '最新', field: 'shelvesTime' },
  { name: '最热', field: 'material.studentCount' },
];
const SORT_MENUS = SORTS.map((s) => s.name);
const EMPTY_ROWS: CateRows = [[], [], []];
const EMPTY_ENTRY = { empty: true } as const;
type Entry = Course | typeof EMPTY_ENTRY;

/** The category to open with: the route's by numeric value, else the dictionary's, else 78. */
export function initialCate(param: unknown): number {
  const given = Number(param);
  if (param !== undefined && param !== null && param !== '' && given > 0) return given;
  const fallback = Number(DatabaseUtil.getFlexCodesWithCode('DEFAULT_COURSE_CATE').value);
  return fallback > 0 ? fallback : FALLBACK_CATE;
}

interface Filters {
  cateId: number;
  keyword: string;
  sortField: string | undefined;
}

// The shared overlay switch: on before a visible reload, off once a page has answered.
const overlayOn = () => {
  AppConfig.showLoading = true;
};
const overlayOff = () => {
  AppConfig.showLoading = false;
};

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
  const filters = useRef<Filters>({
    cateId: initialCate(params?.cateId),
    keyword: '',
    sortField: undefined,
  });
  const [keyword, setKeyword] = useState('');
  const [placeholder, setPlaceholder] = useState('');
  const [focused, setFocused] = useState(false);
  const [rows, setRows] = useState<CateRows>(EMPTY_ROWS);
  const screenRows = useRef<CateRows>(EMPTY_ROWS);
  const chosen = useRef<Chosen>({});
  const categories = useRef<CourseCate[]>([]);
  const listRef = useRef<RefreshListViewHandle>(null);
  const bar1 = useRef<ScrollMenuBarHandle>(null);
  const bar2 = useRef<ScrollMenuBarHandle>(null);
  const bar3 = useRef<ScrollMenuBarHandle>(null);
  const bars = [bar1, bar2, bar3] as const;
  const input = useRef<SearchInputRef>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const failedPage = useRef(0);
  // The first build runs when the categories arrive, with the functions of that render.
  const build = useRef<(id: number, from: 1 | 2 | 3 | undefined) => void>(() => undefined);

  const later = useCallback((fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, LIST_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // Opening: the categories first, then the placeholder; page 1 follows from the list state.
  useEffect(() => {
    let live = true;
    CourseDao.getInstance()
      .course_cate_list()
      .then(
        (reply) => {
          const list = (reply as { rows?: unknown } | null)?.rows;
          if (!live || !Array.isArray(list) || list.length === 0) return;
          categories.current = list as CourseCate[];
          build.current(filters.current.cateId, undefined);
        },
        () => undefined,
      );
    DatabaseUtil.getSystemConfigDao('HOME_PAGE_DEFAULT_WORDS').then(
      (entry) => {
        if (live) setPlaceholder(typeof entry?.value === 'string' ? entry.value : '');
      },
      () => undefined,
    );
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const load = useCallback(
    async ({ pageNum }: { pageNum: number }): Promise<Partial<PageData<Course>> | null> => {
      const { keyword: name, cateId, sortField } = filters.current;
      try {
        const reply = await CourseDao.getInstance().course_list(
          name,
          cateId,
          PAGE_SIZE,
          pageNum,
          sortField,
        );
        failedPage.current = 0;
        return typeof reply === 'object' ? reply : null;
      } catch (e) {
        failedPage.current = pageNum;
        throw e;
      } finally {
        overlayOff();
      }
    },
    [],
  );
  const { page, setPage, refresh, loadMore } = useListPage<Course>({
    pageSize: PAGE_SIZE,
    load,
    listRef,
    keepsErrMsg: true,
    failuresAsLoadMore: true,
  });

  const pageData = useRef(page.data);
  useEffect(() => {
    pageData.current = page.data;
  });

  function applyBuild(id: number, from: 1 | 2 | 3 | undefined) {
    const b = buildRows(categories.current, id, from, screenRows.current, chosen.current);
    chosen.current = b.chosen;
    screenRows.current = b.rows;
    setRows(b.rows);
    filters.current = { ...filters.current, cateId: id };
    refresh();
  }

  useEffect(() => {
    build.current = applyBuild;
  });

  const tapRow = (level: 0 | 1 | 2, index: number) => {
    const entry = screenRows.current[level][index];
    if (!entry) return;
    overlayOn();
    const c = chosen.current;
    if (level === 0) {
      applyBuild(entry.id, 1);
      chosen.current = { l1: entry };
      bar2.current?.changeSelectIndex(0);
      bar3.current?.changeSelectIndex(0);
    } else if (level === 1) {
      if (entry.id === 0) applyBuild(c.l1?.id ?? 0, 1);
      else applyBuild(entry.id, 2);
      chosen.current = { ...chosen.current, l2: entry, l3: undefined };
      bar3.current?.changeSelectIndex(0);
    } else {
      if (entry.id !== 0) applyBuild(entry.id, 3);
      else if ((c.l2?.id ?? 0) > 0) applyBuild(c.l2!.id, 2);
      else applyBuild(c.l1?.id ?? 0, 1);
      chosen.current = { ...chosen.current, l3: entry };
    }
  };

  const reloadNow = () => refresh();
  const tapSort = (index: number) => {
    filters.current = { ...filters.current, sortField: SORTS[index]?.field };
    reloadNow();
  };
  const onChangeText = (text: string) => {
    setKeyword(text);
    filters.current = { ...filters.current, keyword: text };
  };
  const onSubmit = () => {
    if (filters.current.keyword === '') {
      // An empty box searches the default words and shows them.
      setKeyword(placeholder);
      filters.current = { ...filters.current, keyword: placeholder };
      reloadNow();
    } else {
      later(refresh);
    }
  };
  const clearKeyword = () => {
    onChangeText('');
    reloadNow();
  };
  const onCancel = () => {
    clearKeyword();
    input.current?.blur();
    Keyboard.dismiss();
  };

  const onRefresh = useCallback(() => later(refresh), [later, refresh]);
  // One end of the list asks for one page. The list reports its end again while it draws the
  // rows it has (each batch it draws changes its length); those reports, and any that arrive
  // before the rows they saw have changed, belong to the end already answered.
  const endAnswer = useRef<{ rows: readonly Course[] } | null>(null);
  const onEndReached = useCallback(() => {
    if (page.isLoadMore || page.noMoreData || endAnswer.current) return;
    const seen = { rows: page.data };
    endAnswer.current = seen;
    later(() => {
      endAnswer.current = null;
      if (seen.rows === pageData.current) loadMore();
    });
  }, [page.isLoadMore, page.noMoreData, page.data, later, loadMore]);
  // The failure footer's reload asks for the page that failed.
  const retryFailed = useCallback(() => {
    if (failedPage.current <= 1) {
      refresh();
      return;
    }
    setPage((p) => ({ ...p, isLoadMore: true, pageNum: failedPage.current, isLoading: true }));
  }, [refresh, setPage]);

  const goBack = () => {
    const target = params?.goPage;
    // A route that this build has; any other text goes back instead.
    if (typeof target === 'string' && isOpenableRoute(target)) NavigationUtil.goPage({}, target);
    else NavigationUtil.goBack(navigation);
  };

  const sections = useMemo(
    () => [{ title: '课程', data: (page.data.length > 0 ? page.data : [EMPTY_ENTRY]) as Entry[] }],
    [page.data],
  );

  const heading = (
    <View style={styles.heading}>
      {rows.map((row, level) =>
        row.length > 0 ? (
          <ScrollMenuBar
            key={`row-${level}`}
            ref={bars[level as 0 | 1 | 2]}
            testID={`cateRow-${level}`}
            menus={row}
            style={styles.chips}
            onPress={(i) => tapRow(level as 0 | 1 | 2, i)}
          />
        ) : null,
      )}
      <ScrollMenuBar
        testID="sortRow"
        menus={SORT_MENUS}
        bounces={false}
        style={styles.chips}
        onPress={tapSort}
      />
      <Text style={styles.total} testID="courseTotal">{`共${page.total}个课程`}</Text>
    </View>
  );

  const renderItem = ({ item }: { item: Entry }) => {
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
              ref={input}
              value={keyword}
              placeholder={placeholder}
              onChangeText={onChangeText}
              onSubmit={onSubmit}
              onClear={clearKeyword}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          </View>
          {focused ? <SearchCancel testID="catalogueCancel" onPress={onCancel} /> : null}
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

const styles = StyleSheet.create({
  boxWrap: { flex: 1, marginLeft: setSpSize(12) },
  heading: { paddingBottom: setSpSize(12) },
  chips: { marginTop: setSpSize(8) },
  total: {
    fontSize: setSpSize(12),
    color: AppColors.color_B0B6D6,
    marginTop: setSpSize(12),
    marginHorizontal: setSpSize(16),
  },
  content: { paddingBottom: setSpSize(24) },
  card: { marginHorizontal: setSpSize(16) },
  empty: { minHeight: ScreenUtil.deviceHeight * 0.5 },
});
