import type { DownloadResult, FileStore, ProgressCallback } from './types';

export type FileUtilType = ReturnType<typeof createFileUtil>;

let downloads = 0;

/** The document-folder helpers over one platform's file store. */
export default function createFileUtil(initial: FileStore) {
  const FileUtil = {
    /** The platform's file store; tests put an in-memory one here. */
    store: initial,

    documentPath(subPath = ''): string {
      return subPath ? `${FileUtil.store.documentDir}/${subPath}` : FileUtil.store.documentDir;
    },

    cachePath(name: string): string {
      return `${FileUtil.store.cacheDir}/${name}`;
    },

    existsCall(subPath = ''): Promise<boolean> {
      return FileUtil.store.exists(FileUtil.documentPath(subPath)).catch(() => false);
    },

    mkdirCall(subPath: string): Promise<void> {
      return FileUtil.store.mkdir(FileUtil.documentPath(subPath));
    },

    /** GETs `url` into `targetPath` (a fresh cache file when absent). */
    async fetchDownloadCall(
      url = '',
      targetPath?: string,
      onProgress: ProgressCallback = () => {},
      allow?: (finalUrl: string) => boolean,
    ): Promise<DownloadResult> {
      const path = targetPath ?? FileUtil.cachePath(`download-${Date.now()}-${++downloads}`);
      const status = await FileUtil.store.download(url, path, onProgress, allow);
      return { status, path };
    },
  };
  return FileUtil;
}
