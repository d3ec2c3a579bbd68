/*
 * Builds the first tab from one data object: `useHomeData` supplies it, `homeRows` turns it into a
 * flat list of rows, and `renderRow` draws each row from it. Focus and pulling down both call the
 * same `reload`. The header stands outside the list and follows its offset through a ref, so
 * scrolling does not re-render the page. Users of other corporations get an empty view in place of
 * the list, while the header and the reloads keep working.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import { startPushHandlers } from '@/core/push/pushHandlers';
import type { Course } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import AppColors from '@/page/component/AppColors';
import ButtonTabView from '@/page/component/ButtonTabView';
import EmptyView from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import { isIPhoneX } from '@/page/component/NavigationBar';
import RefreshAnimateHeader from '@/page/component/RefreshAnimateHeader';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SectionHeader from '@/page/component/SectionHeader';

import AdvertZones, { hasZones } from './AdvertZones';
import CourseCard from './CourseCard';
import CourseCommentCard from './CourseCommentCard';
import HomeBanner from './HomeBanner';
import HomeHeader, { type HomeHeaderHandle } from './HomeHeader';
import subscribeOpenedLinks from './openedLinks';
import useHomeData, { type HomeData } from './useHomeData';

const { setSpSize } = ScreenUtil;
/** The one corporation whose users see the page of blocks. */
export const HOME_CORP_ID = 10000;
const GAP = setSpSize(24);
/**
 * Kept outside the components so the memoised review cards receive the same object each time.
 */
const REVIEW_STYLE = { width: setSpSize(160), imageHeight: setSpSize(90), marginRight: 12 };

/**
 * A course row is told apart by its `course` field, since its `key` is an open string and cannot
 * separate the two shapes.
 */
type Row =
  | { key: 'banner' | 'menus' | 'zones' | 'featuredHead' | 'reviews' }
  | { key: string; course: Course; first: boolean; last: boolean };

/** The page's rows: the blocks that have data, with one row per featured course. */
export function homeRows(data: HomeData): Row[] {
  const rows: Row[] = [];
  if (data.adverts.SYBNER.length > 0) rows.push({ key: 'banner' });
  // An empty array still gets a row, which draws an empty grid; a value that is no array removes
  // the block.
  if (Array.isArray(data.menus)) rows.push({ key: 'menus' });
  if (hasZones(data.adverts)) rows.push({ key: 'zones' });
  const featured = data.featured ?? [];
  if (featured.length > 0) {
    rows.push({ key: 'featuredHead' });
    // One row per course lets the list mount cards as they near the view. The position keeps keys
    // unique when ids repeat or are missing: course 5 in third place gets 'course-5-2'. A single
    // course is both first and last.
    featured.forEach((course, i) =>
      rows.push({
        key: `course-${String(course?.id ?? '')}-${i}`,
        course,
        first: i === 0,
        last: i === featured.length - 1,
      }),
    );
  }
  if ((data.reviews ?? []).length > 0) rows.push({ key: 'reviews' });
  return rows;
}

/**
 * Defined at module level so its reference never changes and the memoised cards can skip redraws.
 */
const openCourse = (item: Course) =>
  NavigationUtil.goPage({ courseId: item.id }, 'CourseDetailsPage');
/**
 * Takes the id from the comment and not from `item.id`; without a comment it is undefined.
 */
const openReview = (item: Course) =>
  NavigationUtil.goPage({ courseId: item.courseCommentListVo?.courseId }, 'CourseDetailsPage');

const FeaturedRow = memo(function FeaturedRow({
  course,
  first,
  last,
}: {
  course: Course;
  first: boolean;
  last: boolean;
}) {
  return (
    <View
      style={[styles.cardRow, first && styles.cardFirst, last ? styles.cardLast : styles.cardGap]}
    >
      <CourseCard item={course} onPress={openCourse} />
    </View>
  );
});

/**
 * The cards scroll sideways in a list of their own, so the whole block is one row of the page.
 */
const Reviews = memo(function Reviews({ reviews }: { reviews: Course[] }) {
  return (
    <View style={styles.reviews} testID="homeReviews">
      <SectionHeader title="学员评价" />
      <FlatList
        horizontal
        data={reviews}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => `${String(item?.id ?? '')}-${i}`}
        renderItem={({ item }) => (
          <CourseCommentCard item={item} style={REVIEW_STYLE} onPress={openReview} />
        )}
      />
    </View>
  );
});

/** The first tab: a fixed header over banner, menus, adverts, featured courses and reviews. */
export default function HomePage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [words, setWords] = useState('');
  const { data, reload } = useHomeData();
  const header = useRef<HomeHeaderHandle>(null);
  const grid = useRef<ButtonTabView>(null);

  // First showing: the default words and the opened-link handler, the push handlers (which also
  // start the silent package download), then the loading switch. Removed links first, then push.
  useEffect(() => {
    // Guards `setWords` against a reply that comes after unmount.
    let live = true;
    // A failed read is swallowed and the words stay '', so the search box still works.
    DatabaseUtil.getSystemConfigDao('HOME_PAGE_DEFAULT_WORDS').then(
      (entry) => {
        if (live) setWords(typeof entry?.value === 'string' ? entry.value : '');
      },
      () => undefined,
    );
    const stopLinks = subscribeOpenedLinks();
    const stopPush = startPushHandlers();
    // Effects run in the order they are declared, so this is set before the focus effect below
    // starts the first reload; the unread reply turns it off again.
    AppConfig.showLoading = true;
    return () => {
      live = false;
      stopLinks();
      stopPush();
    };
  }, []);

  // Runs again when the function's identity changes, so `reload` has to stay stable between
  // renders or each re-render while focused would call it once more.
  useFocusEffect(reload);

  // The grid takes its list once; later lists reach it through its own operation.
  useEffect(() => {
    // An empty list is truthy and is passed on, which clears the grid. The ref is null while the
    // menus row is not mounted, for instance for another corporation.
    if (data.menus) grid.current?.menusDataChange(data.menus);
  }, [data.menus]);

  // Rebuilt when the words change, so that the search screen gets the placeholder now shown in the
  // header.
  const onSearch = useCallback(
    () => NavigationUtil.goPage({ placeholder: words }, 'QHGSearchScreen'),
    [words],
  );
  const onMessages = useCallback(() => NavigationUtil.goPage({}, 'MineMessagePage'), []);
  const onScan = useCallback(() => NavigationUtil.goPage({}, 'ScanQRCode'), []);
  // Reads the ref at call time and needs no dependencies, so the list keeps one handler for the
  // page's whole life.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      header.current?.onScrollY(e.nativeEvent.contentOffset.y),
    [],
  );

  const rows = useMemo(() => homeRows(data), [data]);
  // Closes over `data`, which must stay in the dependencies: the banner, menus, zones and reviews
  // rows carry just a key and read their lists from here.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      // Checked before the switch, as course keys are made at run time and match no case.
      if ('course' in item)
        return <FeaturedRow course={item.course} first={item.first} last={item.last} />;
      switch (item.key) {
        case 'banner':
          return (
            <View style={styles.block}>
              <HomeBanner adverts={data.adverts.SYBNER} />
            </View>
          );
        case 'menus':
          return (
            <View style={[styles.block, styles.sides]} testID="homeMenus">
              <ButtonTabView ref={grid} datas={data.menus ?? []} navigation={navigation} />
            </View>
          );
        case 'zones':
          return (
            <View style={styles.block}>
              <AdvertZones lists={data.adverts} />
            </View>
          );
        case 'featuredHead':
          return (
            <View style={styles.sides} testID="homeFeatured">
              <SectionHeader title="精选课程" more moreText="更多课程" page="QHGCourseListPage" />
            </View>
          );
        case 'reviews':
          return <Reviews reviews={data.reviews ?? []} />;
        default:
          return null;
      }
    },
    [data, navigation],
  );

  // Accepts the id as number or text. Without a user `Number(undefined)` is NaN, which equals
  // nothing, so the gate stays closed.
  const allowed = Number(AppConfig.user?.corpId) === HOME_CORP_ID;
  return (
    <SafeAreaViewPlus topColor={AppColors.color_F8FAFE} style={styles.page}>
      <View style={styles.inset} />
      <HomeHeader
        ref={header}
        words={words}
        unread={data.unread}
        onSearch={onSearch}
        onMessages={onMessages}
        onScan={onScan}
      />
      {allowed ? (
        <FlatList
          testID="homeList"
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={30}
          windowSize={7}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshAnimateHeader
              refreshing={data.refreshing}
              onRefresh={reload}
              source={KVImageUtility.app_refresh_json()}
            />
          }
        />
      ) : (
        <EmptyView type={1} title="暂无数据" style={styles.empty} />
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * The course cards look like one white panel cut into rows: `cardFirst` rounds the top, `cardLast`
 * rounds the bottom and adds the outer gap, and `cardGap` spaces the rows between with padding, so
 * the white runs on. A single course takes both ends and is rounded all round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.color_F8FAFE },
  inset: { height: isIPhoneX ? 0 : ScreenUtil.statusHeight },
  block: { marginBottom: GAP },
  sides: { marginHorizontal: setSpSize(16) },
  cardRow: {
    marginHorizontal: setSpSize(16),
    paddingHorizontal: setSpSize(12),
    backgroundColor: AppColors.white,
  },
  cardFirst: {
    paddingTop: setSpSize(16),
    borderTopLeftRadius: setSpSize(8),
    borderTopRightRadius: setSpSize(8),
  },
  cardGap: { paddingBottom: setSpSize(12) },
  cardLast: {
    paddingBottom: setSpSize(4),
    borderBottomLeftRadius: setSpSize(8),
    borderBottomRightRadius: setSpSize(8),
    marginBottom: GAP,
  },
  reviews: { marginLeft: setSpSize(16), marginBottom: GAP },
  empty: { backgroundColor: AppColors.color_F8FAFE },
});
