import { Inflate, strFromU8 } from 'fflate';

/** One checked entry of a zip: a folder (name ends with "/") or a file with its bytes. */
export interface ZipEntry {
  name: string;
  directory: boolean;
  data: Uint8Array;
}

export class UnsafeZipError extends Error {}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const UNIX = 3;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

let crcTable: Uint32Array | null = null;
function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc = crcTable[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Whether an entry name stays inside the folder it is unpacked into: relative, no ".." or "."
 * segment, no empty segment, no drive letter, no control characters.
 */
export function isSafeEntryName(name: string): boolean {
  if (name === '' || name.startsWith('/') || name.startsWith('\\')) return false;
  if (/^[a-zA-Z]:/.test(name) || /[\u0000-\u001f]/.test(name)) return false;
  const segments = name.replace(/\/$/, '').split(/[/\\]/);
  return segments.every((s) => s !== '' && s !== '.' && s !== '..');
}

// Small input steps keep what one step can inflate to about a megabyte.
const INFLATE_STEP = 1024;

/** Inflates into exactly `size` bytes, counting what the stream really produces. */
function inflateExactly(packed: Uint8Array, size: number, name: string): Uint8Array {
  const out = new Uint8Array(size);
  let produced = 0;
  let overflow = false;
  const inflater = new Inflate((chunk) => {
    if (overflow) return;
    if (produced + chunk.length > size) {
      overflow = true;
      return;
    }
    out.set(chunk, produced);
    produced += chunk.length;
  });
  for (let at = 0; at < packed.length && !overflow; at += INFLATE_STEP) {
    const end = Math.min(at + INFLATE_STEP, packed.length);
    inflater.push(packed.subarray(at, end), end === packed.length);
  }
  if (packed.length === 0) inflater.push(packed, true);
  if (overflow || produced !== size) throw new Error(`corrupt entry: ${name}`);
  return out;
}

/**
 * Reads every entry of a zip from its central directory (names as UTF-8) and checks each one
 * before any byte is written anywhere: a link, an unsafe name, an unknown compression, a size or
 * checksum mismatch, two records over one stored entry or more than `maxTotal` unpacked bytes
 * refuses the whole archive.
 */
export function readZip(zip: Uint8Array, maxTotal = Number.MAX_SAFE_INTEGER): ZipEntry[] {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let eocd = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === EOCD) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) throw new Error('not a zip archive');
  const count = view.getUint16(eocd + 10, true);
  let at = view.getUint32(eocd + 16, true);
  if (count === 0xffff || at === 0xffffffff) throw new Error('zip64 archives are not supported');

  const entries: ZipEntry[] = [];
  const seen = new Set<string>();
  // Stored ranges already claimed: records pointing at one entry would multiply it.
  const claimed: [number, number][] = [];
  let total = 0;
  for (let n = 0; n < count; n++) {
    if (at + 46 > zip.length || view.getUint32(at, true) !== CENTRAL) {
      throw new Error('broken central directory');
    }
    const madeBy = view.getUint8(at + 5);
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const packedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const attributes = view.getUint32(at + 38, true);
    const localAt = view.getUint32(at + 42, true);
    const name = strFromU8(zip.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;

    if (!isSafeEntryName(name)) throw new UnsafeZipError(`unsafe entry name: ${name}`);
    if (madeBy === UNIX && ((attributes >>> 16) & S_IFMT) === S_IFLNK) {
      throw new UnsafeZipError(`link entry: ${name}`);
    }
    const key = name.replace(/\\/g, '/');
    if (seen.has(key)) throw new UnsafeZipError(`duplicate entry: ${name}`);
    seen.add(key);
    if (flags & 1) throw new Error(`encrypted entry: ${name}`);

    if (localAt + 30 > zip.length || view.getUint32(localAt, true) !== LOCAL) {
      throw new Error(`broken local header: ${name}`);
    }
    const dataAt =
      localAt + 30 + view.getUint16(localAt + 26, true) + view.getUint16(localAt + 28, true);
    if (dataAt + packedSize > zip.length) throw new Error(`truncated entry: ${name}`);
    const range: [number, number] = [localAt, dataAt + packedSize];
    if (claimed.some(([from, to]) => range[0] < to && from < range[1])) {
      throw new UnsafeZipError(`shared entry data: ${name}`);
    }
    claimed.push(range);
    total += size;
    if (total > maxTotal) throw new UnsafeZipError('package too large');
    const packed = zip.subarray(dataAt, dataAt + packedSize);
    let data: Uint8Array;
    if (method === 0) data = packed;
    else if (method === 8) data = inflateExactly(packed, size, name);
    else throw new Error(`unsupported compression ${method}: ${name}`);
    if (data.length !== size || crc32(data) !== crc) throw new Error(`corrupt entry: ${name}`);

    const directory = key.endsWith('/');
    if (directory && size !== 0) throw new UnsafeZipError(`folder with data: ${name}`);
    entries.push({ name: key, directory, data });
  }
  return entries;
}
