import KVAppModule from '@/core/native/KVAppModule';
import Loading from '@/core/ui/Loading';
import Utils from '@/core/util/Utils';

import type { ProgressReport } from './types';

/** "下载中...42%", or "下载中..." alone while the size is unknown. */
export function downloadProgressText({ received, total }: ProgressReport): string {
  if (!(total > 0) || !Number.isFinite(received)) return '下载中...';
  return `下载中...${Math.round((received / total) * 100)}%`;
}

/**
 * The platform's download indicator: the host's progress dialog with the percentage on Android
 * and the web, the loading overlay on iOS.
 */
export const downloadIndicator = {
  show(p: ProgressReport): void {
    if (Utils.isIos()) Loading.show('下载中...');
    else KVAppModule.showLoading(downloadProgressText(p));
  },
  hide(): void {
    if (Utils.isIos()) Loading.hidden();
    else KVAppModule.hideLoading();
  },
};
