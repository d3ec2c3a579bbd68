/**
 * The folder name of one record's files: a whole number, or a short text of letters, digits,
 * "_" and "-". Null for anything else, so a hostile id can neither leave the folder nor
 * share one with another record.
 */
export default function idFolderName(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id)) return id;
  return null;
}
