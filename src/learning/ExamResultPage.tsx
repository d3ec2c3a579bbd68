/*
 * Shows one exam result, either handed over in the route params or fetched once on the first show,
 * and offers the next steps. The result lives in `shown`; until it has an `examPaperDetail`, the
 * page stays on the loader with a working title bar. The callbacks read the latest params and
 * result through refs, so the hardware back listener and the place tile keep stable handlers. The
 * title bar, the back key and the first button, when no retake is offered, share one return
 * action.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBoarding } from '@/core/database/DatabaseUtil';
import BackKey from '@/core/native/BackKey';
import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import ExamDao from './ExamDao';
import { hasPassed, markChoices, retakeText, returnText } from './examResultRules';
import ExamSummary from './ExamSummary';
import LearningTitleBar from './LearningTitleBar';
import { isRecord } from './numbering';
import ReviewCard from './ReviewCard';
import {
  ExamSource,
  type ExaminationPaperParams,
  type ExamQuestion,
  type ExamResult,
  type ExamResultParams,
} from './types';

type Navigation = NavigationProp<ParamListBase>;
/**
 * The index keeps the keys distinct even when two questions carry the same id or none.
 */
const keyOf = (q: ExamQuestion, i: number) => `${String(q.id)}-${i}`;
/**
 * Zero counts as no value here, so a `certificateId` of 0 offers no certificate.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The outcome of one attempt, its review, and the ways on: retake, return, certificate. */
export default function ExamResultPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  /**
   * The params double as the result: in the show form they carry the score and the paper detail,
   * in the load form just what is needed to fetch them.
   */
  route: { params?: ExamResultParams };
}) {
  const params = route.params ?? {};
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // The params are only the starting value; a later change of the route does not replace a result
  // already in state.
  const [shown, setShown] = useState<ExamResult>(params);
  const routeNow = useRef(params);
  const shownNow = useRef(shown);
  // There is no dependency list on purpose: the refs are refreshed after every render, so a
  // callback created earlier still reads current values.
  useEffect(() => {
    routeNow.current = params;
    shownNow.current = shown;
  });

  // Fetched once, at first show; coming back from the screens it opens loads nothing.
  useEffect(() => {
    const { getExamResult, examId } = routeNow.current;
    // Without the flag or an exam id there is nothing to fetch, and the params stay on show.
    if (!getExamResult || examId === undefined) return undefined;
    let live = true;
    (async () => {
      const user = await getBoarding().catch(() => null);
      // For a known user the rows come newest first, so the first row is the latest attempt.
      const rows = await ExamDao.getInstance().user_paper_sort(examId, user?.id);
      // The reply can also be a message text. That and an empty list both end as `undefined`,
      // which leaves the loader up.
      const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
      if (live && isRecord<ExamResult>(first)) setShown(first);
    })().catch(() => undefined);
    // Leaving the page before the reply arrives turns the late result away.
    return () => {
      live = false;
    };
  }, []);

  const passed = hasPassed(shown);
  const detail = shown.examPaperDetail;
  const review = useMemo(() => markChoices(detail?.questionList), [detail]);

  const returnAction = useCallback(() => {
    const { source, courseId } = routeNow.current;
    if (source === ExamSource.COURSE) {
      // Only an exact 0 sets the flag; a missing count gives false.
      const showLookResult = shownNow.current.canExamTimes === 0;
      NavigationUtil.goPage({ navigation, courseId, showLookResult }, 'CourseDetailsPage');
    } else {
      NavigationUtil.goBack(navigation);
    }
  }, [navigation]);

  useEffect(() => {
    const sub = BackKey.addListener(() => {
      // The page stays mounted under the screens it opens, so its listener still hears their back
      // presses. It declines them while unfocused; otherwise it would navigate away from under the
      // screen on top.
      if (!navigation.isFocused()) return false;
      returnAction();
      return true;
    });
    return () => sub.remove();
  }, [navigation, returnAction]);

  const openPlace = useCallback(() => {
    // A result without a usable paper id has no ranking to open, so the user gets a message and
    // stays here.
    const examId = parseId(shownNow.current.examPaperDetail?.id);
    if (examId === undefined) {
      Toast.show('暂无排名');
      return;
    }
    NavigationUtil.goPage({ navigation, name: routeNow.current.name, examId }, 'CourseRankingPage');
  }, [navigation]);

  // This one value decides both the first button's label and its action, so the two have to be
  // changed together.
  const retake = retakeText(shown);
  const onFirst = () => {
    if (!retake) {
      returnAction();
      return;
    }
    const { courseId, source } = routeNow.current;
    // The paper takes this page's place, so going back from the new attempt does not land on the
    // old result.
    NavigationUtil.replacePage(
      {
        navigation,
        // The retake button shows only for a loaded result, which names its exam and source.
        examId: detail?.id as ExaminationPaperParams['examId'],
        courseId,
        certificateId: shown.certificateId,
        source: source as ExaminationPaperParams['source'],
      },
      'ExaminationPaperPage',
    );
  };
  const withCertificate = passed && given(shown.certificateId);

  // Built once because it is used in two layouts: as the header that scrolls with the review list,
  // or alone in a scroll view.
  const summary = <ExamSummary result={shown} passed={passed} onPlace={openPlace} />;
  return (
    <SafeAreaViewPlus
      topColor={themeColor}
      bottomColor={AppColors.white}
      bottomInset
      style={styles.page}
    >
      <LearningTitleBar title="考试成绩" onBack={returnAction} />
      {!detail ? (
        <EmptyView type={EmptyViewType.Evaluate} isLoading style={styles.loading} />
      ) : (
        <>
          {detail.viewType === 1 ? (
            <FlatList
              style={styles.fill}
              data={review}
              keyExtractor={keyOf}
              ListHeaderComponent={summary}
              renderItem={({ item, index }) => <ReviewCard question={item} index={index} />}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          ) : (
            <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
              {summary}
            </ScrollView>
          )}
          <View style={styles.bar}>
            <DebounceTouchable
              testID="result-first"
              style={[styles.button, withCertificate ? styles.light : styles.blue]}
              onPress={onFirst}
            >
              <Text style={withCertificate ? styles.lightText : styles.blueText}>
                {retake ?? returnText(params.source)}
              </Text>
            </DebounceTouchable>
            {withCertificate ? (
              <DebounceTouchable
                testID="result-certificate"
                style={[styles.button, styles.blue, styles.second]}
                onPress={() =>
                  NavigationUtil.goPage(
                    { navigation, certificateId: shown.certificateId },
                    'CertificateDetailsPage',
                  )
                }
              >
                <Text style={styles.blueText}>查看获得证书</Text>
              </DebounceTouchable>
            ) : null}
          </View>
        </>
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * Both buttons have `flex: 1`, so a single one fills the bar and two share it equally, with the 12
 * of `second` between them.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.backgroundGray },
  fill: { flex: 1 },
  loading: { backgroundColor: 'transparent' },
  list: { paddingBottom: 16 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 12 },
  blue: { backgroundColor: AppColors.color_5468FF },
  light: { backgroundColor: AppColors.color_F0F4FC },
  blueText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  lightText: { color: AppColors.color_090E28, fontSize: 16, fontWeight: '600' },
});
