/**
 * One file name inside a folder, from a name a server sent: separators, NUL and control characters
 * become "_", so the name can never lead outside the folder. Null for a name that names no file.
 */
export default function cleanFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const clean = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_');
  if (clean === '' || clean === '.' || clean === '..') return null;
  return clean;
}
