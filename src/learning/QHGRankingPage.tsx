import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import StudyDao from '@/core/services/StudyDao';
import type { RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import OwnRankingCard from './OwnRankingCard';
import RankingPodium from './RankingPodium';
import RankingRow from './RankingRow';
import { hoursOf, rankingName } from './rankingText';
import type { StudyTimeRanking } from './rankingTypes';
import StudyTitleBar from './StudyTitleBar';

const PAGE_SIZE = 20;
const RANKING_ROW_HEIGHT = 64;
const OVERLAP = 50;

interface RankingList {
  pageNum: number;
  isLoading: boolean;
  isLoadMore: boolean;
  noMoreData: boolean;
  total: number;
  data: StudyTimeRanking[];
}

const isRecord = (v: unknown): v is StudyTimeRanking =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** "活跃榜单": the podium of the first three, the rest in pages of 20, and the user's own place. */
export default function QHGRankingPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  const listRef = useRef<RefreshListViewHandle>(null);
  const [list, setList] = useState<RankingList>({
    pageNum: 1,
    isLoading: true,
    isLoadMore: false,
    noMoreData: false,
    total: 0,
    data: [],
  });
  const current = useRef(list);
  // Present and empty until the own place answers; absent when the user has no place.
  const [own, setOwn] = useState<StudyTimeRanking | null>({});
  const [podiumHeight, setPodiumHeight] = useState(0);

  useEffect(() => {
    let alive = true;
    StudyDao.getInstance()
      .own_time_ranking()
      .then(
        (reply) => alive && setOwn(isRecord(reply) ? reply : null),
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    current.current = list;
    if (!list.isLoading) return undefined;
    let live = true;
    const page = list;
    const firstPage = page.pageNum === 1;
    listRef.current?.refreshPreLoad(firstPage);
    StudyDao.getInstance()
      .time_ranking(PAGE_SIZE, page.pageNum)
      .then(
        (reply) => {
          if (!live) return;
          const total = Number(reply?.total) || 0;
          const rows: unknown = reply?.rows ?? [];
          const data = !Array.isArray(rows)
            ? []
            : firstPage
              ? (rows as StudyTimeRanking[])
              : [...page.data, ...(rows as StudyTimeRanking[])];
          const next = {
            ...page,
            total,
            data,
            noMoreData: data.length >= total,
            isLoading: false,
            isLoadMore: false,
          };
          current.current = next;
          setList(next);
          listRef.current?.changeHasLaunch(true);
          listRef.current?.refreshLoaded(true, firstPage && total === 0, next.noMoreData, false);
        },
        () => {
          if (!live) return;
          // Whatever page failed, the rows go and the empty state tells why.
          const next = { ...page, data: [], isLoading: false, isLoadMore: false };
          current.current = next;
          setList(next);
          listRef.current?.changeHasLaunch(true);
          listRef.current?.refreshLoaded(false, firstPage, next.noMoreData, false);
        },
      );
    return () => {
      live = false;
    };
  }, [list]);

  const refresh = useCallback(() => {
    const next = { ...current.current, pageNum: 1, isLoading: true };
    current.current = next;
    setList(next);
  }, []);
  const loadMore = useCallback(() => {
    const now = current.current;
    if (now.isLoadMore || now.noMoreData) return;
    const next = { ...now, pageNum: now.pageNum + 1, isLoading: true, isLoadMore: true };
    current.current = next;
    setList(next);
  }, []);

  const onPodiumLayout = useCallback(
    (e: LayoutChangeEvent) => setPodiumHeight(e.nativeEvent.layout.height),
    [],
  );
  const rest = list.data.slice(3);
  const renderItem = useCallback(
    ({ item, index }: { item: StudyTimeRanking; index: number }) => (
      <RankingRow
        place={item.ranking ?? 0}
        placeMark="badge"
        avatarUrl={item.iconUrl}
        name={rankingName(item.userName)}
        value={hoursOf(item.totalStudyTime)}
        unit="小时"
        height={RANKING_ROW_HEIGHT}
        last={index === rest.length - 1}
        testID={`ranking-row-${item.ranking ?? 0}`}
      />
    ),
    [rest.length],
  );

  const hasContent = list.data.length > 0 && own !== null;
  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      {list.data.length > 0 ? (
        <ImageBackground
          source={KVImageUtility.pic_totalhours_ranking_bg()}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
      ) : null}
      <StudyTitleBar title="活跃榜单" navigation={navigation} backTestID="ranking-back" />
      {hasContent ? (
        <>
          <View style={styles.content}>
            <View style={styles.podium}>
              <RankingPodium rows={list.data} onLayout={onPodiumLayout} />
            </View>
            {list.data.length > 3 ? (
              <RefreshListView<StudyTimeRanking>
                ref={listRef}
                data={rest}
                renderItem={renderItem}
                keyExtractor={(item, index) =>
                  `${item.ranking ?? ''}-${item.userId ?? ''}-${index}`
                }
                getItemLayout={(_d, index) => ({
                  length: RANKING_ROW_HEIGHT,
                  offset: RANKING_ROW_HEIGHT * index,
                  index,
                })}
                ListHeaderComponent={<View style={styles.panelTop} />}
                onRefresh={refresh}
                onEndReached={loadMore}
                onLoadMore={loadMore}
                contentContainerStyle={{ paddingTop: Math.max(0, podiumHeight - OVERLAP) }}
                style={styles.list}
                testID="ranking-list"
              />
            ) : null}
          </View>
          <View style={{ paddingTop: 12, paddingBottom: insets.bottom || 16 }}>
            <OwnRankingCard own={own} />
          </View>
        </>
      ) : (
        <EmptyView
          type={EmptyViewType.Date}
          isLoading={list.isLoading}
          title={list.isLoading ? undefined : AppConfig.errorMsg || '快来占据榜单吧'}
          btnTitle={list.isLoading ? undefined : '去学习'}
          onClick={() => NavigationUtil.goPage({}, 'QHGCourseListPage')}
          style={styles.empty}
        />
      )}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  content: { flex: 1 },
  podium: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { flex: 1, backgroundColor: 'transparent' },
  panelTop: {
    height: 24,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  empty: { backgroundColor: 'transparent' },
});
