import cleanFileName from '@/core/files/cleanFileName';
import { downloadIndicator } from '@/core/files/downloadProgress';
import downloadWithProgress from '@/core/files/downloadWithProgress';
import FileUtil from '@/core/files/FileUtil';
import KVAppModule from '@/core/native/KVAppModule';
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

const NOTHING_YET = { received: 0, total: 1 };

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
  // At 0 % from the start: a slow first byte must not leave the page looking idle.
  downloadIndicator.show(NOTHING_YET);
  const out = await downloadWithProgress(url, target, { showProgress: true });
  return out.ok ? out.path : null;
}

/** Storage access where the host asks for it (Android, and the web after it); iOS needs none. */
export function storageGranted(): Promise<boolean> {
  if (Utils.isIos()) return Promise.resolve(true);
  return new Promise((resolve) => KVAppModule.requestStoragePermission((ok) => resolve(!!ok)));
}
