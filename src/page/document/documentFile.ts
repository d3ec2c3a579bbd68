import cleanFileName from '@/core/files/cleanFileName';
import downloadWithProgress from '@/core/files/downloadWithProgress';
import FileUtil from '@/core/files/FileUtil';
import type { ProgressReport } from '@/core/files/types';
import KVAppModule from '@/core/native/KVAppModule';
import Loading from '@/core/ui/Loading';
import Utils from '@/core/util/Utils';

/** The downloaded file of a document: its cleaned name directly in the document folder. */
export function documentFilePath(documentFullName: unknown): string | null {
  const name = cleanFileName(documentFullName);
  return name === null ? null : FileUtil.documentPath(name);
}

/** Whether the document counts as downloaded: a file of that name is there. */
export async function documentFileExists(documentFullName: unknown): Promise<boolean> {
  const name = cleanFileName(documentFullName);
  return name === null ? false : FileUtil.existsCall(name);
}

/** "下载中...42%", or "下载中..." alone while the size is unknown. */
export function downloadProgressText({ received, total }: ProgressReport): string {
  if (!(total > 0) || !Number.isFinite(received)) return '下载中...';
  return `下载中...${Math.round((received / total) * 100)}%`;
}

/**
 * Fetches a document file with the platform's indicator (the host's progress dialog on Android
 * and the web, the loading overlay on iOS); settles with its path, or null when nothing was saved.
 */
export async function fetchDocumentFile(
  url: unknown,
  documentFullName: unknown,
): Promise<string | null> {
  const target = documentFilePath(documentFullName);
  if (target === null || typeof url !== 'string') return null;
  const ios = Utils.isIos();
  const onProgress = (p: ProgressReport) => {
    if (ios) Loading.show('下载中...');
    else KVAppModule.showLoading(downloadProgressText(p));
  };
  try {
    const out = await downloadWithProgress(url, target, { onProgress });
    return out.ok ? out.path : null;
  } finally {
    if (ios) Loading.hidden();
    else KVAppModule.hideLoading();
  }
}
