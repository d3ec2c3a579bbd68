/** The three chip rows of the catalogue; an empty row is not drawn. */
import type { CourseCate } from '@/core/services/courseRecords';
export type CateRows = [CourseCate[], CourseCate[], CourseCate[]];

/** The chosen category of each level (an "all" chip counts, with id 0). */
export interface Chosen {
  l1?: CourseCate;
  l2?: CourseCate;
  l3?: CourseCate;
}

export const ALL_NAMES = ['全部类型', '全部分类', '全部'] as const;

const allChip = (level: 1 | 2 | 3, selected: boolean): CourseCate => ({
  id: 0,
  name: ALL_NAMES[level - 1],
  level,
  selected,
});

const plain = (c: CourseCate): CourseCate => ({ ...c, selected: false });
const marked = (c: CourseCate, id: number): CourseCate => ({ ...c, selected: c.id === id });
const pathOf = (c: CourseCate | undefined) => (typeof c?.path === 'string' ? c.path : '');

/**
 * Whether `c` lies under `parent`. Paths run from the root, so the parent's path must start
 * the child's: a plain "contains" would put "1:12:121" under category 2.
 */
function isBelow(c: CourseCate, parent: CourseCate): boolean {
  const base = pathOf(parent);
  return base !== '' && pathOf(c).startsWith(`${base}:`);
}

export interface Build {
  rows: CateRows;
  chosen: Chosen;
  /** Which rows (0, 1, 2) replace those on screen. */
  replace: [boolean, boolean, boolean];
}

/**
 * The rows for category `id`, tapped in the row of level `from` (none for the first build), as
 * the catalogue's rules make them from the full list, the rows on screen and the chosen ones.
 */
export function buildRows(
  all: readonly CourseCate[],
  id: number,
  from: 1 | 2 | 3 | undefined,
  screen: CateRows,
  chosenNow: Chosen,
): Build {
  const level = (n: number) => all.filter((c) => Number(c.level) === n);
  const children = (p: CourseCate) => level(Number(p.level) + 1).filter((c) => isBelow(c, p));
  const byId = (n: number) => all.find((c) => c.id === n);
  const initial = from === undefined;
  const chosen: Chosen = { ...chosenNow };
  const noType = !chosen.l1 || chosen.l1.id === 0;

  let r1 = level(1).map(plain);
  let r2 = level(2).map(plain);
  let r3 = level(3).map(plain);
  const cate = id > 0 ? byId(id) : undefined;
  const k = cate ? Number(cate.level) : 1;

  if (cate && k === 1) {
    r1 = r1.map((c) => marked(c, id));
    chosen.l1 = cate;
    r2 = children(cate).map(plain);
    r3 = level(3)
      .filter((c) => isBelow(c, cate))
      .map(plain);
  } else if (cate && k === 2) {
    const pid = Number(cate.pid);
    if (noType) {
      r1 = r1.map((c) => marked(c, pid));
      chosen.l1 = byId(pid);
      r2 = level(2)
        .filter((c) => Number(c.pid) === pid)
        .map((c) => marked(c, id));
      chosen.l2 = cate;
    } else {
      r2 = screen[1].map((c) => marked(c, id));
    }
    r3 = children(cate).map(plain);
  } else if (cate && k === 3) {
    if (noType) {
      const [e1, e2] = pathOf(cate).split(':').map(Number);
      r1 = r1.map((c) => marked(c, e1 ?? 0));
      chosen.l1 = byId(e1 ?? 0);
      r2 = level(2)
        .filter((c) => Number(c.pid) === e1)
        .map((c) => marked(c, e2 ?? 0));
      chosen.l2 = byId(e2 ?? 0);
      r3 = level(3)
        .filter((c) => Number(c.pid) === e2)
        .map((c) => marked(c, id));
    } else {
      r3 = screen[2].map((c) => marked(c, id));
    }
  }

  if (id === 0) {
    r1 = r1.map(plain);
    r2 = r2.map(plain);
  }
  const withAll = (row: CourseCate[], lvl: 1 | 2 | 3) => {
    if (row.length === 0 || row.some((c) => c.id === 0)) return { row, allMarked: false };
    const none = !row.some((c) => c.selected);
    return { row: [allChip(lvl, none), ...row], allMarked: none };
  };
  const replace: [boolean, boolean, boolean] =
    !cate || k === 1
      ? [true, true, true]
      : k === 2
        ? [initial, true, true]
        : [initial, initial, true];
  r1 = withAll(r1, 1).row;
  const second = withAll(r2, 2);
  r2 = second.row;
  // Only a row 2 that goes on screen with its "all" chip marked takes row 3 away.
  r3 = second.allMarked && replace[1] ? [] : withAll(r3, 3).row;
  return {
    rows: [replace[0] ? r1 : screen[0], replace[1] ? r2 : screen[1], replace[2] ? r3 : screen[2]],
    chosen,
    replace,
  };
}
