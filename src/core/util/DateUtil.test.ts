/*
 * Checks the date and duration texts against fixed inputs. Rows hold functions, so each call runs
 * inside its own test, and the day labels get a fixed `now` in place of the real clock.
 */
import DateUtil from './DateUtil';

describe('DateUtil', () => {
  // Months count from zero, so this is 15 March 2024, 10:30 local time.
  const now = new Date(2024, 2, 15, 10, 30, 0);

  // Day labels compare calendar days, not elapsed hours: 23:59:59 on the 14th is about ten and a
  // half hours before `now`, yet gives "昨天". For clocks, 3725 seconds split into 1 hour, 2 minutes
  // and 5 seconds.
  it.each([
    [() => DateUtil.stringDateToString('2023-05-05 09:07:03', 'Y-M-D'), '2023-05-05'],
    [() => DateUtil.stringDateToString('2023-05-05 09:07:03', 'h:m'), '09:07'],
    [() => DateUtil.stringDateToString('2023-5-5 9:07:03', 'M-D h:m'), '05-05 09:07'],
    [() => DateUtil.stringDateToString('2023-05-05 09:07:03'), '2023-05-05 09:07:03'],
    [() => DateUtil.stringDateToString(''), ''],
    [() => DateUtil.stringDateToString('garbage', 'Y-M-D'), ''],
    [() => DateUtil.formatTime(new Date(2023, 11, 1, 8, 5).getTime(), 'M/D h:m'), '12/01 08:05'],
    [() => DateUtil.formatMill2Time(750_000), '12分30秒'],
    [() => DateUtil.formatMill2Time(3_723_000), '1小时2分3秒'],
    [() => DateUtil.formatMill2Time(0), '0秒'],
    [() => DateUtil.format2Time(3900), '1小时5分钟'],
    [() => DateUtil.format2Time(0), '0分钟'],
    [() => DateUtil.initSecondNum(65), '01:05'],
    [() => DateUtil.initSecondNum(3725), '01:02:05'],
    [() => DateUtil.initSecondNum2(59.9), '00:00:59'],
    [() => DateUtil.formatSecondsToTime(-3), '00:00'],
    [() => DateUtil.dateToStudyHistoryTime('2024-03-15 08:00:00', now), '今天'],
    [() => DateUtil.dateToStudyHistoryTime('2024-03-14 23:59:59', now), '昨天'],
    [() => DateUtil.dateToStudyHistoryTime('2024-01-02 10:00:00', now), '01-02'],
    [() => DateUtil.dateToStudyHistoryTime('2023-12-31 10:00:00', now), '2023-12-31'],
    [() => DateUtil.getShortTimeWtih('2024-03-15 08:05:00', now), '08:05'],
    [() => DateUtil.getShortTimeWtih('2024-03-14 08:05:00', now), '昨天'],
  ])('case %#', (run, expected) => {
    expect(run()).toBe(expected);
  });

  it('reads server date texts as local time', () => {
    // Built from local date parts, so the expected value holds in whichever time zone the test
    // runs.
    const ms = new Date(2023, 4, 5, 9, 7, 3).getTime();
    expect(DateUtil.momentFormateTounix('2023-05-05 09:07:03')).toBe(ms);
    expect(DateUtil.formateToimestamp('2023-05-05 09:07:03')).toBe(ms / 1000);
    expect(DateUtil.momentFormateTounix('')).toBe(0);
    expect(DateUtil.getCurrentDateStr()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
