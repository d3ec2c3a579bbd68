// expo-sqlite's files in the origin's private file system; its worker takes every one of them.
const DIRECTORY = 'expo-sqlite';
export const RETRY_MS = 50;
export const GIVE_UP_MS = 5000;

interface FileLike {
  kind: string;
  createWritable?(): Promise<{ abort(): Promise<void> }>;
}
interface DirectoryLike {
  values(): AsyncIterable<FileLike>;
}

/** Whether some file is still held open: a write handle is refused while another is open. */
async function held(directory: DirectoryLike): Promise<boolean> {
  for await (const file of directory.values()) {
    if (file.kind !== 'file' || !file.createWritable) continue;
    try {
      // Nothing is written: the handle is dropped at once.
      await (await file.createWritable()).abort();
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NoModificationAllowedError') return true;
    }
  }
  return false;
}

async function directory(): Promise<DirectoryLike | null> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (!storage?.getDirectory) return null;
  try {
    const root = await storage.getDirectory();
    return (await root.getDirectoryHandle(DIRECTORY)) as unknown as DirectoryLike;
  } catch {
    return null;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the page's head started the database's engine: then the files held are this page's. */
async function engineOurs(): Promise<boolean> {
  const warm = (globalThis as { __databaseWarm?: Promise<boolean> }).__databaseWarm;
  return (await warm?.catch(() => false)) === true;
}

/**
 * Resolves once no other page holds the database files. A reloaded page's previous instance
 * lets go of them a moment after the new one starts; a database opened before then fails for
 * the page's whole life, and the stored session would look absent. Gives up after a while: the
 * open then fails as it would have.
 */
export async function whenDatabaseFilesFree(): Promise<void> {
  // That engine started only once the files were free, and holds them itself.
  if (await engineOurs()) return;
  const dir = await directory();
  if (!dir) return;
  const until = Date.now() + GIVE_UP_MS;
  while ((await held(dir).catch(() => false)) && Date.now() < until) await pause(RETRY_MS);
}
