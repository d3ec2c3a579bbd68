/*
 * Checks where a downloaded document lands and that no name or id lets it touch the app's other
 * files. Before each test a memory store is filled with a picture of the document folder and two
 * canned downloads, and it replaces the shared FileUtil.store until the test ends. The tests then
 * download under awkward names, long names, shared names and unusable ids, and compare the store
 * with the seeded files. The existence check is called with the same raw name as the download, so
 * both must derive the same path.
 */
import FileUtil from '@/core/files/FileUtil';
import Loading from '@/core/ui/Loading';
import Utils from '@/core/util/Utils';

import { documentFileExists, documentFilePath, fetchDocumentFile } from './documentFile';
import { memoryStore, text } from '../../../test/updateFixtures';

const DEV = 'http://127.0.0.1:8360';
const URL_A = `${DEV}/files/documents/a.pdf`;
const URL_B = `${DEV}/files/documents/b.pdf`;

// What the app itself keeps in the document folder: the script package with its swap folders,
// the installer folder, the courseware of courses and lectures, the database and other documents.
const APP_FILES: Record<string, string> = {
  '/doc/reactnative/index.bundle': 'bundle',
  '/doc/reactnative/bundle/a.js': 'a',
  '/doc/reactnative.staging/index.bundle': 'staging',
  '/doc/reactnative.previous/index.bundle': 'previous',
  '/doc/qingheyard/keep': 'installer',
  '/doc/courseware/101/话术.pdf': 'course',
  '/doc/live-courseware/7/讲义.pdf': 'live',
  '/doc/SQLite/qingheyard.db': 'database',
  '/doc/SQLite/qingheyard.db-wal': 'wal',
  '/doc/documents/302/季度报告.pdf': 'other document',
  '/doc/qingheyard.db': 'a stray file of the app',
};

let store: ReturnType<typeof memoryStore>;
const original = FileUtil.store;
beforeEach(() => {
  // Replies are keyed by address; one that is not listed here stands for a failed download.
  store = memoryStore({
    [URL_A]: { status: 200, body: 'A-BYTES' },
    [URL_B]: { status: 200, body: 'B-BYTES' },
  });
  for (const [path, body] of Object.entries(APP_FILES)) {
    // The parent folder is the path up to its last slash: /doc/SQLite/qingheyard.db gives
    // /doc/SQLite.
    void store.mkdir(path.slice(0, path.lastIndexOf('/')));
    store.files.set(path, new TextEncoder().encode(body));
  }
  FileUtil.store = store;
  // With isIos true the download takes the iOS branch, whose loading overlay is silenced by the
  // two spies below.
  jest.spyOn(Utils, 'isIos').mockReturnValue(true);
  jest.spyOn(Loading, 'show').mockImplementation(() => undefined);
  jest.spyOn(Loading, 'hidden').mockImplementation(() => undefined);
});
// The store is a static field that restoreAllMocks does not cover, so it is put back by hand.
afterEach(() => {
  FileUtil.store = original;
  jest.restoreAllMocks();
});

/**
 * Reads the seeded paths back in the shape of APP_FILES, so one equality check catches a changed
 * or lost file.
 */
const appFilesNow = () =>
  Object.fromEntries(Object.keys(APP_FILES).map((p) => [p, text(store.files.get(p))]));
const utf8 = (s: string) => new TextEncoder().encode(s).length;
/**
 * 200 characters of three UTF-8 bytes each plus four for ".pdf" make 604 bytes.
 */
const LONG = `${'报'.repeat(200)}.pdf`;

describe('a download under a hostile name', () => {
  // The rows fall into three groups: names equal to the app's own folders are kept, since the id
  // folder already separates them; dots, blanks and null fall back to document-301; separators,
  // control and direction characters become underscores.
  it.each([
    ['reactnative', '/doc/documents/301/reactnative'],
    ['reactnative.staging', '/doc/documents/301/reactnative.staging'],
    ['reactnative.previous', '/doc/documents/301/reactnative.previous'],
    ['qingheyard', '/doc/documents/301/qingheyard'],
    ['courseware', '/doc/documents/301/courseware'],
    ['live-courseware', '/doc/documents/301/live-courseware'],
    ['SQLite', '/doc/documents/301/SQLite'],
    ['qingheyard.db', '/doc/documents/301/qingheyard.db'],
    ['documents', '/doc/documents/301/documents'],
    ['..', '/doc/documents/301/document-301'],
    ['.', '/doc/documents/301/document-301'],
    ['', '/doc/documents/301/document-301'],
    ['   ', '/doc/documents/301/document-301'],
    [null, '/doc/documents/301/document-301'],
    ['/doc/SQLite/qingheyard.db', '/doc/documents/301/_doc_SQLite_qingheyard.db'],
    ['../../SQLite', '/doc/documents/301/.._.._SQLite'],
    ['..\\302\\季度报告.pdf', '/doc/documents/301/.._302_季度报告.pdf'],
    ['季度\u0000报告.pdf', '/doc/documents/301/季度_报告.pdf'],
    ['报告\u202Efdp.exe', '/doc/documents/301/报告_fdp.exe'],
  ])('%j lands in the document folder as %s and leaves the app alone', async (name, path) => {
    expect(await fetchDocumentFile(URL_A, 301, name)).toBe(path);
    expect(text(store.files.get(path))).toBe('A-BYTES');
    expect(appFilesNow()).toEqual(APP_FILES);
    expect(await documentFileExists(301, name)).toBe(true);
    // Whatever is not a seeded path was written by the download, and it must be the expected file
    // alone.
    const mine = [...store.files.keys()].filter((p) => !(p in APP_FILES));
    expect(mine).toEqual([path]);
  });

  it('of 600 bytes is cut to 255 whole characters, keeping its extension', async () => {
    const path = await fetchDocumentFile(URL_A, 301, LONG);
    const name = path!.slice('/doc/documents/301/'.length);
    expect(utf8(LONG)).toBe(604);
    // The extension takes 4 of the 255 bytes, leaving 251. That fits 83 whole characters of three
    // bytes (249), so the name ends at 253 bytes and no character is split.
    expect(name).toBe(`${'报'.repeat(83)}.pdf`);
    expect(utf8(name)).toBeLessThanOrEqual(255);
    // The lookup gets the uncut name and finds the file only because it shortens it in the same
    // way.
    expect(await documentFileExists(301, LONG)).toBe(true);
  });

  it('replaces its own earlier copy and nothing else', async () => {
    await fetchDocumentFile(URL_A, 302, '季度报告.pdf');
    expect(text(store.files.get('/doc/documents/302/季度报告.pdf'))).toBe('A-BYTES');
    // Document 302 is already seeded under this very path, so its entry is taken out of the
    // expectation before the rest is compared.
    const { ['/doc/documents/302/季度报告.pdf']: _replaced, ...rest } = APP_FILES;
    expect(Object.fromEntries(Object.keys(rest).map((p) => [p, text(store.files.get(p))]))).toEqual(
      rest,
    );
  });
});

describe('two documents of one name', () => {
  it('keep a file each, and one is not on the device for the other', async () => {
    // A file of this name is already seeded for document 302, yet 303 must count as not
    // downloaded.
    expect(await documentFileExists(303, '季度报告.pdf')).toBe(false);
    await fetchDocumentFile(URL_A, 301, '季度报告.pdf');
    await fetchDocumentFile(URL_B, 303, '季度报告.pdf');
    expect(text(store.files.get('/doc/documents/301/季度报告.pdf'))).toBe('A-BYTES');
    expect(text(store.files.get('/doc/documents/303/季度报告.pdf'))).toBe('B-BYTES');
    expect(text(store.files.get('/doc/documents/302/季度报告.pdf'))).toBe('other document');
  });
});

describe('the document id', () => {
  it.each([[301], ['301'], ['a-B_9']])('%j names a folder', (id) => {
    expect(documentFilePath(id, 'x.pdf')).toBe(`/doc/documents/${id}/x.pdf`);
  });

  // The address is one that would succeed, so a null result can come only from the id. The empty
  // request list shows that the id is refused before any download starts.
  it.each([[undefined], [null], [''], ['..'], ['1/2'], ['301&x=1'], [-1], [1.5], [NaN], [{}]])(
    '%j names none: nothing is fetched or found',
    async (id) => {
      expect(documentFilePath(id, 'x.pdf')).toBeNull();
      expect(await fetchDocumentFile(URL_A, id, 'x.pdf')).toBeNull();
      expect(await documentFileExists(id, 'x.pdf')).toBe(false);
      expect(store.requested).toEqual([]);
    },
  );
});

it('a download that fails leaves nothing in the document folder', async () => {
  expect(await fetchDocumentFile(`${DEV}/gone.pdf`, 301, 'x.pdf')).toBeNull();
  expect([...store.files.keys()].filter((p) => !(p in APP_FILES))).toEqual([]);
});
