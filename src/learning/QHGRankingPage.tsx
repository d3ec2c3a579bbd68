/*
 * Joins two independent loads, the paged ranking and the user's own record, into one screen. The
 * first three rows go to the podium, the others to a list that scrolls over it, and the own record
 * to a card at the foot. The podium reports its measured height, which sets how far down the list
 * begins. Without rows, or when the own record is null, an empty view with a button to the course
 * list takes the place of all this.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ImageBackground, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import AppConfig from '@/core/config/AppConfig';
import type { RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import RefreshListView from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import OwnRankingCard from './OwnRankingCard';
import RankingPodium from './RankingPodium';
import RankingRow from './RankingRow';
import { hoursOf, rankingName } from './rankingText';
import type { StudyTimeRanking } from './rankingTypes';
import StudyTitleBar from './StudyTitleBar';
import useOwnRanking from './useOwnRanking';
import useRankingPages from './useRankingPages';

/**
 * Sets both the drawn height of a row and the layout the list computes without measuring, so the
 * two stay equal.
 */
const RANKING_ROW_HEIGHT = 64;
/**
 * How far the white list panel reaches up over the foot of the podium.
 */
const OVERLAP = 50;

/** "活跃榜单": the podium of the first three, the rest in pages of 20, and the user's own place. */
export default function QHGRankingPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  const own = useOwnRanking();
  const { list, listRef, refresh, loadMore } = useRankingPages();
  // Stays 0 until the podium has been laid out; the list's top padding is then max(0, 0 - 50) = 0.
  // A measured height of 332 gives 282.
  const [podiumHeight, setPodiumHeight] = useState(0);

  const onPodiumLayout = useCallback(
    (e: LayoutChangeEvent) => setPodiumHeight(e.nativeEvent.layout.height),
    [],
  );
  // A first page of 20 rows leaves 17 here. With three rows or fewer this is empty and the list is
  // not rendered at all.
  const rest = list.data.slice(3);
  // Depends on the number of rows because the last one gets the panel's rounded foot; when a page
  // is added, the former last row must lose it.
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

  // An own record that is empty but not null still counts as content and shows placeholders in the
  // card; only null brings up the empty view. The background picture depends on the rows alone, so
  // it can stand behind that empty view.
  const hasContent = list.data.length > 0 && own !== null;
  // The podium comes before the list, so the list is painted above it and its rows slide over the
  // picture. While loading, the empty view gets neither title nor button; afterwards a stored
  // error text takes precedence over the default one.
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

/**
 * The podium is positioned absolutely and takes no room in `content`; only the list's top padding
 * keeps the first rows below it. The list's own background must stay transparent, or it would
 * cover the podium.
 */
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
