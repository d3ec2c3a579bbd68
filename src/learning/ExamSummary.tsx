/*
 * Draws the upper part of an exam result from the values it is given: the picture, two tiles, the
 * times and, for a reviewable paper, the heading above the questions. It decides nothing about
 * passing or navigation; the caller passes in the verdict and the handler for the place tile.
 * Missing numbers and dates are filled in at the point of display, so a partial result still
 * renders.
 */
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import timeTaken from './timeTaken';
import type { ExamResult } from './types';

interface Props {
  result: ExamResult;
  /**
   * Decided by the caller, which uses the same verdict for its certificate button, so picture and
   * buttons cannot disagree.
   */
  passed: boolean;
  /**
   * Runs on a press of the place tile even when the result has no place; the handler has to deal
   * with that case.
   */
  onPlace: () => void;
}

/** The head of the result: pass or fail picture, score and place tiles, times, the paper heading. */
export default function ExamSummary({ result, passed, onPlace }: Props) {
  // The page lists the questions under this same condition, so the heading appears exactly when
  // there is a list below it. Without a paper detail it is false.
  const reviewable = result.examPaperDetail?.viewType === 1;
  // Without a value the score reads 0分, while the place leaves its number out and reads 第名. With 2
  // questions and 1 correct the heading reads 共2题/答对1题; the correct count is a nested text so that
  // it alone can be dark.
  return (
    <View>
      <Image
        testID={passed ? 'result-pass' : 'result-fail'}
        source={passed ? KVImageUtility.pic_test_bg_pass() : KVImageUtility.pic_test_bg_fail()}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Image source={KVImageUtility.icon_grid_score()} style={styles.tileIcon} />
          <Text style={styles.tileText}>{`${result.score ?? 0}分`}</Text>
        </View>
        <DebounceTouchable
          style={[styles.tile, styles.gap]}
          onPress={onPlace}
          testID="result-place"
        >
          <Image source={KVImageUtility.icon_grid_ranking()} style={styles.tileIcon} />
          <Text style={styles.tileText}>{`第${result.rownum ?? ''}名`}</Text>
          <Image source={KVImageUtility.icon_control_more_black()} style={styles.more} />
        </DebounceTouchable>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>提交时间</Text>
          <Text style={styles.value}>{result.endDate ?? ''}</Text>
        </View>
        <View style={[styles.row, styles.rowGap]}>
          <Text style={styles.label}>填写时间</Text>
          <Text style={styles.value}>{timeTaken(result.startDate, result.endDate)}</Text>
        </View>
      </View>
      {reviewable ? (
        <View style={styles.heading}>
          <Text style={styles.headingTitle}>考试试卷</Text>
          <Text style={styles.headingCount}>
            {`共${result.questionCount ?? 0}题/答对`}
            <Text style={styles.dark}>{String(result.correctCount ?? 0)}</Text>题
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two tiles share what the side margins and the gap leave over: on a screen 360 wide each gets
 * (360 - 32 - 12) / 2 = 158.
 */
const styles = StyleSheet.create({
  picture: { width: ScreenUtil.SCREEN_WIDTH, height: ScreenUtil.fitPx(394) },
  tiles: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  tile: {
    flex: 1,
    height: 64,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 12 },
  tileIcon: { width: 28, height: 28, marginRight: 8 },
  tileText: { fontSize: 18, fontWeight: '600', color: AppColors.color_090E28 },
  more: { width: 12, height: 12, marginLeft: 4 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { marginTop: 12 },
  label: { fontSize: 14, color: AppColors.color_8086A8 },
  value: { fontSize: 14, color: AppColors.color_090E28 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
  },
  headingTitle: { fontSize: 18, fontWeight: '600', color: AppColors.color_090E28 },
  headingCount: { fontSize: 12, color: AppColors.color_8086A8 },
  dark: { color: AppColors.color_090E28, fontWeight: '600' },
});
