/*
 * Drives the package and installer downloads of HotUpdateUtil from address check to final folder
 * contents, with an in-memory store in place of the device's files and network. A test hands
 * memoryStore the replies it should give, keyed by URL, puts the store into FileUtil.store, awaits
 * one call and then compares the recorded callbacks and the files left behind. FileUtil.store is
 * shared module state that is not reset between tests, so a test must assign its own store before
 * calling HotUpdateUtil.
 */
import FileUtil from '@/core/files/FileUtil';
import type { FinishRecord, ProgressReport, UpdateError } from '@/core/files/types';

import HotUpdateUtil from './HotUpdateUtil';
import { makeZip, memoryStore, text } from '../../../test/updateFixtures';

const DEV = 'http://127.0.0.1:8360';
const PKG = `${DEV}/murvel/packages/whole-41.zip`;
const APK = `${DEV}/murvel/installers/qingheyard-41.apk`;

/**
 * Collects callback arguments in arrays, so a repeated, missing or unexpected call shows up in the
 * comparison. The order in `cb` must follow the trailing parameters of download and apkDownload
 * (progress, finish, error), and `as const` keeps it a tuple that can be spread into them.
 */
function calls() {
  const progress: ProgressReport[] = [];
  const finish: FinishRecord[] = [];
  const error: UpdateError[] = [];
  return {
    progress,
    finish,
    error,
    cb: [
      (p: ProgressReport) => progress.push(p),
      (f: FinishRecord) => finish.push(f),
      (e: UpdateError) => error.push(e),
    ] as const,
  };
}

/** A device that already runs package 40: the folder the host loads, with one bundle file. */
function installed(store: ReturnType<typeof memoryStore>) {
  store.folders.add('/doc/reactnative');
  store.folders.add('/doc/reactnative/bundle');
  store.files.set('/doc/reactnative/index.bundle', new TextEncoder().encode('v40'));
  store.files.set('/doc/reactnative/bundle/a.js', new TextEncoder().encode('a40'));
  store.files.set('/doc/reactnative/keep.txt', new TextEncoder().encode('kept'));
}

/**
 * Takes files under /doc/ only, so the zip in the cache never disturbs a before/after comparison.
 * Folders are not listed, so an empty one goes unnoticed here.
 */
const packageFiles = (store: ReturnType<typeof memoryStore>) =>
  Object.fromEntries(
    [...store.files].filter(([p]) => p.startsWith('/doc/')).map(([p, b]) => [p, text(b)]),
  );

/**
 * Finds what a swap left behind (staging or previous folders) and anything outside /doc and
 * /cache. A file such as /doc/evil.js is not matched; the comparison of packageFiles has to catch
 * that one.
 */
const stray = (store: ReturnType<typeof memoryStore>) =>
  [...store.folders, ...store.files.keys()].filter(
    (p) => /\.(staging|previous)/.test(p) || (!p.startsWith('/doc') && !p.startsWith('/cache')),
  );

describe('package download', () => {
  it('unpacks a whole package over the current one, keeps other files and deletes the zip', async () => {
    const store = memoryStore({
      [PKG]: {
        status: 200,
        body: makeZip({ 'index.bundle': 'v41', 'assets/': '', 'assets/logo.png': 'png' }),
      },
    });
    FileUtil.store = store;
    installed(store);
    const c = calls();
    await HotUpdateUtil.download(PKG, false, ...c.cb);

    expect(c.finish).toEqual([{ finish: true, path: '/doc/reactnative' }]);
    expect(c.progress.at(-1)).toEqual({ received: 100, total: 100 });
    expect(c.error).toEqual([]);
    // The zip holds neither a.js nor keep.txt. They survive because unpackInto copies the current
    // folder to staging before it writes the entries, and the exact comparison would show a lost
    // file as well as an extra one.
    expect(packageFiles(store)).toEqual({
      '/doc/reactnative/index.bundle': 'v41',
      '/doc/reactnative/assets/logo.png': 'png',
      '/doc/reactnative/bundle/a.js': 'a40',
      '/doc/reactnative/keep.txt': 'kept',
    });
    expect(store.files.has('/cache/reactnative.zip')).toBe(false);
    expect(stray(store)).toEqual([]);
  });

  it('unpacks an incremental package into the bundle folder and reports that folder', async () => {
    const store = memoryStore({
      [PKG]: { status: 200, body: makeZip({ 'a.js': 'a41', 'b.js': 'b41' }) },
    });
    FileUtil.store = store;
    installed(store);
    const c = calls();
    // With `incremental` true the target is /doc/reactnative/bundle, so the entry a.js replaces
    // bundle/a.js, and index.bundle one level up keeps v40.
    await HotUpdateUtil.download(PKG, true, ...c.cb);

    expect(c.finish).toEqual([{ finish: true, path: '/doc/reactnative/bundle' }]);
    expect(packageFiles(store)).toMatchObject({
      '/doc/reactnative/index.bundle': 'v40',
      '/doc/reactnative/bundle/a.js': 'a41',
      '/doc/reactnative/bundle/b.js': 'b41',
    });
  });

  it('creates the package folder on a fresh installation', async () => {
    const store = memoryStore({ [PKG]: { status: 200, body: makeZip({ 'index.bundle': 'v41' }) } });
    FileUtil.store = store;
    const c = calls();
    // No folder exists yet; the prepare step inside download creates /doc/reactnative before the
    // fetch starts.
    await HotUpdateUtil.download(PKG, false, ...c.cb);
    expect(c.finish).toEqual([{ finish: true, path: '/doc/reactnative' }]);
    expect(text(store.files.get('/doc/reactnative/index.bundle'))).toBe('v41');
  });

  it('reports a reply other than 200 as a failed update without unpacking', async () => {
    const store = memoryStore({ [PKG]: { status: 404, body: 'not found' } });
    FileUtil.store = store;
    installed(store);
    const c = calls();
    await HotUpdateUtil.download(PKG, false, ...c.cb);
    expect(c.progress.at(-1)).toEqual({ received: 0, total: 0 });
    // A 404 still resolves with a status, so the message comes from download itself and not from a
    // caught exception. The package path then stops without calling finish, unlike the installer
    // path below.
    expect(c.error).toEqual([{ code: -1, msg: '热更新失败' }]);
    expect(c.finish).toEqual([]);
    expect(text(store.files.get('/doc/reactnative/index.bundle'))).toBe('v40');
  });

  it('passes on a download that fails without a reply', async () => {
    // With no reply registered the fetch rejects, and the catch in checkedDownload turns that into
    // one zero progress record and one error carrying the exception's message.
    FileUtil.store = memoryStore({});
    const c = calls();
    await HotUpdateUtil.download(PKG, false, ...c.cb);
    expect(c.progress).toEqual([{ received: 0, total: 0 }]);
    expect(c.error).toEqual([{ code: -1, msg: 'Network request failed' }]);
    expect(c.finish).toEqual([]);
  });

  // The bad entries follow a good index.bundle, so a reader that wrote while checking would
  // already have put v41 somewhere. For the link, mode 0o120777 sits in the upper 16 bits of the
  // attributes; readZip shifts it down and masks with 0o170000, which gives 0o120000, the link
  // type. The backslash case is caught because names are split at both kinds of slash.
  it.each([
    ['a "../" entry', { 'index.bundle': 'v41', '../evil.js': 'x' }],
    ['a nested ".." entry', { 'index.bundle': 'v41', 'bundle/../../evil.js': 'x' }],
    ['an absolute entry', { 'index.bundle': 'v41', '/doc/evil.js': 'x' }],
    ['a backslash climb', { 'index.bundle': 'v41', '..\\evil.js': 'x' }],
    ['a drive letter', { 'index.bundle': 'v41', 'C:/evil.js': 'x' }],
    [
      'a link',
      { 'index.bundle': 'v41', 'link.js': ['/etc/passwd', { os: 3, attrs: 0o120777 << 16 }] },
    ],
  ] as const)(
    'refuses a zip with %s and leaves the current package untouched',
    async (_name, files) => {
      const store = memoryStore({ [PKG]: { status: 200, body: makeZip(files as never) } });
      FileUtil.store = store;
      installed(store);
      const before = packageFiles(store);
      const c = calls();
      await HotUpdateUtil.download(PKG, false, ...c.cb);

      expect(c.finish).toEqual([{ finish: false }]);
      expect(packageFiles(store)).toEqual(before);
      expect(stray(store)).toEqual([]);
      // unRnZip deletes the zip only after a successful unpack, so a refused one stays in the
      // cache.
      expect(store.files.has('/cache/reactnative.zip')).toBe(true);
    },
  );

  it('refuses a truncated download and keeps the zip in the cache', async () => {
    const zip = makeZip({ 'index.bundle': 'v41'.repeat(100) });
    // The end record fills the last 22 bytes of a zip without a comment, so cutting 30 removes it
    // whole and readZip finds no archive at all.
    const store = memoryStore({ [PKG]: { status: 200, body: zip.subarray(0, zip.length - 30) } });
    FileUtil.store = store;
    installed(store);
    const c = calls();
    await HotUpdateUtil.download(PKG, false, ...c.cb);
    expect(c.finish).toEqual([{ finish: false }]);
    expect(text(store.files.get('/doc/reactnative/index.bundle'))).toBe('v40');
    expect(store.files.has('/cache/reactnative.zip')).toBe(true);
  });
});

describe('an interrupted unpack', () => {
  const zip = makeZip({ 'index.bundle': 'v41', 'bundle/a.js': 'a41', 'bundle/c.js': 'c41' });

  // The second write fails while entries are still going into staging. For moves, the first sets
  // the current folder aside as previous and the second should put staging in its place, so that
  // failure tests the rollback.
  it.each([
    ['while writing the entries', 'write', 2],
    ['while putting the new folder in place', 'move', 2],
  ] as const)('%s leaves the previous package whole', async (_when, op, failingCall) => {
    const store = memoryStore({ [PKG]: { status: 200, body: zip } });
    FileUtil.store = store;
    installed(store);
    const before = packageFiles(store);
    const ops = store as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
    // Bound to the store before the property is replaced, so the wrapper can still reach the real
    // operation with the right `this`.
    const real = ops[op]!.bind(store);
    let n = 0;
    ops[op] = async (...args) => {
      // Exactly one call fails. Later ones go through, which the rollback needs: its move from
      // previous back to the target is the third.
      if (++n === failingCall) throw new Error('No space left on device');
      return real(...args);
    };
    const c = calls();
    await HotUpdateUtil.download(PKG, false, ...c.cb);

    expect(c.finish).toEqual([{ finish: false }]);
    expect(packageFiles(store)).toEqual(before);
    expect(stray(store)).toEqual([]);
  });

  it('is mended at the next unpack when the process ended mid-swap', async () => {
    const store = memoryStore({ [PKG]: { status: 200, body: makeZip({ 'bundle/c.js': 'c41' }) } });
    FileUtil.store = store;
    installed(store);
    // Recreates the state after the first move of a swap: the target is gone and only the previous
    // folder remains. The restore must run before ensureFolder, since an empty new target would
    // make the restore skip and the old package would then be removed as a leftover. The zip
    // brings only c.js, so v40 can come from nowhere but the restored folder.
    await store.move('/doc/reactnative', '/doc/reactnative.previous');
    const c = calls();
    await HotUpdateUtil.download(PKG, false, ...c.cb);
    expect(c.finish).toEqual([{ finish: true, path: '/doc/reactnative' }]);
    expect(packageFiles(store)).toMatchObject({
      '/doc/reactnative/index.bundle': 'v40',
      '/doc/reactnative/bundle/c.js': 'c41',
    });
    expect(stray(store)).toEqual([]);
  });
});

describe('installer download', () => {
  it('downloads into the cache file and reports it', async () => {
    const store = memoryStore({ [APK]: { status: 200, body: 'apk' } });
    FileUtil.store = store;
    const c = calls();
    await HotUpdateUtil.apkDownload(APK, ...c.cb);
    // The body is 3 bytes long, so the first record is the halfway point in bytes; the closing
    // record from apkDownload uses a fixed scale of 100 instead.
    expect(c.progress).toEqual([
      { received: 1.5, total: 3 },
      { received: 100, total: 100 },
    ]);
    expect(c.finish).toEqual([{ finish: true, path: '/cache/qingheyard.apk' }]);
    expect(store.folders.has('/doc/qingheyard')).toBe(true);
  });

  it('reports a reply other than 200 as an error and then as not finished', async () => {
    FileUtil.store = memoryStore({ [APK]: { status: 500, body: 'oops' } });
    const c = calls();
    await HotUpdateUtil.apkDownload(APK, ...c.cb);
    expect(c.progress.at(-1)).toEqual({ received: 0, total: 0 });
    expect(c.error).toEqual([{ code: -1, msg: '更新失败' }]);
    expect(c.finish).toEqual([{ finish: false }]);
  });
});

describe('update addresses', () => {
  it.each([
    'http://evil.example/whole-41.zip',
    'https://evil.example/whole-41.zip',
    'http://127.0.0.1:9999/whole-41.zip',
    'https://127.0.0.1@evil.example/whole-41.zip',
    'https://127.0.0.1.evil.example/whole-41.zip',
    'file:///doc/reactnative.zip',
    '',
  ])('refuses %j before any request, for packages and installers alike', async (url) => {
    // A valid reply is registered under the refused address, so a check that let it through would
    // show up as a request and a finished update.
    const store = memoryStore({
      [url]: { status: 200, body: makeZip({ 'index.bundle': 'evil' }) },
    });
    FileUtil.store = store;
    const pkg = calls();
    const apk = calls();
    await HotUpdateUtil.download(url, false, ...pkg.cb);
    await HotUpdateUtil.apkDownload(url, ...apk.cb);
    expect(store.requested).toEqual([]);
    for (const c of [pkg, apk]) {
      expect(c.progress).toEqual([{ received: 0, total: 0 }]);
      expect(c.error).toHaveLength(1);
      // A refusal makes checkedDownload return null and both methods stop there, so even the
      // installer path gives no `finish: false`.
      expect(c.finish).toEqual([]);
    }
  });

  it('accepts https on a configured update host', async () => {
    const url = 'https://127.0.0.1/packages/whole-41.zip';
    const store = memoryStore({ [url]: { status: 200, body: makeZip({ 'index.bundle': 'v41' }) } });
    FileUtil.store = store;
    const c = calls();
    await HotUpdateUtil.download(url, false, ...c.cb);
    expect(c.finish).toEqual([{ finish: true, path: '/doc/reactnative' }]);
  });
});

describe('bundleExist', () => {
  it('answers false on a fresh installation and true once the bundle folder exists', async () => {
    const store = memoryStore();
    FileUtil.store = store;
    const answer = () => new Promise<boolean>((r) => HotUpdateUtil.bundleExist(r));
    expect(await answer()).toBe(false);
    store.folders.add('/doc/reactnative');
    store.folders.add('/doc/reactnative/bundle');
    expect(await answer()).toBe(true);
  });
});
