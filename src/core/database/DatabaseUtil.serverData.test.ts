/*
 * Tests how the server's dictionary and system configuration are stored and looked up. Each update
 * replaces the whole previous set, so the cases check what remains after a second reply, a failed
 * one and an empty one. Results are read through DatabaseUtil and, for row counts and group
 * numbers, from the database itself. Every test starts from a fresh install.
 */
import type { FlexCode } from '@/core/types';

import DatabaseUtil, { closeDatabase, openDatabase } from './DatabaseUtil';
import { freshInstall, rowCounts, withFile } from '../../../test/localDatabase';

const flex = (id: number, type: string, value: string, label: string): Partial<FlexCode> => ({
  id,
  type,
  value,
  label,
});

const A = [flex(1, 'A', '1', 'a1'), flex(2, 'A', '2', 'a2')];
const B = [flex(11, 'B', '1', 'b1')];
const C = [flex(21, 'C', '1', 'c1')];

/**
 * Reads the group table past DatabaseUtil, so the stored numbers show as well as the types.
 */
const groupsInFile = () =>
  withFile((db) => db.prepare('SELECT id, type FROM "FlexsCode" ORDER BY id').all());

beforeEach(freshInstall);

describe('dictionary', () => {
  test('groups are numbered in reply order and a new reply replaces the old one', async () => {
    await DatabaseUtil.addOrUpdateFlexCodes({ A, B, C });
    expect(groupsInFile()).toEqual([
      { id: 0, type: 'A' },
      { id: 1, type: 'B' },
      { id: 2, type: 'C' },
    ]);
    await DatabaseUtil.addOrUpdateFlexCodes({ B });
    // B was number 1 in the first reply and is 0 now: numbering starts again with each reply.
    expect(groupsInFile()).toEqual([{ id: 0, type: 'B' }]);
    expect(rowCounts().FlexCode).toBe(1);
    // result tells an unknown type from a known one without entries: A is gone and gives false,
    // whereas an empty group gives true with the same empty data.
    expect(await DatabaseUtil.getFlexCodes('A')).toEqual({ data: [], result: false });
    expect(await DatabaseUtil.getFlexCodes('B')).toEqual({
      data: [{ ...B[0], updateBy: 0 }],
      result: true,
    });
    // A miss returns an empty object, so a caller can read .label and get undefined instead of an
    // exception.
    expect(DatabaseUtil.getFlexCodesWithCode('A', '1')).toEqual({});
    expect(DatabaseUtil.getFlexCodesWithCode('B', '1').label).toBe('b1');
  });

  test('an id used under two types stays two entries, each with its own label', async () => {
    // Both entries have id 7, so storage keyed by id alone would let the second overwrite the
    // first.
    await DatabaseUtil.addOrUpdateFlexCodes({
      PROFESSIONAL: [flex(7, 'PROFESSIONAL', '1', '初级讲师')],
      DEFAULT_COURSE_CATE: [flex(7, 'DEFAULT_COURSE_CATE', '35', '新人培训')],
    });
    expect(DatabaseUtil.getFlexCodesWithCode('PROFESSIONAL', '1').label).toBe('初级讲师');
    // Without a code the lookup goes by type alone, which here finds the group's single entry.
    expect(DatabaseUtil.getFlexCodesWithCode('DEFAULT_COURSE_CATE').value).toBe('35');
  });

  test('a missing list is an empty group; lookups answer at once, also after a restart', async () => {
    await DatabaseUtil.addOrUpdateFlexCodes({ A, EMPTY: null });
    expect(await DatabaseUtil.getFlexCodes('EMPTY')).toEqual({ data: [], result: true });
    await closeDatabase();
    // Closing the database also empties what the immediate lookup answers from; openDatabase has
    // to fill it again before a2 can be found.
    expect(DatabaseUtil.getFlexCodesWithCode('A', '2')).toEqual({});
    await openDatabase();
    const found = DatabaseUtil.getFlexCodesWithCode('A', '2');
    expect(found).not.toBeInstanceOf(Promise);
    expect(found.label).toBe('a2');
  });

  test('a failure part way leaves the previous dictionary whole', async () => {
    await DatabaseUtil.addOrUpdateFlexCodes({ A, B });
    // The sound group C comes before the entry without a value, so a write that was not undone as
    // a whole would leave C behind.
    const broken = { C, D: [{ id: 31, type: 'D', label: 'no value' }] };
    await expect(DatabaseUtil.addOrUpdateFlexCodes(broken)).rejects.toThrow();
    expect(groupsInFile()).toEqual([
      { id: 0, type: 'A' },
      { id: 1, type: 'B' },
    ]);
    // Two entries of A and one of B, as before the failed call.
    expect(rowCounts().FlexCode).toBe(3);
    expect(DatabaseUtil.getFlexCodesWithCode('A', '2').label).toBe('a2');
    // The immediate lookup must not have taken in C either; it may change only when the write
    // succeeds.
    expect(DatabaseUtil.getFlexCodesWithCode('C')).toEqual({});
  });
});

describe('system configuration', () => {
  // Leaves the id key out altogether when none is given, as in a reply that has no ids.
  const entry = (name: string, value: string, id?: number) => ({
    ...(id === undefined ? {} : { id }),
    nameSpace: 'app',
    name,
    value,
  });

  test('entries without id are all kept and lookup by name finds the first', async () => {
    await DatabaseUtil.updateSystemConfigDao([
      entry('HOME_PAGE_DEFAULT_WORDS', '二手房交易'),
      entry('HOME_PAGE_DEFAULT_WORDS', '新房营销'),
      entry('LIVE_LINK_MIC_COUNT', '3'),
    ]);
    expect(rowCounts().SystemConfig).toBe(3);
    // The first entry without an id is stored under 0, and of the two with this name it is the one
    // returned.
    expect(await DatabaseUtil.getSystemConfigDao('HOME_PAGE_DEFAULT_WORDS')).toEqual({
      ...entry('HOME_PAGE_DEFAULT_WORDS', '二手房交易'),
      id: 0,
    });
    expect((await DatabaseUtil.getSystemConfigDao('LIVE_LINK_MIC_COUNT'))?.value).toBe('3');
    // An unknown name gives null here, unlike the dictionary lookup's empty object.
    expect(await DatabaseUtil.getSystemConfigDao('DOWNLOAD_ADDR')).toBeNull();
  });

  test('an id given twice is one entry holding the later values', async () => {
    await DatabaseUtil.updateSystemConfigDao([
      entry('DOWNLOAD_ADDR', 'https://old.example/share', 5),
      entry('DOWNLOAD_ADDR', 'https://new.example/share', 5),
    ]);
    expect(rowCounts().SystemConfig).toBe(1);
    expect(await DatabaseUtil.getSystemConfigDao('DOWNLOAD_ADDR')).toEqual(
      entry('DOWNLOAD_ADDR', 'https://new.example/share', 5),
    );
  });

  test('a failure part way leaves the previous configuration whole', async () => {
    await DatabaseUtil.updateSystemConfigDao([entry('LIVE_LINK_MIC_COUNT', '2', 1)]);
    // Again the good entry comes first, so keeping a partial write would show up as DOWNLOAD_ADDR
    // being found.
    const broken = [entry('DOWNLOAD_ADDR', 'x', 2), { id: 3, nameSpace: 'app', name: 'NO_VALUE' }];
    await expect(DatabaseUtil.updateSystemConfigDao(broken)).rejects.toThrow();
    expect((await DatabaseUtil.getSystemConfigDao('LIVE_LINK_MIC_COUNT'))?.value).toBe('2');
    expect(await DatabaseUtil.getSystemConfigDao('DOWNLOAD_ADDR')).toBeNull();
  });

  test('an empty or missing list and the removal leave no entry', async () => {
    for (const clear of [
      () => DatabaseUtil.updateSystemConfigDao([]),
      () => DatabaseUtil.updateSystemConfigDao(null),
      () => DatabaseUtil.removeSystemConfigDao(),
    ]) {
      // Filled again on each round, so every way of clearing has an entry to remove.
      await DatabaseUtil.updateSystemConfigDao([entry('LIVE_LINK_MIC_COUNT', '2', 1)]);
      expect(await clear()).toMatch(/^(success|delete done!)$/);
      expect(rowCounts().SystemConfig).toBe(0);
    }
  });
});

// The calls are started without waiting for each other, so the results show whether they ran in
// the order given. The read at index 2 must see the configuration written just before it, and the
// one at index 5 the word from index 3. The user is stored first because the history calls need a
// session.
test('operations started together each run whole, one after another', async () => {
  await DatabaseUtil.updateUser({ id: 10001, corpId: 8, token: 'jwt' });
  const results = await Promise.all([
    DatabaseUtil.addOrUpdateFlexCodes({ A, B }),
    DatabaseUtil.updateSystemConfigDao([{ nameSpace: 'app', name: 'N', value: '1' }]),
    DatabaseUtil.getSystemConfigDao('N'),
    DatabaseUtil.updateSearchDao('学区房'),
    DatabaseUtil.addOrUpdateFlexCodes({ C }),
    DatabaseUtil.getSearchDao(),
  ]);
  expect(results[2]?.value).toBe('1');
  expect(results[5]?.map((r) => r.name)).toEqual(['学区房']);
  // The later reply with C replaced A and B completely, so no rows of the two updates are mixed.
  expect(groupsInFile()).toEqual([{ id: 0, type: 'C' }]);
});
