/*
 * Checks `findFlexCode` on a fixed set of dictionary groups: how text and numbers compare, which
 * entry wins when several match, and what comes back when none does.
 */
import type { FlexCode, FlexsCode } from '@/core/types';

import { findFlexCode } from './flexLookup';

const entry = (id: number, value: string, label: string, type = 'PROFESSIONAL'): FlexCode => ({
  id,
  value,
  label,
  type,
});

/**
 * The order matters: '3' and '003' both read as 3, and the search runs from the end, so '003'
 * wins. The second PROFESSIONAL group is out of reach because the lookup stops at the first group
 * of a type.
 */
const groups: FlexsCode[] = [
  {
    id: 0,
    type: 'PROFESSIONAL',
    flexs: [
      entry(1, '1', '初级讲师'),
      entry(2, '3', '高级讲师'),
      entry(3, 'abc', '无编号'),
      entry(4, '', '未定级'),
      entry(5, '003', '资深讲师'),
    ],
  },
  { id: 1, type: 'EMPTY', flexs: [] },
  { id: 2, type: 'PROFESSIONAL', flexs: [entry(9, '7', '第二组')] },
];

test.each<[string | number | undefined, string | undefined, string]>([
  ['3', '资深讲师', 'the last of the entries that read as 3'],
  [3, '资深讲师', 'a number'],
  [' 03 ', '资深讲师', 'blanks and leading zeros'],
  ['1', '初级讲师', 'a plain match'],
  ['0', '未定级', 'empty text reads as 0'],
  ['', '未定级', 'empty text given'],
  [undefined, '初级讲师', 'no value: the first entry'],
  ['abc', undefined, 'text that is no number matches nothing, not even itself'],
  ['0x3', undefined, 'only decimals'],
  ['7', undefined, 'only the first group of a type'],
  ['2', undefined, 'no entry of that number'],
])('PROFESSIONAL with %p gives %p (%s)', (value, label) => {
  expect(findFlexCode(groups, 'PROFESSIONAL', value).label).toBe(label);
});

test.each([
  ['EMPTY', undefined],
  ['EMPTY', '1'],
  ['MISSING', undefined],
  ['MISSING', '1'],
])('%s with %p gives the empty entry', (type, value) => {
  expect(findFlexCode(groups, type, value)).toEqual({});
});

test('callers get a copy they may change', () => {
  // If the lookup returned the group's own entry, this write would show up in the next call.
  findFlexCode(groups, 'PROFESSIONAL', '1').label = 'changed';
  expect(findFlexCode(groups, 'PROFESSIONAL', '1').label).toBe('初级讲师');
});
