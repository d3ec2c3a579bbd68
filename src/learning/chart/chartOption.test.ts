/*
 * Checks the pure functions that turn overview rows into a chart option and place the marker on
 * it. Most tests start from `initialChartOption`, pass it through `optionWithDays` and, for taps,
 * on through `optionWithMarkerAt`, then look at the series, the labels and the marker. No chart is
 * drawn here; a null or an unchanged object is how the functions report that there is nothing to
 * do.
 */
import {
  dayLabel,
  hasDays,
  initialChartOption,
  minutesOf,
  optionWithDays,
  optionWithMarkerAt,
} from './chartOption';

/**
 * Leaving out `studyTime` gives a row without time, which is plotted as 0.
 */
const day = (n: number, studyTime?: number) => ({
  days: `2023-05-${String(n).padStart(2, '0')}`,
  studyTime,
});

describe('the chart series from the overview rows', () => {
  it('plots the first seven of nine rows, labelled by month and day', () => {
    const rows = Array.from({ length: 9 }, (_, i) => day(i + 1, 60 * (i + 1)));
    const option = optionWithDays(initialChartOption(), rows)!;
    expect(option.series[0].data).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(option.xAxis.data).toEqual([
      '05-01',
      '05-02',
      '05-03',
      '05-04',
      '05-05',
      '05-06',
      '05-07',
    ]);
    expect(hasDays(option)).toBe(true);
  });

  it.each([
    [90, 1.5],
    [100, 1.7],
    [2, 0],
    [2.99, 0],
    [undefined, 0],
    [3600, 60],
  ])('%s s is %s minutes', (seconds, minutes) => {
    // 100 s is 1.67 minutes and rounds to 1.7; 2.99 s is just under 0.05 and rounds to 0.
    expect(minutesOf(seconds)).toBe(minutes);
  });

  it.each([
    ['2023-05-08', '05-08'],
    ['2023-5-8', '2023-5-8'],
    ['周一', '周一'],
    [undefined, ''],
  ])('the day %s is labelled %s', (days, label) => {
    // A text of exactly ten characters is cut to its last five; "2023-5-8" has eight and stays
    // whole.
    expect(dayLabel(days)).toBe(label);
  });

  it('a week of zeros (or under 3 s a day) has no labels, so the empty block shows', () => {
    // Days alternate between 0 and 2 seconds. Both round to 0 minutes, so the maximum is 0 and the
    // labels are left out although some time was recorded.
    const rows = Array.from({ length: 7 }, (_, i) => day(i + 1, i % 2 ? 2 : 0));
    const option = optionWithDays(initialChartOption(), rows)!;
    expect(option.series[0].data).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(hasDays(option)).toBe(false);
  });

  it('fewer than seven rows draw the days there are', () => {
    const option = optionWithDays(initialChartOption(), [day(6, 600), day(7), day(8, 90)])!;
    expect(option.series[0].data).toEqual([10, 0, 1.5]);
    expect(option.xAxis.data).toEqual(['05-06', '05-07', '05-08']);
  });

  // `it.each` spreads each inner array into arguments, so `[[]]` passes an empty list as the rows.
  it.each([[[]], [null], [{ rows: [] }], ['7 days']])('%j leaves the chart as it is', (rows) => {
    expect(optionWithDays(initialChartOption(), rows)).toBeNull();
  });

  it('starts with seven zeros, no labels, the raised marker on the maximum', () => {
    const option = initialChartOption();
    expect(option.series[0].data).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(hasDays(option)).toBe(false);
    expect(option.series[0].markPoint).toMatchObject({
      silent: true,
      animation: false,
      data: [{ type: 'max' }],
      label: { formatter: '{@name}分钟', color: '#FFFFFF', fontWeight: 'bold' },
    });
  });
});

describe('the marker', () => {
  const week = Array.from({ length: 7 }, (_, i) => day(i + 1, 600 * (i + 1)));

  it('moves to the tapped point with its value, and new data keeps it there', () => {
    const drawn = optionWithDays(initialChartOption(), week)!;
    const tapped = optionWithMarkerAt(drawn, 2);
    // Index 2 has 1800 s, so 30 minutes; as a middle point it gets no offset of its own.
    expect(tapped.series[0].markPoint.data).toEqual([{ coord: [2, 30], value: 30 }]);
    const reloaded = optionWithDays(
      tapped,
      week.map((d) => ({ ...d, studyTime: 60 })),
    )!;
    expect(reloaded.series[0].data).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // New rows re-place the marker only while it is on the maximum. A tapped marker is carried
    // over as it was, so it still says 30 where the point is now 1.
    expect(reloaded.series[0].markPoint.data).toEqual([{ coord: [2, 30], value: 30 }]);
  });

  it.each([
    ['first', 0, [18, -22]],
    ['last', 6, [-18, -22]],
  ])('at the %s point it is moved inwards to show in full', (_case, index, offset) => {
    // The sideways shift is 64 / 2 - 16 + 2 = 18: half the marker's width less the grid margin,
    // plus 2 to spare.
    const tapped = optionWithMarkerAt(optionWithDays(initialChartOption(), week)!, index);
    expect(tapped.series[0].markPoint.data[0]).toMatchObject({ symbolOffset: offset });
  });

  it('on the maximum at the end it is moved inwards too', () => {
    // The week rises from 10 to 70 minutes, so the maximum is at index 6, the last point, and
    // takes the same shift as a tap there.
    const drawn = optionWithDays(initialChartOption(), week)!;
    expect(drawn.series[0].markPoint.data).toEqual([{ type: 'max', symbolOffset: [-18, -22] }]);
  });

  it('a tap past the points changes nothing', () => {
    const drawn = optionWithDays(initialChartOption(), week.slice(0, 3))!;
    // `toBe` asks for the very same object: index 5 has no value among three points, so no copy is
    // made.
    expect(optionWithMarkerAt(drawn, 5)).toBe(drawn);
  });
});
