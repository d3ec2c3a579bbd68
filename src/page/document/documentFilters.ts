/*
 * Holds the filter logic of the document list as functions that take a state and return a new one,
 * leaving the given state unchanged. Picks go into the selections and chips together, while the
 * fields to query with are produced only when the open menu is confirmed or a chip is removed. The
 * classification menus are hierarchies: a change at one level clears the levels below, and the
 * deepest remaining level supplies the code. The keyword is the exception, as it lives only in its
 * chip and has no selection.
 */
import type { DocumentClassNode, DocumentFilterFields } from './types';

/** The five menus by their codes: 种类, 来源, 分类, 类型, 更多. */
export type MenuCode = '0' | '1' | '2' | '3' | '4';

export const MENUS: { code: MenuCode; label: string }[] = [
  { code: '0', label: '种类' },
  { code: '1', label: '来源' },
  { code: '2', label: '分类' },
  { code: '3', label: '类型' },
  { code: '4', label: '更多' },
];

export type ClassSlot =
  | 'knowledgeTypeOne'
  | 'knowledgeTypeTwo'
  | 'knowledgeTypeThree'
  | 'knowledgeSourceOne'
  | 'knowledgeMajorOne'
  | 'knowledgeMajorTwo'
  | 'knowledgeMajorThree';
export type RowSlot = 'contentType' | 'security' | 'contentSize';
export type DateSlot = 'submitTimeMin' | 'submitTimeMax';
/**
 * Apart from 'keyword', each of these names is also a key of Selections, which is why one list of
 * slots can clear both picks and chips.
 */
export type ChipSlot = 'keyword' | ClassSlot | RowSlot | DateSlot;

export interface Chip {
  label: string;
  value: ChipSlot;
}

/**
 * A value of null or an empty string stands for "no limit".
 */
export interface OptionRow {
  value: string | null;
  label: string;
}

/**
 * A null bound leaves that end open, so the row below 100k has no minimum and the last row has no
 * maximum.
 */
export interface SizeRow extends OptionRow {
  min: number | null;
  max: number | null;
}

export const CONTENT_TYPES: OptionRow[] = [
  { value: '', label: '不限' },
  { value: 'doc', label: '文档(DOC)' },
  { value: 'xls', label: '表格(XLS)' },
  { value: 'ppt', label: '演示搞(PPT)' },
  { value: 'pdf', label: 'PDF文件(pdf)' },
];

export const SECURITY_ROWS: OptionRow[] = [
  { value: null, label: '不限' },
  { value: '0', label: '非保密' },
  { value: '1', label: '已保密' },
];

export const SIZE_ROWS: SizeRow[] = [
  { value: null, label: '不限', min: null, max: null },
  { value: '1', label: '小于100k', min: null, max: 102400 },
  { value: '2', label: '100k-1M', min: 102400, max: 1048576 },
  { value: '3', label: '1-5M', min: 1048576, max: 5242880 },
  { value: '4', label: '5M以上', min: 5242880, max: null },
];

/**
 * A missing key and null both count as not picked. Option rows and class nodes are stored whole,
 * so labels, codes and bounds can be read from them later.
 */
export interface Selections {
  knowledgeTypeOne?: DocumentClassNode | null;
  knowledgeTypeTwo?: DocumentClassNode | null;
  knowledgeTypeThree?: DocumentClassNode | null;
  knowledgeSourceOne?: DocumentClassNode | null;
  knowledgeMajorOne?: DocumentClassNode | null;
  knowledgeMajorTwo?: DocumentClassNode | null;
  knowledgeMajorThree?: DocumentClassNode | null;
  contentType?: OptionRow | null;
  security?: OptionRow | null;
  contentSize?: SizeRow | null;
  submitTimeMin?: string | null;
  submitTimeMax?: string | null;
}

/**
 * There is at most one chip per slot, in the order the slots were first picked. Chips can run
 * ahead of the fields last sent, because a pick shows at once but is sent only on confirmation.
 */
export interface FilterState {
  selections: Selections;
  chips: Chip[];
  open: MenuCode | null;
}

export const initialFilters: FilterState = { selections: {}, chips: [], open: null };

/** The level slots of each classification menu, top first. */
export const CLASS_SLOTS: Record<'0' | '1' | '2', ClassSlot[]> = {
  '0': ['knowledgeTypeOne', 'knowledgeTypeTwo', 'knowledgeTypeThree'],
  '1': ['knowledgeSourceOne'],
  '2': ['knowledgeMajorOne', 'knowledgeMajorTwo', 'knowledgeMajorThree'],
};

/**
 * Null in a field means that it does not filter.
 */
export const emptyFilterFields: DocumentFilterFields = {
  knowledgeTypeCode: null,
  knowledgeSourceCode: null,
  majorCode: null,
  contentType: null,
  submitTimeMin: null,
  submitTimeMax: null,
  security: null,
  contentSizeMin: null,
  contentSizeMax: null,
};

/** Relabels the slot's chip in its place, or appends one. */
export function setChip(chips: Chip[], value: ChipSlot, label: string): Chip[] {
  // Keeping the position stops chips from jumping when a pick changes: with [keyword, A],
  // relabelling A as B gives [keyword, B].
  if (chips.some((c) => c.value === value)) {
    return chips.map((c) => (c.value === value ? { value, label } : c));
  }
  return [...chips, { value, label }];
}

const withoutChips = (chips: Chip[], slots: readonly ChipSlot[]) =>
  chips.filter((c) => !slots.includes(c.value));

const without = (selections: Selections, slots: readonly (keyof Selections)[]): Selections => {
  // The deletes work on a shallow copy, since the previous state may still be in use.
  const next = { ...selections };
  for (const s of slots) delete next[s];
  return next;
};

/** The code of the deepest level picked, or null. */
function deepest(selections: Selections, slots: readonly ClassSlot[]): string | null {
  // reverse() works in place, so the list is copied first; otherwise the shared CLASS_SLOTS order
  // would flip with each call.
  for (const s of [...slots].reverse()) {
    const code = selections[s]?.code;
    // A level without a code, or with an empty one, is passed over in favour of the level above
    // it.
    if (code) return String(code);
  }
  return null;
}

/** A classification option picked at `level` (1 to 3): lower levels and their chips go. */
export function pickClass(
  state: FilterState,
  menu: '0' | '1' | '2',
  level: number,
  node: DocumentClassNode,
): FilterState {
  const slots = CLASS_SLOTS[menu];
  const slot = slots[level - 1];
  // A level the menu does not have, such as 2 in menu '1', returns the very same state object.
  if (!slot) return state;
  // Levels count from 1 and indexes from 0, so slicing at the level starts just below the picked
  // one: level 1 of menu '0' clears the second and third slots.
  const lower = slots.slice(level);
  return {
    ...state,
    selections: { ...without(state.selections, lower), [slot]: node },
    chips: setChip(withoutChips(state.chips, lower), slot, String(node.name ?? '')),
  };
}

/** A row of 类型, 保密 or 大小: 不限 removes the slot's chip. */
export function pickRow(state: FilterState, slot: RowSlot, row: OptionRow): FilterState {
  // Both forms occur: the content type list uses an empty string for its unlimited row, the others
  // null.
  const unlimited = row.value === null || row.value === '';
  return {
    ...state,
    selections: { ...state.selections, [slot]: row },
    chips: unlimited ? withoutChips(state.chips, [slot]) : setChip(state.chips, slot, row.label),
  };
}

/** A start or end date picked, as "yyyy-MM-dd". */
export function pickDate(state: FilterState, slot: DateSlot, date: string): FilterState {
  const label = `${slot === 'submitTimeMin' ? '开始时间:' : '结束时间:'}${date}`;
  return {
    ...state,
    selections: { ...state.selections, [slot]: date },
    chips: setChip(state.chips, slot, label),
  };
}

/**
 * Opening leaves earlier picks in place, including those of another menu that was never confirmed.
 */
export const openMenu = (state: FilterState, code: MenuCode): FilterState => ({
  ...state,
  open: code,
});

export const closeMenu = (state: FilterState): FilterState => ({ ...state, open: null });

/** 确定: the open menu's fields from its selections; the menu closes. */
export function confirmMenu(state: FilterState): {
  state: FilterState;
  changes: Partial<DocumentFilterFields>;
} {
  const s = state.selections;
  let changes: Partial<DocumentFilterFields> = {};
  // Only the open menu contributes fields. Picks left in other menus keep their chips but are not
  // part of the changes.
  switch (state.open) {
    case '0':
      changes = { knowledgeTypeCode: deepest(s, CLASS_SLOTS['0']) };
      break;
    case '1':
      changes = { knowledgeSourceCode: deepest(s, CLASS_SLOTS['1']) };
      break;
    case '2':
      changes = { majorCode: deepest(s, CLASS_SLOTS['2']) };
      break;
    case '3':
      // Uses || rather than ?? because the unlimited row's value is an empty string, which must
      // become null as well.
      changes = { contentType: s.contentType?.value || null };
      break;
    case '4':
      // All five fields are sent together, with null for those not picked, so a cleared value is
      // stated explicitly instead of being left out.
      changes = {
        security: s.security?.value ?? null,
        submitTimeMin: s.submitTimeMin ?? null,
        submitTimeMax: s.submitTimeMax ?? null,
        contentSizeMin: s.contentSize?.min ?? null,
        contentSizeMax: s.contentSize?.max ?? null,
      };
      break;
    // With no menu open, the changes stay an empty object.
    default:
      break;
  }
  return { state: closeMenu(state), changes };
}

/** A chip removed: its slot (and the levels below it) cleared, and the field written at once. */
export function removeChip(
  state: FilterState,
  slot: ChipSlot,
): { state: FilterState; changes: Partial<DocumentFilterFields> & { keyword?: string } } {
  // Clears the picks and chips of the given slots in one step, so the two cannot drift apart.
  const drop = (slots: (keyof Selections)[]) => ({
    ...state,
    selections: without(state.selections, slots),
    chips: withoutChips(state.chips, slots as ChipSlot[]),
  });
  for (const menu of ['0', '1', '2'] as const) {
    const slots = CLASS_SLOTS[menu];
    const at = slots.indexOf(slot as ClassSlot);
    if (at < 0) continue;
    // Takes the removed level and those beneath it. With A and A2 picked, removing A2 leaves A's
    // code '0301'; removing A clears both and gives null.
    const next = drop(slots.slice(at));
    const code = deepest(next.selections, slots);
    const field =
      menu === '0' ? 'knowledgeTypeCode' : menu === '1' ? 'knowledgeSourceCode' : 'majorCode';
    return { state: next, changes: { [field]: code } };
  }
  switch (slot) {
    // There is no selection to clear, and the field is emptied with '' rather than null.
    case 'keyword':
      return {
        state: { ...state, chips: withoutChips(state.chips, ['keyword']) },
        changes: { keyword: '' },
      };
    case 'contentType':
      return { state: drop(['contentType']), changes: { contentType: null } };
    // One chip covers two fields, so both bounds must be reset.
    case 'contentSize':
      return {
        state: drop(['contentSize']),
        changes: { contentSizeMin: null, contentSizeMax: null },
      };
    case 'security':
      return { state: drop(['security']), changes: { security: null } };
    // Only the two date slots get here, and their names match the field names, so the slot doubles
    // as the key.
    default:
      return { state: drop([slot]), changes: { [slot]: null } };
  }
}

/** 重置 and the trash icon: every filter cleared; the keyword chip stays. */
export function resetFilters(state: FilterState, closes: boolean): FilterState {
  // The state is listed in full without spreading the old one, so no selection can slip through.
  return {
    selections: {},
    chips: state.chips.filter((c) => c.value === 'keyword'),
    open: closes ? null : state.open,
  };
}

/** A keyword search: the menu closes, every filter goes, the keyword chip stands alone. */
export function keywordSearch(keyword: string): FilterState {
  return { selections: {}, chips: [{ value: 'keyword', label: keyword }], open: null };
}

/** The keyword emptied: its chip goes, the menus' picks stay. */
export const dropKeywordChip = (state: FilterState): FilterState => ({
  ...state,
  chips: withoutChips(state.chips, ['keyword']),
});
