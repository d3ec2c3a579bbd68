/*
 * Drives the database functions against a real local file and compares what they return with what
 * is left in the file, the secure store fake and the AsyncStorage copy. The module under test
 * keeps its connection, its dictionary and its one-time repair flag in module variables, so the
 * tests share them, and `closeDatabase` serves as the restart: it drops the connection and the
 * dictionary held in memory. The later groups damage or alter the file behind the module's back,
 * then check whether the next operation or opening starts over with empty tables.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { closeSync, openSync, readFileSync, writeFileSync, writeSync } from 'node:fs';

import AppConfig from '@/core/config/AppConfig';
import sessionCopy from '@/core/session/sessionCopy';

import DatabaseUtil, {
  type FlexDictionary,
  closeDatabase,
  getBoarding,
  openDatabase,
  saveBoarding,
} from './DatabaseUtil';
import * as secureStore from '../../../test/fakes/SecureStore';
import {
  BUILT_IN_VERSION,
  databasePath,
  freshInstall,
  rowCounts,
  withFile,
} from '../../../test/localDatabase';

/**
 * Roles are listed as 3, then 1. The user row stores that id list and `rolesOf` rebuilds the roles
 * in its order, so a result sorted by `roleId` would fail the comparison. There is no `mobile` or
 * `loginTime`, which leaves both to the defaults.
 */
const signIn = {
  id: 10001,
  corpId: 8,
  token: 'jwt-secret-10001',
  password: 'never-stored',
  nickname: '林晓',
  areaName: '华东区',
  teacherType: 2,
  rememberPassword: false,
  somethingElse: { ignored: true },
  roleList: [
    { roleId: 3, roleName: '学员', roleCode: 'STUDENT', sortNum: 1 },
    { roleId: 1, roleName: '讲师', roleCode: 'TEACHER', sortNum: 2 },
  ],
};

beforeEach(freshInstall);
afterEach(() => jest.restoreAllMocks());

describe('session record', () => {
  test('a sign-in record comes back whole, with defaults, without extra fields', async () => {
    await openDatabase();
    expect(await DatabaseUtil.updateUser(signIn)).toBe('success');
    const user = await getBoarding();
    // `toEqual` is strict about extra defined fields, so a leaked `password` or `somethingElse`
    // fails here. `loginTime` falls back to the time the database was opened, hence any number.
    expect(user).toEqual({
      id: 10001,
      corpId: 8,
      token: 'jwt-secret-10001',
      nickname: '林晓',
      areaName: '华东区',
      teacherType: 2,
      rememberPassword: false,
      mobile: '',
      login: true,
      loginTime: expect.any(Number),
      roleList: signIn.roleList,
    });
    expect(await DatabaseUtil.getUser()).toEqual(user);
  });

  test('the token is kept in the secure store, not in the database file', async () => {
    await DatabaseUtil.updateUser(signIn);
    const file = withFile((db) => db.prepare('SELECT * FROM "User"').all());
    expect(JSON.stringify(file)).not.toContain('jwt-secret-10001');
    expect(JSON.stringify(file)).not.toContain('never-stored');
    // Without this positive check the two above would also pass if the token had simply been lost.
    expect(JSON.stringify(secureStore.snapshot())).toContain('jwt-secret-10001');
  });

  test('an upsert replaces carried fields and keeps the others', async () => {
    await DatabaseUtil.updateUser(signIn);
    // An empty array still counts as carried: `writeUser` stores `[]` as the id list and the
    // record loses its roles. Leaving `roleList` out would have kept the old ones, as happens here
    // with `corpId` and `areaName`.
    await DatabaseUtil.updateUser({ id: 10001, token: 'jwt-2', nickname: '林小晓', roleList: [] });
    await DatabaseUtil.updateUserAvatar({ id: 10001, avatar: 'https://oss.example/a.png' });
    expect(await getBoarding()).toMatchObject({
      token: 'jwt-2',
      nickname: '林小晓',
      areaName: '华东区',
      corpId: 8,
      avatar: 'https://oss.example/a.png',
      roleList: [],
    });
  });

  test('the row with the latest loginTime is the session', async () => {
    await DatabaseUtil.updateUser({ ...signIn, loginTime: 2000 });
    // Written last but with the lower time, 1000 against 2000, so the order of writing does not
    // decide the session.
    await DatabaseUtil.updateUser({ id: 10002, corpId: 8, token: 'jwt-10002', loginTime: 1000 });
    expect((await getBoarding())?.id).toBe(10001);
    // `changeLoginState` stamps the row with the current time, far above 2000, so 10002 becomes
    // the session even though it is being marked as logged out. The choice goes by `loginTime`
    // alone and ignores `login`.
    await DatabaseUtil.changeLoginState({ id: 10002 }, false);
    expect(await getBoarding()).toMatchObject({ id: 10002, token: 'jwt-10002', login: false });
  });

  test.each([
    ['no token', { id: 1, corpId: 8 }],
    ['no corpId', { id: 1, token: 't' }],
    ['no id', { corpId: 8, token: 't' }],
  ])('a record with %s is refused and nothing is stored', async (_, record) => {
    await expect(DatabaseUtil.updateUser(record)).rejects.toThrow();
    expect(await getBoarding()).toBeNull();
    // The token goes to the secure store only after the row's transaction has succeeded, so a
    // refused row leaves no orphaned token.
    expect(secureStore.snapshot()).toEqual({});
  });

  // The avatar update fails because it changes no row. The login state goes through the upsert,
  // which has neither a token nor a `corpId` to create a row from.
  test('an avatar for an unknown user or a login state without a row fails', async () => {
    await expect(DatabaseUtil.updateUserAvatar({ id: 404, avatar: 'x' })).rejects.toThrow();
    await expect(DatabaseUtil.changeLoginState({ id: 404 }, true)).rejects.toThrow();
    expect(rowCounts().User).toBe(0);
  });

  test('removing the session deletes users, roles and the secure-stored token', async () => {
    await DatabaseUtil.updateUser(signIn);
    await DatabaseUtil.removeUser();
    expect(await getBoarding()).toBeNull();
    expect(rowCounts()).toMatchObject({ User: 0, Role: 0 });
    expect(secureStore.snapshot()).toEqual({});
  });

  test('a copy of the record, without its token, follows each write and goes before removal', async () => {
    await DatabaseUtil.updateUser(signIn);
    const { token: _token, ...record } = (await getBoarding())!;
    expect(await sessionCopy.read()).toEqual({ version: BUILT_IN_VERSION, user: record });
    // Looks at the raw text, since `sessionCopy.read` could hide a token that was in fact written.
    expect(await AsyncStorage.getItem('SESSION_RECORD')).not.toContain('jwt-secret');

    await DatabaseUtil.updateUserAvatar({ id: 10001, avatar: 'https://cdn.example/a.png' });
    expect((await sessionCopy.read())?.user.avatar).toBe('https://cdn.example/a.png');

    await DatabaseUtil.removeUser();
    expect(await sessionCopy.read()).toBeNull();
  });

  test('saveBoarding keeps the value under boarding-pass with its secrets masked', async () => {
    saveBoarding({ id: 7, token: 'tok-123', password: 'pw-456', username: 'u' });
    // `saveBoarding` returns no promise to await, so the test lets the pending storage work finish
    // first.
    await new Promise((r) => setImmediate(r));
    const stored = (await AsyncStorage.getItem('boarding-pass')) ?? '';
    expect(JSON.parse(stored)).toMatchObject({ id: 7, username: 'u' });
    expect(stored).not.toMatch(/tok-123|pw-456/);
  });

  test('an unreadable secure store gives a record without a token', async () => {
    await DatabaseUtil.updateUser(signIn);
    // Set up after `updateUser`, because that call also reads the token back for the session copy
    // and would use up the single rejection.
    jest.spyOn(secureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    expect(await getBoarding()).toMatchObject({ id: 10001, token: '' });
  });
});

/** Garbage over every page but the first (header and schema), as a failing disk leaves it. */
function overwritePages(bumpCounter = false) {
  const file = databasePath();
  const size = readFileSync(file).length;
  const pageSize = withFile((db) => db.pragma('page_size', { simple: true }) as number);
  // `r+` writes in place; a mode such as `w` would truncate the file and lose the first page.
  const fd = openSync(file, 'r+');
  try {
    // With 4096-byte pages and a 32768-byte file, for example, this is 28672 bytes, written from
    // offset 4096 to the end. The file keeps its length.
    const junk = Buffer.alloc(size - pageSize, 0xa5);
    writeSync(fd, junk, 0, junk.length, pageSize);
    // An open connection rereads the file only when its change counter moves.
    if (bumpCounter) writeSync(fd, Buffer.from([0x7f, 0x7f, 0x7f, 0x7f]), 0, 4, 24);
  } finally {
    closeSync(fd);
  }
}

describe('the dictionary taken ahead of the file', () => {
  // Entries in uneven shapes: ids as text or absent, an unknown key, a null `updateBy` (written as
  // 0) and a null group (written as a group without entries). Both ways into memory must level
  // them alike.
  const dictionary = {
    PROFESSIONAL: [
      { id: '7', value: '1', label: '初级讲师', type: 'PROFESSIONAL', sort: '2', extra: true },
      { id: 8, value: '2', label: '中级讲师', type: 'PROFESSIONAL', updateBy: null, remarks: '' },
    ],
    DEFAULT_COURSE_CATE: [{ value: '3.50', label: '默认', type: 'DEFAULT_COURSE_CATE' }],
    EMPTY: null,
    // As the gateway may send it: numbers as text.
  } as unknown as FlexDictionary;

  test('looks up as the file gives it back, and an older file does not replace it', async () => {
    await openDatabase();
    await DatabaseUtil.addOrUpdateFlexCodes({
      PROFESSIONAL: [{ value: '1', label: '旧', type: 'PROFESSIONAL' }],
    });
    // Closing also clears the taken flag, so the dictionary has to be taken after this, not
    // before.
    await closeDatabase();

    DatabaseUtil.takeFlexCodes(dictionary);
    // The first of these lookups reopens the file, which still holds the older label. `database()`
    // reads it but leaves `flexGroups` alone because a dictionary was taken.
    const taken = await Promise.all(
      ['PROFESSIONAL', 'DEFAULT_COURSE_CATE', 'EMPTY'].map((t) => DatabaseUtil.getFlexCodes(t)),
    );
    expect(DatabaseUtil.getFlexCodesWithCode('PROFESSIONAL', '1').label).toBe('初级讲师');

    await DatabaseUtil.addOrUpdateFlexCodes(dictionary);
    const written = await Promise.all(
      ['PROFESSIONAL', 'DEFAULT_COURSE_CATE', 'EMPTY'].map((t) => DatabaseUtil.getFlexCodes(t)),
    );
    // `taken` was converted in memory by `readBack`, `written` really went through the tables. A
    // difference would mean lookups change their answer once the file catches up.
    expect(taken).toEqual(written);
    // Drops the copy in memory, so the last lookup can only be answered from the file.
    await closeDatabase();
    await openDatabase();
    expect(await DatabaseUtil.getFlexCodes('PROFESSIONAL')).toEqual(written[0]);
  });
});

describe('a damaged file in use', () => {
  // `recreatedInUse` is never reset, so the repair works once per loaded module. A second test in
  // this file that damages an open database would only see failures.
  test('is recreated once, signed out, and the next sign-in is kept', async () => {
    await DatabaseUtil.updateUser(signIn);
    await DatabaseUtil.updateSearchDao('估价');
    overwritePages(true);
    // The read that meets the damage still rejects. It only prepares the repair; the next call
    // opens the recreated file.
    await expect(DatabaseUtil.getUser()).rejects.toThrow(/malformed/);
    expect(await getBoarding()).toBeNull();
    expect(await sessionCopy.read()).toBeNull();
    await DatabaseUtil.updateUser({ ...signIn, token: 'jwt-after-repair' });
    expect((await getBoarding())?.token).toBe('jwt-after-repair');
    expect(rowCounts().Search).toBe(0);
  });
});

describe('schema version', () => {
  async function fillEveryTable() {
    // The user comes first: `updateSearchDao` files the word under the session user and throws
    // when there is none.
    await DatabaseUtil.updateUser(signIn);
    await DatabaseUtil.addOrUpdateFlexCodes({
      PROFESSIONAL: [{ id: 1, value: '1', label: '初级讲师', type: 'PROFESSIONAL' }],
    });
    await DatabaseUtil.updateSearchDao('估价');
    await DatabaseUtil.updateSystemConfigDao([{ id: 1, nameSpace: 'app', name: 'N', value: 'v' }]);
    // `DatabaseUtil` has no method that writes this table, so the row goes in by plain SQL.
    withFile((db) =>
      db
        .prepare(
          `INSERT INTO "AppVersion" VALUES (1, 'w', 'u', 'd', '1.0', 1, 1, 'android', '0', 29, 1, 'whole', 'v', 1, 's', 'r', 'd', 's')`,
        )
        .run(),
    );
  }

  test('the same build finds everything again after a restart', async () => {
    await fillEveryTable();
    await closeDatabase();
    await openDatabase();
    expect(Object.values(rowCounts()).every((n) => n > 0)).toBe(true);
    expect((await getBoarding())?.token).toBe('jwt-secret-10001');
    // This lookup is synchronous and works only because opening has already loaded the dictionary
    // into memory.
    expect(DatabaseUtil.getFlexCodesWithCode('PROFESSIONAL', '1').label).toBe('初级讲师');
  });

  test('the version is the built-in number at load, even when start-up changes it right after', async () => {
    // Not awaited yet, so the assignment below lands while the opening is still under way.
    const opened = openDatabase();
    AppConfig.rnBuild = 31; // start-up adopts a stored package number
    await opened;
    expect(withFile((db) => db.pragma('user_version', { simple: true }))).toBe(BUILT_IN_VERSION);
  });

  test.each([
    ['another script-package number', () => (AppConfig.rnBuild = 30)],
    [
      'a table of another layout',
      () => withFile((db) => db.exec('ALTER TABLE "Search" ADD COLUMN extra TEXT')),
    ],
    ['a missing table', () => withFile((db) => db.exec('DROP TABLE "Role"'))],
    [
      'a file that is no database',
      () => writeFileSync(databasePath(), 'not a database file '.repeat(64)),
    ],
    ['pages overwritten behind a readable header and schema', () => overwritePages()],
  ])('%s empties all seven tables and the secure-stored token', async (_, change) => {
    await fillEveryTable();
    await closeDatabase();
    // Runs between close and open, so the new connection meets the change from its first read.
    // That is why the page damage needs no bumped change counter here.
    change();
    await openDatabase();
    expect(rowCounts()).toEqual({
      User: 0,
      Role: 0,
      AppVersion: 0,
      FlexCode: 0,
      FlexsCode: 0,
      Search: 0,
      SystemConfig: 0,
    });
    // Checked before any session read, so opening the file must itself have cleared the token.
    expect(secureStore.snapshot()).toEqual({});
    expect(await getBoarding()).toBeNull();
    expect(DatabaseUtil.getFlexCodesWithCode('PROFESSIONAL', '1')).toEqual({});
  });
});
