/** The longest file name the phones' file systems take, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;
// A longer "extension" is part of the name, not a type worth keeping.
const MAX_EXTENSION_BYTES = 32;

// Separators, control characters (C0, DEL, C1) and the bidirectional controls that can make a
// name read as another type ("报告\u202Efdp.exe").
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const utf8Bytes = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The text with lone surrogates (which have no UTF-8 form) replaced, as whole characters. */
function characters(text: string): string[] {
  return Array.from(text, (c) => {
    const cp = c.codePointAt(0)!;
    return cp >= 0xd800 && cp <= 0xdfff ? '_' : c;
  });
}

const byteLength = (chars: string[]) => chars.reduce((n, c) => n + utf8Bytes(c.codePointAt(0)!), 0);

/** Whether a name is longer than the file systems take. */
export const nameTooLong = (name: string): boolean => byteLength(characters(name)) > MAX_NAME_BYTES;

/** Cuts a name to `MAX_NAME_BYTES`, keeping a short extension and never splitting a character. */
function shorten(chars: string[]): string {
  if (byteLength(chars) <= MAX_NAME_BYTES) return chars.join('');
  const dot = chars.lastIndexOf('.');
  let ext = dot > 0 ? chars.slice(dot) : [];
  if (byteLength(ext) > MAX_EXTENSION_BYTES) ext = [];
  const stem = ext.length ? chars.slice(0, dot) : chars;
  let room = MAX_NAME_BYTES - byteLength(ext);
  const kept: string[] = [];
  for (const c of stem) {
    room -= utf8Bytes(c.codePointAt(0)!);
    if (room < 0) break;
    kept.push(c);
  }
  return kept.join('') + ext.join('');
}

/**
 * One file name inside a folder, from a name a server sent: separators, NUL, control and
 * direction characters become "_", so the name can never lead outside the folder or pass for
 * another, and a name over 255 bytes is shortened, keeping its extension. Null for a name that
 * names no file (empty, blank, "." or "..").
 */
export default function cleanFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const clean = shorten(characters(name.replace(UNSAFE, '_')));
  if (clean.trim() === '' || clean === '.' || clean === '..') return null;
  return clean;
}

/** The cleaned name, or `fallback` and the id (itself cleaned) when the name names no file. */
export function cleanFileNameOr(name: unknown, fallback: string, id: unknown): string {
  return cleanFileName(name) ?? cleanFileName(`${fallback}-${String(id ?? '')}`) ?? fallback;
}
