/*
 * Checks the results of the Utils helpers with small literal inputs and expected outputs. Most
 * rows call a helper directly, since its result depends on its arguments alone. The imgUrl cases
 * also depend on the image prefix held in QHGWidget, which is shared by the whole test module and
 * therefore cleared after each test.
 */
import QHGWidget from '@/core/ui/QHGWidget';

import Utils from './Utils';

describe('Utils', () => {
  // initResource in the imgUrl test sets this shared prefix; left in place, it would show up in
  // the sources of a test that runs later.
  afterEach(() => {
    QHGWidget.imageAsset = undefined;
  });

  // Values stay undecoded, and a value ends at its second "=", so "ab==" reads as "ab". A repeated
  // name keeps its last value, and text after a second "?" is dropped.
  it.each([
    ['a?x=1&y=2', { x: '1', y: '2' }],
    ['a?k=ab==', { k: 'ab' }],
    ['a?k=1&k=2', { k: '2' }],
    ['a?flag&v=%E4%B8%AD', { flag: undefined, v: '%E4%B8%AD' }],
    ['a?x=1?y=2', { x: '1' }],
  ])('splitUrl(%s)', (url, fields) => {
    expect(Utils.splitUrl(url)).toEqual(fields);
  });

  it('splitUrl gives a link without a query back as text', () => {
    expect(Utils.splitUrl('rn://HomePage')).toBe('rn://HomePage');
    expect(Utils.splitUrl(undefined)).toBe('');
  });

  it('dateFormat keeps a bare date text and formats dates with its tokens', () => {
    // Months count from 0, so 4 is May. The time is built in the local zone because dateFormat
    // reads local fields too.
    const may5 = new Date(2023, 4, 5, 9, 7, 3, 45).getTime();
    expect(Utils.dateFormat('2023-5-1')).toBe('2023-5-1');
    expect(Utils.dateFormat(may5, 'yyyy-MM-dd hh:mm:ss')).toBe('2023-05-05 09:07:03');
    expect(Utils.dateFormat(may5, 'M-d')).toBe('5-5');
    // "yy" keeps the last two year digits, May falls in quarter floor(4 / 3) + 1 = 2, and a single
    // "S" leaves 45 unpadded.
    expect(Utils.dateFormat(may5, 'yy/q S')).toBe('23/2 45');
    expect(Utils.dateFormat('2023-05-05 09:07:03', 'MM-dd hh:mm')).toBe('05-05 09:07');
    expect(Utils.dateFormat(may5)).toBe('2023-05-05');
    expect(Utils.dateFormat('not a date')).toBe('');
  });

  // Each row holds a function, so a helper that throws fails its own case instead of breaking the
  // table while it is built.
  it.each([
    [() => Utils.PrefixInteger(7, 4), '0007'],
    [() => Utils.PrefixInteger(123456, 4), '3456'],
    [() => Utils.formatTwoNumberWithPoint(0), '0'],
    [() => Utils.formatTwoNumberWithPoint(1.236), '1.24'],
    [() => Utils.formatTwoNumberWithPoint(2.5), '2.5'],
    [() => Utils.formatTwoNumberWithPoint(3), '3'],
    [() => Utils.compressImageWithUrl(''), ''],
    [
      () => Utils.compressImageWithUrl('https://o/a.png'),
      'https://o/a.png?x-oss-process=image/quality,q_50',
    ],
    [
      () => Utils.compressImageWithUrl('https://o/a.png?v=1', 0.7),
      'https://o/a.png?v=1&x-oss-process=image/quality,q_70',
    ],
    [() => Utils.joinParamsInUrl('', { a: 1 }), ''],
    [
      () => Utils.joinParamsInUrl('https://d/#/edu', { kvkm_erwm_param: 'ab12' }),
      'https://d/#/edu?kvkm_erwm_param=ab12',
    ],
    [() => Utils.changeNumberToTenThoud(9999), 9999],
    [() => Utils.changeNumberToTenThoud(10000), '1.00w'],
    [() => Utils.changeNumberToTenThoud(25000), '2.50w'],
    [() => Utils.netWorkException(-1), true],
    [() => Utils.netWorkException('-1'), false],
    [() => Utils.fileName('/a/b/report.pdf'), 'report.pdf'],
    [() => Utils.fileName('/a/b/archive.tar.gz'), '/a/b/archive.tar.gz'],
  ])('case %#', (run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Only missing values, empty lists and blank text count as empty; 0, false and a record without
  // fields are values.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    ['  ', true],
    [0, false],
    [false, false],
    [{}, false],
    ['a', false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(Utils.isEmpty(value)).toBe(empty);
  });

  it('imgUrl turns names into sources and leaves addresses and sources alone', () => {
    expect(Utils.imgUrl('icon')).toEqual({ uri: 'icon.png' });
    expect(Utils.imgUrl('photo.jpeg')).toEqual({ uri: 'photo.jpeg' });
    expect(Utils.imgUrl('HTTPS://x/y')).toEqual({ uri: 'HTTPS://x/y' });
    expect(Utils.imgUrl('file:///doc/a')).toEqual({ uri: 'file:///doc/a' });
    expect(Utils.imgUrl('data:image/png;base64,AAA')).toEqual({ uri: 'data:image/png;base64,AAA' });
    expect(Utils.imgUrl(12)).toBe(12);
    expect(Utils.imgUrl('')).toEqual({ uri: '' });
    // The prefix is set last because the expectations above need names without it.
    QHGWidget.initResource('https://cdn.example/img/');
    expect(Utils.imgUrl('icon')).toEqual({ uri: 'https://cdn.example/img/icon.png' });
  });

  it('deepClone2 copies inherited fields, deepClone own fields only, both deeply', () => {
    const proto = { inherited: 1 };
    // "inherited" sits on the prototype and "list" on the object itself, which is the difference
    // the two clones are told apart by.
    const value = Object.assign(Object.create(proto) as Record<string, unknown>, {
      list: [{ a: 1 }],
    });
    const full = Utils.deepClone2(value);
    const own = Utils.deepClone(value);
    expect(full).toEqual({ inherited: 1, list: [{ a: 1 }] });
    expect(own).toEqual({ list: [{ a: 1 }] });
    // toEqual would also pass for a shared list, so identity is checked separately.
    expect(full.list).not.toBe(value.list);
  });

  it('selfOr and toStr', () => {
    expect(Utils.selfOr([], 'x')).toEqual([]);
    expect(Utils.selfOr('', 'x')).toBe('x');
    expect(Utils.selfOr(0, 'x')).toBe(0);
    expect(Utils.toStr({ a: 1 })).toBe('{"a":1}');
    expect(Utils.toStr(null)).toBe('null');
    expect(Utils.toStr(5)).toBe(5);
  });

  it('checkFavorite and checkKeyIsExist', () => {
    // The numeric id 3 matches the text key "3" because the id is turned into text first.
    expect(Utils.checkFavorite({ id: 3 }, ['3'])).toBe(true);
    expect(Utils.checkFavorite({ fullName: 'a/b' }, ['a/b'])).toBe(true);
    expect(Utils.checkKeyIsExist([{ name: 'Java' }], 'java')).toBe(true);
    expect(Utils.checkKeyIsExist([{ name: 'Java' }], 'go')).toBe(false);
  });
});
