/*
 * Turns a tapped chip into new category rows and a reloaded list. A tap goes through buildRows,
 * whose result is kept in refs for the next tap and in state for drawing; the id then goes into
 * the shared filters before the list refreshes. The first build comes from outside, through
 * buildRef, once the categories have arrived.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';

import AppConfig from '@/core/config/AppConfig';
import type { CourseCate } from '@/core/services/courseRecords';

import type { CatalogueFilters } from './catalogueFilters';
import { buildRows, type CateRows, type Chosen } from './catalogueRows';
import type { ScrollMenuBarHandle } from './ScrollMenuBar';

const EMPTY_ROWS: CateRows = [[], [], []];

// The shared overlay switch: on before a visible reload.
const overlayOn = () => {
  AppConfig.showLoading = true;
};

/** The three category rows: a tap rebuilds the rows below it and reloads page 1. */
export default function useCategoryRows(
  filtersRef: RefObject<CatalogueFilters>,
  categoriesRef: RefObject<CourseCate[]>,
  buildRef: RefObject<(id: number, from: 1 | 2 | 3 | undefined) => void>,
  refresh: () => void,
) {
  const [rows, setRows] = useState<CateRows>(EMPTY_ROWS);
  // The same rows as the state, but readable at once, so a tap before the next render builds on
  // the newest ones.
  const screenRows = useRef<CateRows>(EMPTY_ROWS);
  const chosen = useRef<Chosen>({});
  const bar1 = useRef<ScrollMenuBarHandle>(null);
  const bar2 = useRef<ScrollMenuBarHandle>(null);
  const bar3 = useRef<ScrollMenuBarHandle>(null);

  function applyBuild(id: number, from: 1 | 2 | 3 | undefined) {
    const b = buildRows(categoriesRef.current, id, from, screenRows.current, chosen.current);
    chosen.current = b.chosen;
    screenRows.current = b.rows;
    setRows(b.rows);
    // Set before refresh, since the page load takes its category from these filters.
    filtersRef.current = { ...filtersRef.current, cateId: id };
    refresh();
  }

  // Runs after each render, so the caller of buildRef gets the current refresh.
  useEffect(() => {
    buildRef.current = applyBuild;
  });

  const tapRow = (level: 0 | 1 | 2, index: number) => {
    const entry = screenRows.current[level][index];
    if (!entry) return;
    overlayOn();
    // Taken before applyBuild replaces the chosen categories.
    const c = chosen.current;
    if (level === 0) {
      applyBuild(entry.id, 1);
      // Drops the class and sub-class of the former type. An "all" entry has id 0, which buildRows
      // treats as no type chosen.
      chosen.current = { l1: entry };
      bar2.current?.changeSelectIndex(0);
      bar3.current?.changeSelectIndex(0);
    } else if (level === 1) {
      // "All" in row 2 means the whole type: under type 1 it loads category 1, without a type 0.
      if (entry.id === 0) applyBuild(c.l1?.id ?? 0, 1);
      else applyBuild(entry.id, 2);
      // Written after the build, because buildRows leaves l2 as it was when a type is already
      // chosen.
      chosen.current = { ...chosen.current, l2: entry, l3: undefined };
      bar3.current?.changeSelectIndex(0);
    } else {
      // "All" in row 3 falls back to the nearest real choice: class 12 if chosen, else its type,
      // else 0.
      if (entry.id !== 0) applyBuild(entry.id, 3);
      else if ((c.l2?.id ?? 0) > 0) applyBuild(c.l2!.id, 2);
      else applyBuild(c.l1?.id ?? 0, 1);
      chosen.current = { ...chosen.current, l3: entry };
    }
  };

  return { rows, bar1, bar2, bar3, tapRow };
}
