/*
 * Tests the steps of saving a remote file: cleaning its name, encoding its address, deciding
 * whether the address may be fetched, and the download itself. The first three are pure functions
 * checked with tables. The download tests put an in-memory store into the shared `FileUtil.store`,
 * run against it, and look at both the outcome and the files left behind.
 */
import { Platform } from 'react-native';

import cleanFileName, { cleanFileNameOr } from './cleanFileName';
import downloadWithProgress from './downloadWithProgress';
import encodeDownloadUrl from './encodeDownloadUrl';
import FileUtil from './FileUtil';
import isAllowedDownloadUrl from './isAllowedDownloadUrl';
import MemoryFileStore from './MemoryFileStore';
import { hostFakes } from '../../../test/fakes/index';
import { memoryStore, text } from '../../../test/updateFixtures';

/**
 * Plain http, so it is accepted only where a test passes it as the development origin.
 */
const DEV = 'http://127.0.0.1:8360';

describe('cleanFileName', () => {
  // Only the separators in "../../etc/passwd" change; the dots may stay, because without a
  // separator they lead nowhere. Names that are exactly "." or ".." give null, while "..." is an
  // ordinary name. Each lone surrogate becomes "_", but the emoji's surrogate pair counts as one
  // character and survives.
  it.each([
    ['季度报告.pdf', '季度报告.pdf'],
    ['营销/策划方案.docx', '营销_策划方案.docx'],
    ['..\\..\\x.txt', '.._.._x.txt'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\u0000b\nc\u007f.pdf', 'a_b_c_.pdf'],
    ['..', null],
    ['.', null],
    ['', null],
    [null, null],
    [42, null],
    [' \u3000 ', null],
    ['...', '...'],
    ['报告\u202Efdp.exe', '报告_fdp.exe'],
    ['\u2067a\u2069\u200e\u200f\u061c.pdf', '_a____.pdf'],
    ['a\u0085b\u009f.pdf', 'a_b_.pdf'],
    ['a\ud800b\udc00.pdf', 'a_b_.pdf'],
    ['😀.pdf', '😀.pdf'],
  ])('%j → %j', (name, clean) => {
    expect(cleanFileName(name)).toBe(clean);
  });

  // Counts real UTF-8 bytes, independently of the module's own arithmetic.
  const bytes = (s: string) => new TextEncoder().encode(s).length;
  // The extension's bytes are set aside first: ".docx" takes 5 of 255 and leaves 250, which holds
  // 83 three-byte characters (249). With ".pdf" 251 remain, enough for 62 emoji of four bytes
  // (248). An extension over 32 bytes counts as part of the name, so "a." is followed by 253
  // letters.
  it.each([
    ['ASCII', `${'a'.repeat(600)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['three-byte characters', `${'报'.repeat(200)}.docx`, `${'报'.repeat(83)}.docx`],
    ['emoji, never split', `${'😀'.repeat(150)}.pdf`, `${'😀'.repeat(62)}.pdf`],
    ['no extension', '报'.repeat(200), '报'.repeat(85)],
    ['an "extension" too long to keep', `a.${'b'.repeat(600)}`, `a.${'b'.repeat(253)}`],
    ['exactly 255 bytes', 'a'.repeat(255), 'a'.repeat(255)],
  ])('shortens a long name with %s to 255 bytes', (_l, name, short) => {
    const clean = cleanFileName(name)!;
    expect(clean).toBe(short);
    expect(bytes(clean)).toBeLessThanOrEqual(255);
  });

  // The id is joined to the default before cleaning, so "../x" gives "document-../x" and then
  // "document-.._x". A usable name ignores both.
  it.each([
    ['..', 'document', 301, 'document-301'],
    ['', 'courseware', '#2', 'courseware-#2'],
    [undefined, 'document', '../x', 'document-.._x'],
    ['a.pdf', 'document', 301, 'a.pdf'],
  ])('%j with the default %s and id %j → %s', (name, fallback, id, out) => {
    expect(cleanFileNameOr(name, fallback, id)).toBe(out);
  });
});

describe('encodeDownloadUrl', () => {
  // Existing escapes such as "%2F" pass unchanged, since encoding them again would give "%252F"
  // and alter a signed address. The "%" in "100%.pdf" starts no escape, so it becomes "%25".
  it.each([
    [`${DEV}/files/季度 报告.pdf`, `${DEV}/files/%E5%AD%A3%E5%BA%A6%20%E6%8A%A5%E5%91%8A.pdf`],
    [
      `${DEV}/f/a.pdf?Expires=1&Signature=ab%2Fcd%3D`,
      `${DEV}/f/a.pdf?Expires=1&Signature=ab%2Fcd%3D`,
    ],
    [`${DEV}/f/100%.pdf`, `${DEV}/f/100%25.pdf`],
    ['https://x.example/a;b,c/@d?e=f&g=h#i', 'https://x.example/a;b,c/@d?e=f&g=h#i'],
  ])('%s', (url, encoded) => {
    expect(encodeDownloadUrl(url)).toBe(encoded);
  });

  it('gives null for text that is no address', () => {
    expect(encodeDownloadUrl('https://x.example/\ud800')).toBeNull();
  });
});

describe('isAllowedDownloadUrl', () => {
  it.each([
    ['https://oss.example.com/a.pdf', null, true],
    ['http://oss.example.com/a.pdf', null, false],
    [`${DEV}/files/a.pdf`, DEV, true],
    ['http://127.0.0.1:9999/files/a.pdf', DEV, false],
    [`${DEV}@evil.example/a.pdf`, DEV, false],
    ['https://user:pw@oss.example.com/a.pdf', null, false],
    ['/files/a.pdf', DEV, false],
    ['file:///etc/passwd', DEV, false],
    ['javascript:alert(1)', DEV, false],
  ])('%s (dev %s) → %s', (url, dev, allowed) => {
    expect(isAllowedDownloadUrl(url, dev)).toBe(allowed);
  });
});

describe('downloadWithProgress', () => {
  const original = FileUtil.store;
  // The store is shared by the tests in this file, so each one must give back the original.
  afterEach(() => {
    FileUtil.store = original;
  });
  const target = '/doc/季度报告.pdf';
  // The temporary file is written beside the target, so anything else under "/doc/" was left by
  // the download.
  const leftovers = (store: MemoryFileStore) =>
    [...store.files.keys()].filter((p) => p !== target && p.startsWith('/doc/'));

  it('renames the temporary file only after a complete 2xx reply', async () => {
    const store = memoryStore({ [`${DEV}/f/a.pdf`]: { status: 200, body: 'PDF-BYTES' } });
    FileUtil.store = store;
    const progress: number[] = [];
    const out = await downloadWithProgress(`${DEV}/f/a.pdf`, target, {
      devOrigin: DEV,
      onProgress: (p) => progress.push(p.received),
    });
    expect(out).toEqual({ ok: true, path: target });
    expect(text(store.files.get(target))).toBe('PDF-BYTES');
    expect(leftovers(store)).toEqual([]);
    expect(progress.length).toBeGreaterThan(0);
  });

  it('saves under a name of the full 255 bytes, its temporary name fitting beside it', async () => {
    const store = memoryStore({ [`${DEV}/f/a.pdf`]: { status: 200, body: 'PDF' } });
    FileUtil.store = store;
    // This name leaves almost no room below the limit, and the store throws for longer ones, so a
    // temporary name made by adding a suffix to it would fail the write.
    const long = `/doc/${'报'.repeat(83)}.pdf`;
    const out = await downloadWithProgress(`${DEV}/f/a.pdf`, long, { devOrigin: DEV });
    expect(out).toEqual({ ok: true, path: long });
    expect([...store.files.keys()]).toEqual([long]);
  });

  it.each([
    ['an error status with a body', { status: 404, body: '{"code":404}' }, 'status'],
    ['a transport failure', undefined, 'failed'],
  ])('leaves nothing after %s', async (_label, reply, reason) => {
    const url = `${DEV}/f/a.pdf`;
    const store = memoryStore(reply ? { [url]: reply } : {});
    FileUtil.store = store;
    const out = await downloadWithProgress(url, target, { devOrigin: DEV });
    // Matched loosely because the "status" outcome also carries the status number.
    expect(out).toMatchObject({ ok: false, reason });
    expect(store.files.has(target)).toBe(false);
    expect(leftovers(store)).toEqual([]);
  });

  it('drops a transfer that ended short of its announced length', async () => {
    // Announces 10 bytes but delivers 4 with status 200, so only the comparison of the stored size
    // with the announced total can catch it.
    const store = new MemoryFileStore('/cache', '/doc', async (_url, onProgress) => {
      onProgress({ received: 4, total: 10 });
      return { status: 200, body: new TextEncoder().encode('PART') };
    });
    FileUtil.store = store;
    const out = await downloadWithProgress(`${DEV}/f/a.pdf`, target, { devOrigin: DEV });
    expect(out).toEqual({ ok: false, reason: 'cut' });
    expect([...store.files.keys()]).toEqual([]);
  });

  it('keeps nothing from a reply redirected to another host', async () => {
    // The requested address passes the first check; the reply's own `url` then fails the same
    // check inside the store. That throws, so the reason is "failed" and not "refused".
    const store = new MemoryFileStore('/cache', '/doc', async () => ({
      status: 200,
      body: new TextEncoder().encode('ELSEWHERE'),
      url: 'http://evil.example/a.pdf',
    }));
    FileUtil.store = store;
    const out = await downloadWithProgress(`${DEV}/f/a.pdf`, target, { devOrigin: DEV });
    expect(out).toEqual({ ok: false, reason: 'failed' });
    expect([...store.files.keys()]).toEqual([]);
  });

  it('sends no request for a refused address', async () => {
    const store = memoryStore();
    FileUtil.store = store;
    // Refused in turn for plain http to another host, for having no scheme, and for text that
    // can't be encoded.
    for (const url of ['http://other.example/a.pdf', '/files/a.pdf', 'https://x.example/\ud800']) {
      expect(await downloadWithProgress(url, target, { devOrigin: DEV })).toEqual({
        ok: false,
        reason: 'refused',
      });
    }
    // The address is checked before the store is called, so not even a request goes out.
    expect(store.requested).toEqual([]);
  });

  it('fetches the encoded address', async () => {
    // The reply is registered under the encoded form: the character and the space are escaped,
    // while "%2B" stays as it was.
    const encoded = `${DEV}/f/%E5%AD%A3%20a.pdf?Signature=x%2By`;
    const store = memoryStore({ [encoded]: { status: 200, body: 'x' } });
    FileUtil.store = store;
    const out = await downloadWithProgress(`${DEV}/f/季 a.pdf?Signature=x%2By`, target, {
      devOrigin: DEV,
    });
    expect(out.ok).toBe(true);
    expect(store.requested).toEqual([encoded]);
  });

  it('shows the host indicator with the percentage and takes it down whatever the end', async () => {
    // The indicator goes to the host's dialog here; on iOS it would use the loading overlay
    // instead.
    jest.replaceProperty(Platform, 'OS', 'android');
    const host = hostFakes.KVAppModule;
    // The first address reports 5 and then 10 of 10 bytes, and its body really has 10, or the
    // transfer would count as cut. The second reports 5 and throws, which gives three texts in
    // all.
    const store = new MemoryFileStore('/cache', '/doc', async (url, onProgress) => {
      onProgress({ received: 5, total: 10 });
      if (url.endsWith('b.pdf')) throw new Error('network down');
      onProgress({ received: 10, total: 10 });
      return { status: 200, body: new TextEncoder().encode('0123456789') };
    });
    FileUtil.store = store;
    await downloadWithProgress(`${DEV}/f/a.pdf`, target, { devOrigin: DEV, showProgress: true });
    await downloadWithProgress(`${DEV}/f/b.pdf`, target, { devOrigin: DEV, showProgress: true });
    expect(host.showLoading.mock.calls.map(([t]) => t)).toEqual([
      '下载中...50%',
      '下载中...100%',
      '下载中...50%',
    ]);
    // Once for each download: hiding happens in a `finally`, and the failed transfer resolves with
    // an outcome rather than rejecting.
    expect(host.hideLoading).toHaveBeenCalledTimes(2);
  });
});
