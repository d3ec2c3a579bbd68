/*
 * Checks which outside values parseId accepts as ids and which it turns into undefined.
 */
import parseId from './parseId';

describe('parseId', () => {
  // toBe also compares the type, so digits given as text must stay text. That preserves leading
  // zeros and digits too long for a number.
  it.each<[string, unknown]>([
    ['a number', 101],
    ['zero (a follow without a lecturer)', 0],
    ['digits from a link', '101'],
    ['digits beyond what a number keeps exactly', '90071992547409931'],
    ['leading zeros', '007'],
  ])('takes %s unchanged', (_name, value) => {
    expect(parseId(value)).toBe(value);
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused as a number although longer
  // digit text passes.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['empty text', ''],
    ['blanks around digits', ' 101'],
    ['a sign', '-3'],
    ['a negative number', -3],
    ['a decimal', 1.5],
    ['decimal text', '1.5'],
    ['an exponent', '1e3'],
    ['a number past the exact range', 2 ** 53],
    ['not a number', Number.NaN],
    ['an added field', '301&token=x'],
    ['a path', '../101'],
    ['text of words', 'abc'],
    ['a boolean', true],
    ['a list', [101]],
    ['a record', { id: 101 }],
  ])('refuses %s', (_name, value) => {
    expect(parseId(value)).toBeUndefined();
  });
});
