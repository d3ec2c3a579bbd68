import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';
import DateUtil from '@/core/util/DateUtil';

import LiveDao from '../LiveDao';
import type { LiveRoom } from '../types';

const PERIOD_SECONDS = 120;
const failureMsg = (e: unknown) => String((e as { msg?: unknown } | null)?.msg ?? '');

/**
 * The watch time of one visit: seconds counted while playing, reported every 120 s, when the
 * live stops and when the viewer leaves. A report takes away only the seconds it carried, so
 * seconds counted while it is on its way go with the next one, and a report sent meanwhile
 * leaves out what the earlier one carries.
 */
export function createWatchReport(room: LiveRoom) {
  let startTime = '';
  let seconds = 0;
  // Seconds that reports on their way carry.
  let inFlight = 0;
  // After a failed report the seconds wait for the live's end or the leaving.
  let periodic = true;

  const report = (then?: () => void): void => {
    const carried = seconds - inFlight;
    if (!startTime || carried <= 0) {
      then?.();
      return;
    }
    inFlight += carried;
    AppConfig.showLoading = false;
    LiveDao.getInstance()
      .live_userStatistic({
        liveId: room.id ?? '',
        reportId: room.reportId ?? '',
        reportType: 0,
        startTime,
        duration: carried,
      })
      .then(
        () => {
          inFlight -= carried;
          seconds = Math.max(0, seconds - carried);
        },
        (e: unknown) => {
          inFlight -= carried;
          periodic = false;
          const msg = failureMsg(e);
          if (msg) Toast.show(msg);
        },
      )
      .finally(() => then?.());
  };

  return {
    /** Playback has started (again): the visit's start is taken the first time. */
    started(): void {
      if (!startTime) startTime = DateUtil.getCurrentDateStr();
    },
    /** One more second of play. */
    tick(): void {
      seconds += 1;
      if (seconds === PERIOD_SECONDS && periodic) report();
    },
    report,
    /** Seconds not yet reported. */
    pending: () => seconds,
  };
}

export type WatchReport = ReturnType<typeof createWatchReport>;
