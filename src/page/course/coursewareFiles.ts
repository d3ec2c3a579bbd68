import cleanFileName from '@/core/files/cleanFileName';
import FileUtil from '@/core/files/FileUtil';

/**
 * The local copy of a courseware file: its cleaned name in the course's own folder, so a name
 * can't lead outside it and same-named files of two courses don't count for each other.
 */
export function coursewarePath(courseId: unknown, name: unknown): string | null {
  const file = cleanFileName(name);
  const course = cleanFileName(String(courseId ?? ''));
  if (file === null || course === null) return null;
  return FileUtil.documentPath(`courseware/${course}/${file}`);
}

export async function coursewareExists(courseId: unknown, name: unknown): Promise<boolean> {
  const path = coursewarePath(courseId, name);
  if (!path) return false;
  try {
    return await FileUtil.store.exists(path);
  } catch {
    return false;
  }
}

/** Only names that end in ".pdf", exactly so, open in the sheet. */
export const opensInSheet = (name: unknown): boolean =>
  typeof name === 'string' && name.endsWith('.pdf');
