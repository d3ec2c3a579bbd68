import { sameUser } from './linkMicName';
import { sameId } from './sameId';

describe('sameId', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a number and its text', 10002, '10002', true],
    ['two texts', '10002', '10002', true],
    ['different ids', 10001, 10002, false],
    ['a missing id', undefined, undefined, false],
    ['null against a text', null, 'null', false],
    ['a list holding the id', [10002], 10002, false],
    ['a list against its text', ['10002'], '10002', false],
    ['a record whose text is the id', { toString: () => '10002' }, '10002', false],
    ['a record with a broken toString', { toString: 0 }, '10002', false],
    ['not a number', NaN, 'NaN', false],
    ['an endless number', Infinity, 'Infinity', false],
    ['a flag', true, 'true', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
    expect(sameUser(a, b)).toBe(same);
  });
});
