/*
 * Keeps a file tree in memory as two flat collections keyed by full path, one of file bytes and
 * one of folders, with nesting found by comparing path prefixes. The constructor puts in the two
 * root folders, and a write needs its parent folder to be there already. A move is a copy followed
 * by a remove, and a download passes the fetched reply through the address check and then the
 * ordinary write.
 */
import { nameTooLong } from './cleanFileName';
import { DOWNLOAD_FAILED_MSG, type FileStore, type ProgressCallback } from './types';

/** Answers a GET with its status and body; reports progress while the body arrives. */
export type Fetcher = (
  url: string,
  onProgress: ProgressCallback,
) => Promise<{ status: number; body: Uint8Array; url?: string }>;

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
// The phones' file systems take names of up to 255 bytes; so does this store, to show the same faults.
const tooLong = (path: string) => path.split('/').some(nameTooLong);
/**
 * The added "/" keeps the folder "/doc" from matching "/document/a".
 */
const inside = (path: string, folder: string) => path === folder || path.startsWith(folder + '/');

/** A file system held in memory: the browser build's update folders, and the tests'. */
export default class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();

  constructor(
    readonly cacheDir: string,
    readonly documentDir: string,
    private readonly fetcher: Fetcher,
  ) {
    this.folders.add(cacheDir);
    this.folders.add(documentDir);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path);
  }

  async mkdir(path: string): Promise<void> {
    if (tooLong(path)) throw new Error(`file name too long: ${path}`);
    if (this.files.has(path)) throw new Error(`a file is in the way: ${path}`);
    // Walks up until it meets a known folder: "/cache/a/b" adds itself and "/cache/a", then stops
    // at "/cache".
    for (let p = path; p && !this.folders.has(p); p = parentOf(p)) this.folders.add(p);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file still reads, since an empty array is truthy.
    if (!bytes) throw new Error(`no such file: ${path}`);
    return bytes;
  }

  async size(path: string): Promise<number> {
    return (await this.read(path)).length;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (tooLong(path)) throw new Error(`file name too long: ${path}`);
    if (this.folders.has(path)) throw new Error(`a folder is in the way: ${path}`);
    if (!this.folders.has(parentOf(path))) throw new Error(`no such folder: ${parentOf(path)}`);
    // Stores a copy, so later changes to the caller's array don't reach the file.
    this.files.set(path, bytes.slice());
  }

  async remove(path: string): Promise<void> {
    for (const f of [...this.files.keys()]) if (inside(f, path)) this.files.delete(f);
    for (const d of [...this.folders]) if (inside(d, path)) this.folders.delete(d);
  }

  async move(from: string, to: string): Promise<void> {
    if (await this.exists(to)) throw new Error(`destination exists: ${to}`);
    await this.copy(from, to);
    await this.remove(from);
  }

  async copy(from: string, to: string): Promise<void> {
    if (!(await this.exists(from))) throw new Error(`no such path: ${from}`);
    const moved = (p: string) => to + p.slice(from.length);
    // Runs over a snapshot: copying "/a" to "/a/b" would otherwise keep finding the folders it has
    // just added and never end.
    for (const d of [...this.folders]) if (inside(d, from)) this.folders.add(moved(d));
    for (const [f, bytes] of [...this.files]) if (inside(f, from)) this.files.set(moved(f), bytes);
  }

  async download(
    url: string,
    path: string,
    onProgress: ProgressCallback,
    allow?: (finalUrl: string) => boolean,
  ): Promise<number> {
    const { status, body, url: finalUrl } = await this.fetcher(url, onProgress);
    // Checked before the write, so a refused reply leaves no file; an error status is written all
    // the same and left to the caller.
    if (allow && !allow(finalUrl || url)) throw new Error(DOWNLOAD_FAILED_MSG);
    await this.write(path, body);
    return status;
  }
}
