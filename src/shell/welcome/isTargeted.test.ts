/*
 * Pins the matching rule: a missing or empty list reaches everyone, otherwise one entry must equal
 * the id exactly, spaces and letter case included.
 */
import isTargeted from './isTargeted';

it.each([
  ['', 'udid-a', true],
  [undefined, null, true],
  ['udid-a,udid-b', 'udid-b', true],
  ['udid-a,udid-b', 'udid-c', false],
  ['udid-a, udid-b', 'udid-b', false],
  ['udid-a,udid-b', null, false],
  ['udid-a,udid-b', '', false],
  ['udid-a', 'UDID-A', false],
])('deviceIds %j reach %j: %s', (ids, udid, expected) => {
  expect(isTargeted(ids, udid)).toBe(expected);
});
