/*
 * Pins down which chips buildRows shows, marks and replaces, using one small category tree. The
 * first group builds from empty rows, as on opening; the second starts from the rows and choices
 * of an earlier build, because a tap reuses what is on screen. Rows are compared as short strings,
 * where "*" stands for a marked chip.
 */
import type { CourseCate } from '@/core/services/courseRecords';

import { buildRows, type CateRows, type Chosen } from './catalogueRows';

const c = (id: number, level: number, pid: number, path: string, name = `c${id}`): CourseCate => ({
  id,
  level,
  pid,
  path,
  name,
});
// Two types; category 2's path is a suffix of "1:12" on purpose.
const ALL: CourseCate[] = [
  c(1, 1, 0, '1'),
  c(2, 1, 0, '2'),
  c(11, 2, 1, '1:11'),
  c(12, 2, 1, '1:12'),
  c(21, 2, 2, '2:21'),
  c(111, 3, 11, '1:11:111'),
  c(121, 3, 12, '1:12:121'),
  c(122, 3, 12, '1:12:122'),
  c(211, 3, 21, '2:21:211'),
];
const EMPTY: CateRows = [[], [], []];

/** A row as "name" with "*" on the marked entry. */
const shown = (row: CourseCate[]) => row.map((x) => `${x.name}${x.selected ? '*' : ''}`);
const view = (rows: CateRows) => rows.map(shown);

describe('first build', () => {
  it('a type: it marked, its classes and its sub-classes, each row with its "all" chip', () => {
    // No class is marked, so the "all" chip of row 2 is, and that empties row 3 although 211 lies
    // under type 2.
    const b = buildRows(ALL, 2, undefined, EMPTY, {});
    expect(view(b.rows)).toEqual([['全部类型', 'c1', 'c2*'], ['全部分类*', 'c21'], []]);
    expect(b.chosen.l1?.id).toBe(2);
  });

  it('a class: its type and it marked, its sub-classes under a marked "全部"', () => {
    // Nothing is chosen yet, so the type comes from the pid of class 12, which is 1, and row 2
    // keeps the classes with that pid.
    const b = buildRows(ALL, 12, undefined, EMPTY, {});
    expect(view(b.rows)).toEqual([
      ['全部类型', 'c1*', 'c2'],
      ['全部分类', 'c11', 'c12*'],
      ['全部*', 'c121', 'c122'],
    ]);
    expect([b.chosen.l1?.id, b.chosen.l2?.id]).toEqual([1, 12]);
  });

  it('a sub-class: the whole path marked', () => {
    // The path "1:12:122" is split on ":"; 1 marks the type, 12 the class, and the id itself marks
    // the sub-class.
    const b = buildRows(ALL, 122, undefined, EMPTY, {});
    expect(view(b.rows)).toEqual([
      ['全部类型', 'c1*', 'c2'],
      ['全部分类', 'c11', 'c12*'],
      ['全部', 'c121', 'c122*'],
    ]);
  });

  it('an unknown id: every type and class under marked "all" chips, no third row', () => {
    const b = buildRows(ALL, 999, undefined, EMPTY, {});
    expect(view(b.rows)).toEqual([
      ['全部类型*', 'c1', 'c2'],
      ['全部分类*', 'c11', 'c12', 'c21'],
      [],
    ]);
    expect(b.replace).toEqual([true, true, true]);
  });
});

describe('taps', () => {
  const start = () => buildRows(ALL, 12, undefined, EMPTY, {});

  it('"全部类型" (id 0): every class, no third row, nothing marked but the all chips', () => {
    // Id 0 finds no category, so the full lists come back and the earlier choice of type 1 no
    // longer narrows row 2.
    const b = buildRows(ALL, 0, 1, start().rows, start().chosen);
    expect(view(b.rows)).toEqual([
      ['全部类型*', 'c1', 'c2'],
      ['全部分类*', 'c11', 'c12', 'c21'],
      [],
    ]);
  });

  it('a class in row 2 keeps row 1 and replaces rows 2 and 3', () => {
    const s = start();
    // A type is already chosen, so row 2 is the screen's row marked again, not one filtered afresh
    // from the full list.
    const b = buildRows(ALL, 11, 2, s.rows, s.chosen);
    expect(b.replace).toEqual([false, true, true]);
    // toBe asks for the same array, not an equal one: a row that is not replaced is handed back
    // untouched.
    expect(b.rows[0]).toBe(s.rows[0]);
    expect(view(b.rows).slice(1)).toEqual([
      ['全部分类', 'c11*', 'c12'],
      ['全部*', 'c111'],
    ]);
  });

  it('"全部分类" under a chosen type rebuilds for the type: row 3 goes', () => {
    const s = start();
    const chosen: Chosen = { ...s.chosen };
    // This "all" chip is passed on as its type's own id with level 1, here 1, so the build runs as
    // if the type had been tapped.
    const b = buildRows(ALL, chosen.l1!.id, 1, s.rows, chosen);
    expect(view(b.rows)).toEqual([['全部类型', 'c1*', 'c2'], ['全部分类*', 'c11', 'c12'], []]);
  });

  it('a sub-class in row 3 replaces row 3 only', () => {
    const s = start();
    const b = buildRows(ALL, 121, 3, s.rows, s.chosen);
    expect(b.replace).toEqual([false, false, true]);
    // The row taken from the screen already holds its "all" chip with id 0; marking by id 121
    // unmarks it, and no second one is added.
    expect(shown(b.rows[2])).toEqual(['全部', 'c121*', 'c122']);
  });

  it('a type whose path ends another path takes only its own sub-classes', () => {
    const b = buildRows(ALL, 2, 1, start().rows, start().chosen);
    expect(b.rows[2]).toEqual([]);
    // The second tap must get the rows and choices of the first, since row 2 is now read from the
    // screen and has to be that of type 2.
    const classes = buildRows(ALL, 21, 2, b.rows, b.chosen);
    expect(shown(classes.rows[2])).toEqual(['全部*', 'c211']);
  });
});
