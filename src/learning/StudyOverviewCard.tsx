/*
 * Shows a row of study figures and, below it, either the chart or an empty block with a button for
 * choosing a course. `studyFigures` turns the raw statistics into display values, while `hasDays`
 * looks at the chart option alone to pick the lower half. The parent owns the data, the chart ref
 * and both callbacks; this code only formats and arranges.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import Utils from '@/core/util/Utils';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';

import { type ChartOption, hasDays } from './chart/chartOption';
import StudyChart from './chart/StudyChart';
import type { StudyChartHandle } from './chart/types';
import type { StudyStatistics } from './studyTypes';

/**
 * The empty block's style repeats this height as a literal 180, so change both together or the
 * card will jump in size when the chart replaces the block.
 */
export const CHART_HEIGHT = 180;

/** Today's minutes and all hours, to one decimal; missing counts as 0. */
export function studyFigures(stats: StudyStatistics | null | undefined) {
  // Both inputs are in seconds but the units differ: 5400 is 90 minutes as today's time and 1.5
  // hours as the total. `Number(...) || 0` accepts numeric strings and turns undefined or
  // unparsable text into 0, so NaN never reaches the formatter.
  return {
    today: Utils.formatTwoNumberWithPoint((Number(stats?.todayStudyTime) || 0) / 60, 1),
    total: Utils.formatTwoNumberWithPoint((Number(stats?.totalStudyTime) || 0) / 3600, 1),
  };
}

export interface StudyOverviewCardProps {
  statistics: StudyStatistics | null | undefined;
  option: ChartOption;
  /**
   * Created by the parent and attached only while the chart is mounted, so `current` can be null
   * and must be checked before use.
   */
  chartRef: RefObject<StudyChartHandle | null>;
  onChartPress(event: { index: number }): void;
  onChooseCourse(): void;
}

/**
 * The unit is a separate, smaller text beside the value, so the element with `testID` contains the
 * bare number. Without a unit nothing is drawn after the value.
 */
function Figure(props: { value: string; unit?: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureLine}>
        <Text style={styles.value} testID={props.testID}>
          {props.value}
        </Text>
        {props.unit ? <Text style={styles.unit}>{` ${props.unit}`}</Text> : null}
      </View>
      <Text style={styles.caption}>{props.caption}</Text>
    </View>
  );
}

/** "学习概况": the three figures over the seven-day chart, or the block that invites a course. */
export default function StudyOverviewCard({
  statistics,
  option,
  chartRef,
  onChartPress,
  onChooseCourse,
}: StudyOverviewCardProps) {
  // Missing statistics need no branch here, because `studyFigures` already yields zero values for
  // them.
  const figures = studyFigures(statistics);
  // Figures and chart are judged independently: with statistics present but no days in `option`,
  // the figures still show above the empty block.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title}>学习概况</Text>
        <Text style={styles.hint}>最近七天</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.figures}>
          <Figure value="100%" caption="学业进度" testID="study-fig-progress" />
          <Figure value={figures.today} unit="分钟" caption="今日学习" testID="study-fig-today" />
          <Figure value={figures.total} unit="小时" caption="累计时长" testID="study-fig-total" />
        </View>
        {hasDays(option) ? (
          <StudyChart ref={chartRef} option={option} height={CHART_HEIGHT} onPress={onChartPress} />
        ) : (
          <View style={styles.empty} testID="study-chart-empty">
            <EmptyView type={EmptyViewType.Study} style={styles.emptyPicture} />
            <View style={styles.emptyText}>
              <Text style={styles.emptyLine}>您最近没有学习</Text>
              <Text style={styles.emptyLine}>任何课程哟</Text>
              <DebounceTouchable
                style={styles.choose}
                onPress={onChooseCourse}
                testID="study-choose-course"
                accessibilityLabel="去选课程"
              >
                <Text style={styles.chooseText}>去选课程</Text>
              </DebounceTouchable>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `figure` takes an equal share of the row, so the columns stay aligned whatever the length of
 * their values. `flex-end` with a small bottom margin on `unit` sets the small text near the foot
 * of the large digits.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600', color: '#090E28' },
  hint: { fontSize: 13, color: '#8086A8' },
  card: { marginTop: 12, backgroundColor: '#FFFFFF', borderRadius: 12, paddingBottom: 8 },
  figures: { flexDirection: 'row', paddingTop: 20, paddingBottom: 8 },
  figure: { flex: 1, alignItems: 'center' },
  figureLine: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { fontSize: 24, fontWeight: 'bold', color: '#090E28' },
  unit: { fontSize: 11, color: '#090E28', marginBottom: 4 },
  caption: { fontSize: 12, color: '#8086A8', marginTop: 4 },
  empty: { flexDirection: 'row', alignItems: 'center', height: 180, paddingHorizontal: 16 },
  emptyPicture: { flex: 0, width: 150, height: 150, backgroundColor: 'transparent' },
  emptyText: { flex: 1, alignItems: 'flex-end' },
  emptyLine: { fontSize: 14, color: '#8086A8', lineHeight: 22, textAlign: 'right' },
  choose: {
    marginTop: 12,
    paddingHorizontal: 18,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { fontSize: 13, color: '#FFFFFF', fontWeight: '600' },
});
