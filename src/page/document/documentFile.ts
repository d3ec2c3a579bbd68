import { cleanFileNameOr } from '@/core/files/cleanFileName';
import { downloadIndicator } from '@/core/files/downloadProgress';
import downloadWithProgress from '@/core/files/downloadWithProgress';
import FileUtil from '@/core/files/FileUtil';
import idFolderName from '@/core/files/idFolderName';
import KVAppModule from '@/core/native/KVAppModule';
import Utils from '@/core/util/Utils';

/** The folder of downloaded documents inside the document folder, one sub-folder per id. */
export const DOCUMENTS_FOLDER = 'documents';

/**
 * The downloaded file of a document: its cleaned name in the document's own folder, so no name
 * reaches the app's own files and two documents of one name never share a file. Null for an id
 * that names no folder.
 */
export function documentFilePath(docId: unknown, documentFullName: unknown): string | null {
  const folder = idFolderName(docId);
  if (folder === null) return null;
  const name = cleanFileNameOr(documentFullName, 'document', folder);
  return FileUtil.documentPath(`${DOCUMENTS_FOLDER}/${folder}/${name}`);
}

/** Whether the document counts as downloaded: its file is in its folder. */
export async function documentFileExists(
  docId: unknown,
  documentFullName: unknown,
): Promise<boolean> {
  const path = documentFilePath(docId, documentFullName);
  if (path === null) return false;
  return FileUtil.store.exists(path).catch(() => false);
}

const NOTHING_YET = { received: 0, total: 1 };

/**
 * Fetches a document file with the platform's indicator (the host's progress dialog on Android
 * and the web, the loading overlay on iOS); settles with its path, or null when nothing was saved.
 */
export async function fetchDocumentFile(
  url: unknown,
  docId: unknown,
  documentFullName: unknown,
): Promise<string | null> {
  const target = documentFilePath(docId, documentFullName);
  if (target === null || typeof url !== 'string') return null;
  try {
    await FileUtil.store.mkdir(target.slice(0, target.lastIndexOf('/')));
  } catch {
    return null;
  }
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
