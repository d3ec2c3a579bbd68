/*
 * Exercises the filter functions as plain state transitions, with no screen involved. Each test
 * builds a state by chaining picks, then confirms, removes or resets, and compares the remaining
 * chips with the fields to be sent. The cases centre on the link between levels of a
 * classification, on picks left in a closed menu, and on the difference between an unlimited row
 * and a missing one. A small shared tree of nodes supplies the codes.
 */
import {
  CONTENT_TYPES,
  SECURITY_ROWS,
  SIZE_ROWS,
  confirmMenu,
  dropKeywordChip,
  initialFilters,
  keywordSearch,
  openMenu,
  pickClass,
  pickDate,
  pickRow,
  removeChip,
  resetFilters,
  type FilterState,
} from './documentFilters';
import type { DocumentClassNode } from './types';

/**
 * The cast lets a node carry just the three properties these tests need.
 */
const node = (code: string, name: string, children?: DocumentClassNode[]) =>
  ({ code, name, children }) as DocumentClassNode;
/**
 * Each level adds two digits to its parent's code, so an expected code shows at once which level
 * was sent.
 */
const A2 = node('030101', 'A2');
const A = node('0301', 'A', [A2]);
const B = node('0302', 'B', [node('030201', 'B1')]);
/**
 * Flattens chips to "slot:label" strings, which makes order and relabelling visible in one
 * comparison.
 */
const chips = (s: FilterState) => s.chips.map((c) => `${c.value}:${c.label}`);

describe('classification picks', () => {
  it('A then A2, each confirmed, give two chips and the deepest code', () => {
    let s = pickClass(openMenu(initialFilters, '0'), '0', 1, A);
    let out = confirmMenu(s);
    expect(out.changes).toEqual({ knowledgeTypeCode: '0301' });
    expect(chips(out.state)).toEqual(['knowledgeTypeOne:A']);
    // Confirming closed the menu, so it is opened again; the first pick is still in the state and
    // keeps its chip.
    s = pickClass(openMenu(out.state, '0'), '0', 2, A2);
    out = confirmMenu(s);
    expect(out.changes).toEqual({ knowledgeTypeCode: '030101' });
    expect(chips(out.state)).toEqual(['knowledgeTypeOne:A', 'knowledgeTypeTwo:A2']);
    expect(out.state.open).toBeNull();
  });

  it('B replaces A in its place and A2 goes; picking A again drops the lower level', () => {
    const s = pickClass(pickClass(initialFilters, '0', 1, A), '0', 2, A2);
    // The keyword chip is put first so that the test can see B take A's position instead of moving
    // to the end.
    const withKeyword = { ...s, chips: [{ value: 'keyword' as const, label: '税' }, ...s.chips] };
    const b = pickClass(withKeyword, '0', 1, B);
    expect(chips(b)).toEqual(['keyword:税', 'knowledgeTypeOne:B']);
    expect(b.selections.knowledgeTypeTwo).toBeUndefined();
    // Choosing the same first level again still clears what was picked beneath it.
    const again = pickClass(s, '0', 1, A);
    expect(chips(again)).toEqual(['knowledgeTypeOne:A']);
    expect(again.selections.knowledgeTypeTwo).toBeUndefined();
  });

  // Removing the second level falls back to the first level's code, while removing the first takes
  // the second with it and leaves null.
  it.each([
    ['knowledgeTypeTwo', ['knowledgeTypeOne:A'], { knowledgeTypeCode: '0301' }],
    ['knowledgeTypeOne', [], { knowledgeTypeCode: null }],
  ] as const)('removing chip %s reloads with %j', (slot, left, changes) => {
    const s = pickClass(pickClass(initialFilters, '0', 1, A), '0', 2, A2);
    const out = removeChip(s, slot);
    expect(chips(out.state)).toEqual(left);
    expect(out.changes).toEqual(changes);
  });

  it('the third level falls back to the second, then the first', () => {
    const A3 = node('03010101', 'A3');
    const s = pickClass(pickClass(pickClass(initialFilters, '2', 1, A), '2', 2, A2), '2', 3, A3);
    // Picking works without an open menu, but confirming reads only the open one, so it is set by
    // hand here.
    expect(confirmMenu({ ...s, open: '2' }).changes).toEqual({ majorCode: '03010101' });
    expect(removeChip(s, 'knowledgeMajorThree').changes).toEqual({ majorCode: '030101' });
  });

  it('picks left in a closed menu show but are not sent', () => {
    let s = pickClass(openMenu(initialFilters, '0'), '0', 1, A);
    // Closes the menu without confirming: the pick and its chip stay, and the later confirmation
    // of menu 1 sends only that menu's field.
    s = { ...s, open: null };
    s = pickClass(openMenu(s, '1'), '1', 1, node('0401', '总部发布'));
    const out = confirmMenu(s);
    expect(out.changes).toEqual({ knowledgeSourceCode: '0401' });
    expect(chips(out.state)).toEqual(['knowledgeTypeOne:A', 'knowledgeSourceOne:总部发布']);
  });
});

describe('类型 and 更多', () => {
  it('文档(DOC) then 不限 leaves no chip and sends null', () => {
    let s = pickRow(openMenu(initialFilters, '3'), 'contentType', CONTENT_TYPES[1]!);
    expect(chips(s)).toEqual(['contentType:文档(DOC)']);
    s = pickRow(s, 'contentType', CONTENT_TYPES[0]!);
    expect(chips(s)).toEqual([]);
    // The unlimited content type has an empty string as its value, which has to leave as null.
    expect(confirmMenu(s).changes).toEqual({ contentType: null });
  });

  // Bounds are multiples of 1024: 102400 is 100 × 1024 and 1048576 is 1024 × 1024. A null marks an
  // open end.
  it.each([
    [2, 102400, 1048576],
    [4, 5242880, null],
    [1, null, 102400],
  ])('size row %i sends %j to %j', (at, min, max) => {
    const s = pickRow(openMenu(initialFilters, '4'), 'contentSize', SIZE_ROWS[at]!);
    // A partial match, because this menu also sends its security and date fields as null.
    expect(confirmMenu(s).changes).toMatchObject({ contentSizeMin: min, contentSizeMax: max });
  });

  it('dates relabel their chip in place and are sent as picked', () => {
    let s = pickDate(openMenu(initialFilters, '4'), 'submitTimeMin', '2023-03-01');
    // The end date lies before the start date and both go out as picked, with no reordering.
    s = pickDate(s, 'submitTimeMax', '2023-02-01');
    expect(chips(s)).toEqual([
      'submitTimeMin:开始时间:2023-03-01',
      'submitTimeMax:结束时间:2023-02-01',
    ]);
    s = pickDate(s, 'submitTimeMin', '2023-04-01');
    expect(chips(s)[0]).toBe('submitTimeMin:开始时间:2023-04-01');
    // The index is not the value: row 2 carries '1', because row 0 is the unlimited one.
    s = pickRow(s, 'security', SECURITY_ROWS[2]!);
    expect(confirmMenu(s).changes).toEqual({
      security: '1',
      submitTimeMin: '2023-04-01',
      submitTimeMax: '2023-02-01',
      contentSizeMin: null,
      contentSizeMax: null,
    });
  });

  it.each([
    ['contentType', { contentType: null }],
    ['contentSize', { contentSizeMin: null, contentSizeMax: null }],
    ['security', { security: null }],
    ['submitTimeMin', { submitTimeMin: null }],
    ['keyword', { keyword: '' }],
  ] as const)('removing %s writes %j', (slot, changes) => {
    // Five slots are filled, so removing any one of them must leave exactly four chips.
    let s = keywordSearch('税');
    s = pickRow(s, 'contentType', CONTENT_TYPES[4]!);
    s = pickRow(s, 'contentSize', SIZE_ROWS[3]!);
    s = pickRow(s, 'security', SECURITY_ROWS[1]!);
    s = pickDate(s, 'submitTimeMin', '2023-03-01');
    const out = removeChip(s, slot);
    expect(out.changes).toEqual(changes);
    expect(out.state.chips.some((c) => c.value === slot)).toBe(false);
    expect(out.state.chips).toHaveLength(4);
  });
});

describe('clearing', () => {
  // Builds a state with picks from all three classification menus, a content type, an end date and
  // a keyword, leaving menu 4 open so that a reset can show whether it closes.
  const full = () => {
    let s = keywordSearch('税');
    s = pickClass(s, '0', 1, A);
    s = pickClass(s, '1', 1, node('0401', '总部发布'));
    s = pickClass(s, '2', 1, B);
    s = pickRow(s, 'contentType', CONTENT_TYPES[2]!);
    s = pickDate(s, 'submitTimeMax', '2023-05-01');
    return openMenu(s, '4');
  };

  it('重置 keeps only the keyword chip and closes; the trash icon keeps the menu state', () => {
    expect(resetFilters(full(), true)).toEqual({
      selections: {},
      chips: [{ value: 'keyword', label: '税' }],
      open: null,
    });
    expect(resetFilters(full(), false).open).toBe('4');
  });

  it('a keyword search clears every pick and leaves its chip alone', () => {
    expect(keywordSearch('合同')).toEqual({
      selections: {},
      chips: [{ value: 'keyword', label: '合同' }],
      open: null,
    });
  });

  it('clearing the keyword drops its chip only', () => {
    const s = dropKeywordChip(full());
    expect(s.chips.map((c) => c.value)).not.toContain('keyword');
    // Identity rather than equality: the picked node is carried over as the same object.
    expect(s.selections.knowledgeTypeOne).toBe(A);
  });
});
