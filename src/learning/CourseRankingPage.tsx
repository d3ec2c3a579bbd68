/*
 * Shows the user's own exam result above the ranking of the participants. Two independent requests
 * go through the same DAO method: one with the id of the stored user fills the own card, one
 * without it fills the list. Only the own result decides between loader and content, so rows that
 * arrive first wait in state until it is there. The hardware back key and the bar's back button
 * both leave the screen, and the bar is drawn in either state.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getBoarding } from '@/core/database/DatabaseUtil';
import BackKey from '@/core/native/BackKey';
import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import BarTitle from './BarTitle';
import ExamDao from './ExamDao';
import ExamOwnCard from './ExamOwnCard';
import { scoreOf, shownName } from './examRankingRules';
import RankingRow from './RankingRow';
import type { CourseRankingParams } from './rankingTypes';
import timeTaken from './timeTaken';
import type { ExamResult } from './types';

/**
 * Used for the drawn row and for `getItemLayout`; if the two differed, the list would place and
 * scroll its rows wrongly.
 */
const COURSE_RANKING_ROW_HEIGHT = 72;

/**
 * Turns anything that is not a filled array, such as null or a bare string, into null, so the
 * caller has one case to test.
 */
const firstOf = (reply: unknown): ExamResult | null =>
  Array.isArray(reply) && reply.length > 0 ? (reply[0] as ExamResult) : null;

/** "课程榜单": the user's own result of one exam over every participant's. */
export default function CourseRankingPage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: Partial<CourseRankingParams> };
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  const examId = parseId(route.params?.examId);
  const [own, setOwn] = useState<ExamResult | null>(null);
  const [rows, setRows] = useState<ExamResult[]>([]);

  useEffect(() => {
    // Shared by both requests: after an unmount or a change of exam their late replies are
    // ignored.
    let alive = true;
    const dao = ExamDao.getInstance();
    // Without a stored user id nothing is requested and null is passed on, so the loader stays.
    // The same holds when the request fails or brings no row.
    getBoarding()
      .then((user) => (user?.id ? dao.user_paper_sort(examId, user.id) : null))
      .then(
        (reply) => {
          const first = firstOf(reply);
          if (alive && first) setOwn(first);
        },
        () => undefined,
      );
    // Started without waiting for the stored user. A failure here leaves the list empty but does
    // not hold back the own card.
    dao.user_paper_sort(examId).then(
      (reply) => {
        if (alive && Array.isArray(reply) && reply.length > 0) setRows(reply);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [examId]);

  // The screen takes the back key and hands it to the navigator itself, once per press.
  useEffect(() => {
    // Returning true marks the press as handled. Without it the press would be passed on and could
    // go back a second time.
    const sub = BackKey.addListener(() => {
      navigation.goBack();
      return true;
    });
    // Runs on unmount too, so the listener does not outlive the screen.
    return () => sub.remove();
  }, [navigation]);

  // The place comes from the position in the reply, not from the row's `rownum`, so the order
  // received is the order shown. The callback depends on the number of rows because of `last`:
  // with four rows, index 3 is the last one.
  const renderItem = useCallback(
    ({ item, index }: { item: ExamResult; index: number }) => (
      <RankingRow
        place={index + 1}
        placeMark="medal"
        avatarUrl={item.avatar}
        name={shownName(item.userName)}
        caption={timeTaken(item.startDate, item.endDate)}
        value={scoreOf(item.score)}
        bigValue
        height={COURSE_RANKING_ROW_HEIGHT}
        last={index === rows.length - 1}
        testID={`exam-ranking-row-${index + 1}`}
      />
    ),
    [rows.length],
  );

  // Built once here because the loading page and the loaded page both need it, so the user can
  // leave while waiting.
  const bar = (
    <NavigationBar
      style={styles.bar}
      statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
      titleView={<BarTitle text="课程榜单" />}
      leftButton={
        <DebounceTouchable
          style={styles.back}
          onPress={() => NavigationUtil.goBack(navigation)}
          testID="exam-ranking-back"
          accessibilityLabel="返回"
        >
          <Image source={KVImageUtility.icon_nav_back_black()} style={styles.backIcon} />
        </DebounceTouchable>
      }
    />
  );

  // This early return has to stay below the hooks; moving it above one would change the hook order
  // between renders, which React does not allow.
  if (!own) {
    return (
      <SafeAreaViewPlus topColor={themeColor} style={styles.loadingPage}>
        {bar}
        <EmptyView type={EmptyViewType.Evaluate} isLoading style={styles.loading} />
      </SafeAreaViewPlus>
    );
  }

  // The index is part of each row key because names may be missing or repeated, and equal keys
  // would confuse the list. The list's bottom padding adds 16 to the safe area inset, for example
  // 34 + 16 = 50, so the last row can scroll clear of the screen edge.
  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <ImageBackground
        source={KVImageUtility.pic_totalhours_ranking_bg()}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      {bar}
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.userName ?? ''}-${index}`}
        getItemLayout={(_d, index) => ({
          length: COURSE_RANKING_ROW_HEIGHT,
          offset: COURSE_RANKING_ROW_HEIGHT * index,
          index,
        })}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        ListHeaderComponent={
          <>
            <ExamOwnCard own={own} />
            <Text style={styles.heading}>排行榜单</Text>
            <View style={styles.panelTop} />
          </>
        }
        testID="exam-ranking-list"
      />
    </SafeAreaViewPlus>
  );
}

/**
 * `panelTop` is a strip with the rounded upper corners of the white panel. It closes the list
 * header, so the first row joins directly beneath it.
 */
const styles = StyleSheet.create({
  loadingPage: { backgroundColor: '#F8FAFE' },
  loading: { backgroundColor: '#F8FAFE' },
  page: { backgroundColor: '#F8FAFE' },
  bar: { backgroundColor: 'transparent' },
  back: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  heading: {
    marginTop: 24,
    marginBottom: 12,
    marginHorizontal: 16,
    fontSize: 18,
    fontWeight: '600',
    color: '#090E28',
  },
  panelTop: {
    height: 12,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
