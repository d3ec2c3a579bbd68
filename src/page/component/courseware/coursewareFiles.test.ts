/*
 * Pins down where a courseware file is stored and when a local copy counts as present. The path
 * cases are pure string checks, while the last test puts a file into an in-memory store and asks
 * for it under different owners and folders.
 */
import FileUtil from '@/core/files/FileUtil';

import { coursewareExists, coursewarePath } from './coursewareFiles';
import { memoryStore } from '../../../../test/updateFixtures';

/**
 * `FileUtil.store` is shared by whatever uses `FileUtil`, so the real one is kept here and put
 * back after each test.
 */
const original = FileUtil.store;
let store: ReturnType<typeof memoryStore>;
beforeEach(() => {
  store = memoryStore();
  FileUtil.store = store;
});
afterEach(() => {
  FileUtil.store = original;
});

describe('coursewarePath', () => {
  // Name and owner differ when nothing usable is left: the name falls back to one made of the file
  // id, but an owner of ".." or "" yields null.
  it.each([
    ['courseware', 101, 'SQLite', 'f1', '/doc/courseware/101/SQLite'],
    ['courseware', 101, 'reactnative', 'f1', '/doc/courseware/101/reactnative'],
    ['live-courseware', 7, 'courseware', 'f1', '/doc/live-courseware/7/courseware'],
    [
      'live-courseware',
      7,
      '../../SQLite/qingheyard.db',
      'f1',
      '/doc/live-courseware/7/.._.._SQLite_qingheyard.db',
    ],
    ['courseware', 101, '/etc/passwd', 'f1', '/doc/courseware/101/_etc_passwd'],
    ['courseware', 101, '..', 'f9', '/doc/courseware/101/courseware-f9'],
    ['courseware', 101, '', '#2', '/doc/courseware/101/courseware-#2'],
    ['live-courseware', 7, undefined, '../x', '/doc/live-courseware/7/courseware-.._x'],
    ['courseware', '../live-courseware', 'a.pdf', 'f1', '/doc/courseware/.._live-courseware/a.pdf'],
    ['courseware', '..', 'a.pdf', 'f1', null],
    ['courseware', '', 'a.pdf', 'f1', null],
  ] as const)('%s of %j, %j (file %j) → %s', (folder, owner, name, fileId, path) => {
    expect(coursewarePath(folder, owner, name, fileId)).toBe(path);
  });

  // Each 课 takes 3 bytes in UTF-8: 83 of them plus ".pdf" make 253 bytes, and one more would make
  // 256.
  it('cuts a 600-byte name to 255 bytes with its extension', () => {
    const path = coursewarePath('courseware', 101, `${'课'.repeat(200)}.pdf`, 'f1')!;
    const name = path.slice('/doc/courseware/101/'.length);
    expect(name).toBe(`${'课'.repeat(83)}.pdf`);
  });

  it('finds a copy only in its owner folder', async () => {
    await store.mkdir('/doc/courseware/101');
    store.files.set('/doc/courseware/101/a.pdf', new Uint8Array([1]));
    expect(await coursewareExists('courseware', 101, 'a.pdf', 'f1')).toBe(true);
    expect(await coursewareExists('courseware', 102, 'a.pdf', 'f1')).toBe(false);
    expect(await coursewareExists('live-courseware', 101, 'a.pdf', 'f1')).toBe(false);
  });
});
