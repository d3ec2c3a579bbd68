import DateUtil from '@/core/util/DateUtil';

import type { StudyDaySection, StudyRecord } from './studyTypes';

/**
 * All records loaded so far, regrouped by day label: sections in the order their day first
 * appears, records in the order received, so a day split over two pages is one section.
 */
export function daySections(
  records: readonly StudyRecord[],
  labelOf: (studyTime: unknown) => string = (t) => DateUtil.dateToStudyHistoryTime(t),
): StudyDaySection[] {
  const byLabel = new Map<string, StudyDaySection>();
  for (const record of records) {
    const title = labelOf(record?.studyTime);
    let section = byLabel.get(title);
    if (!section) {
      section = { title, data: [], index: byLabel.size };
      byLabel.set(title, section);
    }
    section.data.push(record);
  }
  return [...byLabel.values()];
}
