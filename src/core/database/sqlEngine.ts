/*
 * Implements the `SqlEngine` interface on expo-sqlite. `open` wraps one database handle in the
 * functions of a `SqlDriver`, and `remove` deletes a file by the name it was opened with, after
 * `openLocalDatabase` has closed its driver.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlEngine } from './SqlDriver';

async function open(name: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (source) => db.execAsync(source),
    run: async (source, params = []) => {
      const r = await db.runAsync(source, [...params]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: <T>(source: string, params: readonly (string | number | null)[] = []) =>
      db.getAllAsync<T>(source, [...params]),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite: a file in the app's private data directory (OPFS in the browser). */
const sqlEngine: SqlEngine = {
  open,
  remove: (name) => SQLite.deleteDatabaseAsync(name),
};

export default sqlEngine;
