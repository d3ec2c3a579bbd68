import Utils from '@/core/util/Utils';

import type { StudyDay } from '../studyTypes';

/** The chart option as handed to the chart page (plain JSON). */
export interface ChartOption {
  grid: Record<string, unknown>;
  tooltip: Record<string, unknown>;
  xAxis: Record<string, unknown> & { data: string[] };
  yAxis: Record<string, unknown>;
  series: [LineSeries];
}

interface LineSeries extends Record<string, unknown> {
  data: number[];
  markPoint: Record<string, unknown> & { data: Record<string, unknown>[] };
}

const MAIN = '#5468FF';
const DAYS = 7;
const MARKER_WIDTH = 64;
const MARKER_RISE = -22;
const GRID_SIDE = 16;
// The end points sit on the grid's edge: their marker is moved inwards to show in full.
const EDGE_SHIFT = MARKER_WIDTH / 2 - GRID_SIDE + 2;

function markerShift(index: number, count: number): { symbolOffset?: [number, number] } {
  if (count > 1 && index === 0) return { symbolOffset: [EDGE_SHIFT, MARKER_RISE] };
  if (count > 1 && index === count - 1) return { symbolOffset: [-EDGE_SHIFT, MARKER_RISE] };
  return {};
}

/** Seven zeros, no day labels, the marker on the maximum. */
export function initialChartOption(): ChartOption {
  return {
    grid: { left: GRID_SIDE, right: GRID_SIDE, top: 40, bottom: 28 },
    tooltip: {},
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [],
      triggerEvent: true,
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { show: false },
      axisLabel: { interval: 0, hideOverlap: false, showMinLabel: true, showMaxLabel: true },
    },
    yAxis: {
      type: 'value',
      axisLabel: { show: false },
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        data: Array.from({ length: DAYS }, () => 0),
        selectedMode: 'single',
        lineStyle: { color: MAIN, width: 2 },
        itemStyle: { color: MAIN },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: '#96A2FF' },
              { offset: 1, color: '#E4E8FF' },
            ],
          },
        },
        markPoint: {
          silent: true,
          animation: false,
          symbol: 'roundRect',
          symbolSize: [MARKER_WIDTH, 26],
          symbolOffset: [0, MARKER_RISE],
          itemStyle: { color: MAIN },
          label: { color: '#FFFFFF', fontWeight: 'bold', formatter: '{@name}分钟' },
          data: [{ type: 'max' }],
        },
      },
    ],
  };
}

/** "2023-05-08" → "05-08"; a text of another length as it comes. */
export function dayLabel(days: unknown): string {
  const text = days === null || days === undefined ? '' : String(days);
  return text.length === 10 ? text.slice(5, 10) : text;
}

/** Seconds as minutes to one decimal, half up: 90 → 1.5, 100 → 1.7, under 3 → 0. */
export function minutesOf(seconds: unknown): number {
  return Number(Utils.formatTwoNumberWithPoint((Number(seconds) || 0) / 60, 1));
}

/**
 * The option with the overview's days: at most the first seven rows, labels only when some day
 * has time (else the empty block shows). Null when there are no rows: the chart stays as it is.
 */
export function optionWithDays(option: ChartOption, rows: unknown): ChartOption | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const days = (rows as (StudyDay | null)[]).slice(0, DAYS);
  const values = days.map((d) => minutesOf(d?.studyTime));
  const labels = days.map((d) => dayLabel(d?.days));
  const max = values.reduce((m, v) => Math.max(m, v), 0);
  const [series] = option.series;
  const marks = series.markPoint.data;
  const onMax = marks.length === 1 && marks[0]?.type === 'max';
  const markPoint = onMax
    ? {
        ...series.markPoint,
        data: [{ type: 'max', ...markerShift(values.indexOf(max), values.length) }],
      }
    : series.markPoint;
  return {
    ...option,
    xAxis: { ...option.xAxis, data: max > 0 ? labels : [] },
    series: [{ ...series, data: values, markPoint }],
  };
}

/** The marker moved to the tapped day, carrying its value. */
export function optionWithMarkerAt(option: ChartOption, index: number): ChartOption {
  const [series] = option.series;
  const value = series.data[index];
  if (value === undefined) return option;
  return {
    ...option,
    series: [
      {
        ...series,
        markPoint: {
          ...series.markPoint,
          data: [{ coord: [index, value], value, ...markerShift(index, series.data.length) }],
        },
      },
    ],
  };
}

/** The chart shows only while it has day labels. */
export function hasDays(option: ChartOption): boolean {
  return option.xAxis.data.length > 0;
}
