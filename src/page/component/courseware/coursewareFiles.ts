import cleanFileName, { cleanFileNameOr } from '@/core/files/cleanFileName';
import FileUtil from '@/core/files/FileUtil';

import type { CoursewareFile } from './types';

/** Where the courseware of courses and of live lectures is kept, one folder per owner under each. */
export type CoursewareFolder = 'courseware' | 'live-courseware';

/**
 * The local copy of a courseware file: its cleaned name in its owner's own folder, so a name can't
 * lead outside it and same-named files of two courses or lectures don't count for each other. A
 * name that names no file is saved under one made of the file's id.
 */
export function coursewarePath(
  folder: CoursewareFolder,
  owner: unknown,
  name: unknown,
  fileId: unknown,
): string | null {
  const own = cleanFileName(String(owner ?? ''));
  if (own === null) return null;
  return FileUtil.documentPath(`${folder}/${own}/${cleanFileNameOr(name, 'courseware', fileId)}`);
}

export async function coursewareExists(
  folder: CoursewareFolder,
  owner: unknown,
  name: unknown,
  fileId: unknown,
): Promise<boolean> {
  const path = coursewarePath(folder, owner, name, fileId);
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

/** The server's file entries as the courseware list takes them; anything malformed is left out. */
export function toCoursewareFiles(
  list: unknown,
  nameKey: string,
  urlKey: string,
): CoursewareFile[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown, i) => {
    if (!entry || typeof entry !== 'object') return [];
    const e = entry as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const id = e.fileId;
    return [
      {
        fileId: typeof id === 'string' || typeof id === 'number' ? String(id) : `#${i}`,
        name: text(e[nameKey]),
        url: text(e[urlKey]),
      },
    ];
  });
}
