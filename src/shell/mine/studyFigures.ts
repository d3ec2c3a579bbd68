import type { StudyStatistics } from '@/core/services/studyRecords';
import Utils from '@/core/util/Utils';

export type { StudyStatistics } from '@/core/services/studyRecords';

/** Today's study in minutes and the total in hours, one decimal, no trailing zeros. */
export function studyFigures(stats: StudyStatistics | null | undefined) {
  const today = Number(stats?.todayStudyTime ?? 0) || 0;
  const total = Number(stats?.totalStudyTime ?? 0) || 0;
  return {
    today: Utils.formatTwoNumberWithPoint(today / 60, 1),
    total: Utils.formatTwoNumberWithPoint(total / 3600, 1),
  };
}
