import DateUtil from '@/core/util/DateUtil';

/**
 * A map's progress: "finished/total" and the fill, finished ÷ total to two decimals in percent.
 * Without a total the count reads 0/0 and the fill is empty, never an undefined width.
 */
export function mapProgress(finishTask: unknown, totalTask: unknown) {
  const finished = Number(finishTask) || 0;
  const total = Number(totalTask) || 0;
  const ratio = total > 0 ? Math.round((finished / total) * 100) / 100 : 0;
  return { text: `${finished}/${total}`, percent: `${Math.min(1, Math.max(0, ratio)) * 100}%` };
}

/** A map's deadline as "M/D h:m". */
export const deadlineText = (endTime: unknown): string => {
  const ms = DateUtil.momentFormateTounix(endTime);
  return ms > 0 ? DateUtil.formatTime(ms, 'M/D h:m') : '';
};
