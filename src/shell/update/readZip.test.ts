/*
 * Builds hostile archives by patching the bytes of ordinary fflate zips and checks that readZip
 * refuses them before they can fill memory. The helpers locate the directory through `layout` and
 * change only the fields readZip relies on, so each archive fails for one intended reason.
 */
import { strToU8, zipSync } from 'fflate';

import { UnsafeZipError, readZip } from './readZip';

const CENTRAL = 0x02014b50;

/** Offsets of the central directory records and of the end record. */
function layout(zip: Uint8Array) {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // The end record is at least 22 bytes, so the backward search starts there; its offset 16 holds
  // the start of the central directory.
  let eocd = zip.length - 22;
  while (view.getUint32(eocd, true) !== 0x06054b50) eocd -= 1;
  const central = view.getUint32(eocd + 16, true);
  return { view, eocd, central };
}

/** The archive with its one central record repeated `copies` times under other names. */
function sharedEntryBomb(copies: number): Uint8Array {
  const zip = zipSync({ a: new Uint8Array(4 * 1024 * 1024) }, { level: 9 });
  const { eocd, central } = layout(zip);
  const record = zip.slice(central, eocd);
  expect(new DataView(record.buffer).getUint32(0, true)).toBe(CENTRAL);
  const records: Uint8Array[] = [];
  for (let i = 0; i < copies; i++) {
    const copy = record.slice();
    // Same name length, another letter: a distinct, safe name over the same stored data.
    copy[46] = 'a'.charCodeAt(0) + (i % 26);
    // Copies 0 to 25 are named a to z and 26 to 31 become A to F, so no name repeats and the
    // duplicate check cannot fire first.
    if (i >= 26) copy[46] = 'A'.charCodeAt(0) + (i - 26);
    records.push(copy);
  }
  const directory = new Uint8Array(records.reduce((n, r) => n + r.length, 0));
  let at = 0;
  for (const r of records) {
    directory.set(r, at);
    at += r.length;
  }
  const end = zip.slice(eocd, eocd + 22);
  const endView = new DataView(end.buffer);
  // Both entry counts and the directory size must match the longer directory; its start offset
  // stays valid because the stored data before it is unchanged.
  endView.setUint16(8, copies, true);
  endView.setUint16(10, copies, true);
  endView.setUint32(12, directory.length, true);
  const out = new Uint8Array(central + directory.length + end.length);
  out.set(zip.subarray(0, central));
  out.set(directory, central);
  out.set(end, central + directory.length);
  return out;
}

/** An entry that declares "abc" (size and checksum) while its stream inflates to 32 MB. */
function lyingSizeBomb(): Uint8Array {
  const abc = zipSync({ a: strToU8('abc') }, { level: 0 });
  const crcOfAbc = new DataView(abc.buffer).getUint32(14, true);
  const big = new Uint8Array(32 * 1024 * 1024);
  big.set(strToU8('abc'));
  const zip = zipSync({ a: big }, { level: 9 });
  const { view, central } = layout(zip);
  // Only the central record is patched, as readZip takes size and checksum from there. The stream
  // really begins with "abc", so the checksum of the first 3 bytes would match and only the
  // surplus output gives the entry away.
  view.setUint32(central + 16, crcOfAbc, true);
  view.setUint32(central + 24, 3, true);
  return zip;
}

describe('readZip against archives built to exhaust memory', () => {
  it('refuses directory records that share one stored entry', () => {
    const bomb = sharedEntryBomb(32);
    expect(bomb.length).toBeLessThan(12 * 1024);
    expect(() => readZip(bomb)).toThrow(UnsafeZipError);
  });

  it('refuses an entry whose stream runs past its declared size', () => {
    expect(() => readZip(lyingSizeBomb())).toThrow(/corrupt entry/);
  });

  it('refuses a package over the total unpacked size, and reads one within it', () => {
    const zip = zipSync({ a: new Uint8Array(600), b: new Uint8Array(600) });
    // The sizes add up to 1200, so a limit of 1000 is passed at the second entry, while a limit of
    // exactly 1200 is still allowed.
    expect(() => readZip(zip, 1000)).toThrow(/too large/);
    expect(readZip(zip, 1200).map((e) => [e.name, e.data.length])).toEqual([
      ['a', 600],
      ['b', 600],
    ]);
  });
});
