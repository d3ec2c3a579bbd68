// expo-sqlite keeps its files in this directory of the origin's private file system; it makes the
// directory when the database first opens.
const DIRECTORY = 'expo-sqlite';

let sampled: Promise<boolean> | null = null;

async function look(): Promise<boolean> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (!storage?.getDirectory) return false;
  try {
    await (await storage.getDirectory()).getDirectoryHandle(DIRECTORY);
    return false;
  } catch (e) {
    return e instanceof DOMException && e.name === 'NotFoundError';
  }
}

/**
 * True when this origin has never had a database (a first start), so nothing can be stored in it.
 * Looked at once, before the database first opens and makes its directory; false when unsure.
 */
export function databaseAbsent(): Promise<boolean> {
  // The page's head looks as it loads, before the scripts arrive; its answer is the same look's.
  sampled ??= (globalThis as { __databaseLook?: Promise<boolean> }).__databaseLook ?? look();
  return sampled;
}
