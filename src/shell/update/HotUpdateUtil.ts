import { settings } from '@/core/config/settings';
import FileUtil from '@/core/files/FileUtil';
import type {
  ErrorCallback,
  FinishCallback,
  FinishRecord,
  ProgressCallback,
  UpdateError,
} from '@/core/files/types';

import isAllowedUpdateUrl from './isAllowedUpdateUrl';
import { readZip } from './readZip';

const PACKAGE_FOLDER = 'reactnative';
const BUNDLE_FOLDER = 'reactnative/bundle';
const INSTALLER_FOLDER = 'qingheyard';
const PACKAGE_ZIP = 'reactnative.zip';
const INSTALLER_FILE = 'qingheyard.apk';

const noop = () => {};

class RefusedAddress extends Error {}

/** The download layer's failure as the record the error callbacks receive. */
const asError = (e: unknown): UpdateError => ({
  code: -1,
  msg: e instanceof Error ? e.message : String(e),
});

async function ensureFolder(subPath: string): Promise<void> {
  if (!(await FileUtil.existsCall(subPath))) await FileUtil.mkdirCall(subPath);
}

/** A swap cut short by the end of the process leaves only the previous folder behind. */
async function restoreInterruptedSwap(target: string): Promise<void> {
  const fs = FileUtil.store;
  const previous = `${target}.previous`;
  if (!(await fs.exists(target)) && (await fs.exists(previous))) await fs.move(previous, target);
}

/**
 * Puts a package's entries into `target` as one step: the current folder is copied to a fresh
 * staging folder, the entries are written there, and only then does staging replace `target`.
 */
async function unpackInto(zipPath: string, target: string): Promise<void> {
  const fs = FileUtil.store;
  const staging = `${target}.staging`;
  const previous = `${target}.previous`;
  await restoreInterruptedSwap(target);
  await fs.remove(staging);

  const entries = readZip(await fs.read(zipPath), settings.maxPackageBytes);
  try {
    if (await fs.exists(target)) await fs.copy(target, staging);
    else await fs.mkdir(staging);
    for (const entry of entries) {
      const path = `${staging}/${entry.name.replace(/\/$/, '')}`;
      if (entry.directory) {
        await fs.mkdir(path);
      } else {
        await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
        await fs.write(path, entry.data);
      }
    }
  } catch (e) {
    await fs.remove(staging).catch(noop);
    throw e;
  }

  await fs.remove(previous);
  const hadTarget = await fs.exists(target);
  if (hadTarget) await fs.move(target, previous);
  try {
    await fs.move(staging, target);
  } catch (e) {
    if (hadTarget) await fs.move(previous, target).catch(noop);
    await fs.remove(staging).catch(noop);
    throw e;
  }
  await fs.remove(previous).catch(noop);
}

/**
 * Fetches `url` into the cache after the address check and `prepare`; a refusal or transport
 * failure is reported through `progress` and `error` and gives null.
 */
async function checkedDownload(
  url: string,
  file: string,
  prepare: () => Promise<void>,
  progress: ProgressCallback,
  error: ErrorCallback,
): Promise<{ status: number; path: string } | null> {
  try {
    if (!isAllowedUpdateUrl(url)) throw new RefusedAddress(`更新地址不在允许范围内: ${url}`);
    await prepare();
    // Every address the download reaches must be an update host, not only the first.
    return await FileUtil.fetchDownloadCall(url, FileUtil.cachePath(file), progress, (final) =>
      isAllowedUpdateUrl(final),
    );
  } catch (e) {
    progress({ received: 0, total: 0 });
    error(asError(e));
    return null;
  }
}

/** Downloads of script packages and installer files, reported through callbacks. */
const HotUpdateUtil = {
  async apkDownload(
    url = '',
    progress: ProgressCallback = noop,
    finish: FinishCallback = noop,
    error: ErrorCallback,
  ): Promise<void> {
    const got = await checkedDownload(
      url,
      INSTALLER_FILE,
      () => ensureFolder(INSTALLER_FOLDER),
      progress,
      error,
    );
    if (!got) return;
    const { status, path } = got;
    if (status === 200) {
      progress({ received: 100, total: 100 });
      finish({ finish: true, path });
    } else {
      progress({ received: 0, total: 0 });
      error({ code: -1, msg: '更新失败' });
      finish({ finish: false });
    }
  },

  async download(
    url = '',
    incremental = false,
    progress: ProgressCallback = noop,
    finish: FinishCallback = noop,
    error: ErrorCallback,
  ): Promise<void> {
    const got = await checkedDownload(
      url,
      PACKAGE_ZIP,
      async () => {
        await restoreInterruptedSwap(FileUtil.documentPath(PACKAGE_FOLDER));
        await ensureFolder(PACKAGE_FOLDER);
      },
      progress,
      error,
    );
    if (!got) return;
    const { status, path } = got;
    if (status === 200) {
      progress({ received: 100, total: 100 });
      await HotUpdateUtil.unRnZip(path, incremental, finish);
    } else {
      progress({ received: 0, total: 0 });
      error({ code: -1, msg: '热更新失败' });
    }
  },

  /** Unpacks a package; on any failure the folder the host loads and the zip stay as they were. */
  async unRnZip(zipPath: string, incremental: boolean, finish: FinishCallback = noop) {
    const target = FileUtil.documentPath(incremental ? BUNDLE_FOLDER : PACKAGE_FOLDER);
    let record: FinishRecord;
    try {
      await unpackInto(zipPath, target);
      record = { finish: true, path: target };
    } catch {
      record = { finish: false };
    }
    if (record.finish) await HotUpdateUtil.delRnZip(zipPath);
    finish(record);
  },

  async delRnZip(path: string): Promise<void> {
    await FileUtil.store.remove(path).catch(noop);
  },

  bundleExist(callback: (exists: boolean) => void): void {
    void FileUtil.existsCall(BUNDLE_FOLDER).then(callback);
  },
};

export default HotUpdateUtil;
