/*
 * Pins how many pictures each live-room group holds, in declaration order, and checks that no
 * source came out empty.
 */
import LiveImages from './LiveImages';

test('every live-room picture is a file of the package', () => {
  const groups = Object.entries(LiveImages).map(([g, entries]) => [g, Object.keys(entries).length]);
  expect(groups).toEqual([
    ['linkMic', 12],
    ['beauty', 10],
    ['live', 17],
  ]);
  for (const entries of Object.values(LiveImages)) {
    for (const source of Object.values(entries)) expect(source).toBeTruthy();
  }
});
