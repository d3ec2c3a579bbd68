/** Records of the self-update file layer. */

/** What a refused or failed download shows. */
export const DOWNLOAD_FAILED_MSG = '下载失败';

/** Bytes so far and expected size of a running download. */
export interface ProgressReport {
  received: number;
  total: number;
}

/** How a download or unpack ended: `path` is the installer file or the unpacked folder. */
export type FinishRecord = { finish: true; path: string } | { finish: false };

/** The failure handed to an error callback. */
export interface UpdateError {
  code: number;
  msg: string;
  [extra: string]: unknown;
}

export type ProgressCallback = (report: ProgressReport) => void;
export type FinishCallback = (record: FinishRecord) => void;
export type ErrorCallback = (error: UpdateError) => void;

/** A completed HTTP GET into a file. */
export interface DownloadResult {
  status: number;
  path: string;
}

/** The few file operations the update code needs; one implementation per platform. */
export interface FileStore {
  /** Folder for the downloaded package and installer (no trailing "/"). */
  readonly cacheDir: string;
  /** Folder the host loads packages from (no trailing "/"). */
  readonly documentDir: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file or a whole folder; a missing path is fine. */
  remove(path: string): Promise<void>;
  /** Renames a file or folder; the destination must not exist. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file or a whole folder. */
  copy(from: string, to: string): Promise<void>;
  /** Byte length of a file. */
  size?(path: string): Promise<number>;
  /**
   * GETs `url` into the file `path`, replacing it; settles with the reply's status. With `allow`,
   * the address the reply really came from (after redirects) must pass it, or the download fails
   * with "下载失败" and nothing is written.
   */
  download(
    url: string,
    path: string,
    onProgress: ProgressCallback,
    allow?: (finalUrl: string) => boolean,
  ): Promise<number>;
}
