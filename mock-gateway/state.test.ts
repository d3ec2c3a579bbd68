/*
 * Checks that the table name lists agree with the fixture files, and that changes made through one
 * MockState do not reach another built from the same fixtures.
 */
import { loadFixtures } from './fixtures';
import { FIXTURE_TABLES, MockState, RUNNING_TABLES } from './state';

describe('state tables', () => {
  it('names a table for every fixture file and a fixture file for every seeded table', () => {
    expect(Object.keys(loadFixtures()).sort()).toEqual([...FIXTURE_TABLES].sort());
    expect(RUNNING_TABLES.filter((t) => (FIXTURE_TABLES as readonly string[]).includes(t))).toEqual(
      [],
    );
  });

  it('gives each gateway its own copy of a seeded table; a running table starts from its fallback', () => {
    const fixtures = loadFixtures();
    const a = new MockState(fixtures);
    const b = new MockState(fixtures);
    // Empties a's array in place; if table() handed out the fixture itself, b would find it empty
    // too.
    a.table<unknown[]>('users', []).splice(0);
    expect(b.table<unknown[]>('users', []).length).toBeGreaterThan(0);
    expect(a.table('ossObjects', { fresh: true })).toEqual({ fresh: true });
  });
});
