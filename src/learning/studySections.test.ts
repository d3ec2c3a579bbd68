/*
 * Checks how daySections groups records: by label rather than by neighbouring position, across
 * page borders, and for an empty list.
 */
import DateUtil from '@/core/util/DateUtil';

import { daySections } from './studySections';
import type { StudyRecord } from './studyTypes';

const record = (id: number, studyTime: string): StudyRecord => ({ id, type: 'COURSE', studyTime });
/**
 * Months count from 0, so this is 10 January. Passing a fixed time keeps the labels for today and
 * yesterday independent of the day the test runs.
 */
const now = new Date(2027, 0, 10, 12, 0, 0);

it('groups by day in the order days first appear, keeping the order within a day', () => {
  const records = [
    record(1, '2027-01-10T09:00:00'),
    record(2, '2027-01-09T21:00:00'),
    record(3, '2027-01-10T08:00:00'),
    record(4, '2026-12-31T20:00:00'),
  ];
  const sections = daySections(records, (t) => DateUtil.dateToStudyHistoryTime(t, now));
  expect(sections.map((s) => [s.title, s.index, s.data.map((r) => r.id)])).toEqual([
    ['今天', 0, [1, 3]],
    ['昨天', 1, [2]],
    ['2026-12-31', 2, [4]],
  ]);
});

it('a day split over two pages of 15 is one section', () => {
  // Four records fall on each day: ids 1 to 4 on the 1st, and so on, leaving 13 to 15 on the 4th,
  // where the second page goes on with 16.
  const first = Array.from({ length: 15 }, (_, i) =>
    record(i + 1, `2027-01-0${1 + Math.floor(i / 4)}T10:00:00`),
  );
  const second = [record(16, '2027-01-04T08:00:00')];
  const sections = daySections([...first, ...second]);
  expect(sections).toHaveLength(4);
  expect(sections[3]!.data.map((r) => r.id)).toEqual([13, 14, 15, 16]);
});

it('no records give no sections', () => {
  expect(daySections([])).toEqual([]);
});
