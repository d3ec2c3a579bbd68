import { downloadIndicator } from './downloadProgress';
import encodeDownloadUrl from './encodeDownloadUrl';
import FileUtil from './FileUtil';
import isAllowedDownloadUrl from './isAllowedDownloadUrl';
import type { ProgressCallback, ProgressReport } from './types';

export type DownloadOutcome =
  | { ok: true; path: string }
  | { ok: false; reason: 'refused' | 'status' | 'cut' | 'failed'; status?: number };

export interface DownloadOptions {
  onProgress?: ProgressCallback;
  /** Shows the platform's "下载中..." indicator with the percentage until the download ends. */
  showProgress?: boolean;
  /** The development origin trusted over plain http; the build's own by default. */
  devOrigin?: string | null;
}

let parts = 0;

/**
 * GETs `url` into the file `target`: the bytes land under a temporary name in its folder, which is
 * renamed to `target` only after a complete 2xx reply. A refused address sends nothing; a
 * redirect elsewhere, a transport failure, an error status or a cut transfer removes the
 * temporary file.
 */
export default async function downloadWithProgress(
  url: string,
  target: string,
  { onProgress = () => {}, showProgress = false, devOrigin }: DownloadOptions = {},
): Promise<DownloadOutcome> {
  if (!showProgress) return download(url, target, onProgress, devOrigin);
  try {
    return await download(
      url,
      target,
      (p) => {
        downloadIndicator.show(p);
        onProgress(p);
      },
      devOrigin,
    );
  } finally {
    downloadIndicator.hide();
  }
}

async function download(
  url: string,
  target: string,
  onProgress: ProgressCallback,
  devOrigin: string | null | undefined,
): Promise<DownloadOutcome> {
  const encoded = typeof url === 'string' ? encodeDownloadUrl(url) : null;
  const allow = (u: string) =>
    devOrigin === undefined ? isAllowedDownloadUrl(u) : isAllowedDownloadUrl(u, devOrigin);
  if (encoded === null || !allow(encoded)) return { ok: false, reason: 'refused' };

  const fs = FileUtil.store;
  // A short name of its own beside the target: a name at the length limit leaves no room for more.
  const temp = `${target.slice(0, target.lastIndexOf('/'))}/.part-${Date.now()}-${++parts}`;
  let expected = 0;
  const report = (p: ProgressReport) => {
    if (p.total > 0) expected = p.total;
    onProgress(p);
  };
  const drop = () => fs.remove(temp).catch(() => undefined);
  try {
    // A redirect to an address the first check would refuse fails like a refused address.
    const status = await fs.download(encoded, temp, report, allow);
    if (status < 200 || status > 299) {
      await drop();
      return { ok: false, reason: 'status', status };
    }
    if (expected > 0 && fs.size && (await fs.size(temp)) !== expected) {
      await drop();
      return { ok: false, reason: 'cut' };
    }
    await fs.remove(target);
    await fs.move(temp, target);
    return { ok: true, path: target };
  } catch {
    await drop();
    return { ok: false, reason: 'failed' };
  }
}
