/* The same SQL on real SQLite in Jest: better-sqlite3 behind the app's driver interface. */
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlDriver, SqlEngine, SqlValue } from '../src/core/database/SqlDriver';

// One directory per test file (Jest gives each file its own module registry).
export const databaseDir = mkdtempSync(join(tmpdir(), 'qhg-db-'));
const dir = databaseDir;

function open(name: string): Promise<SqlDriver> {
  const db = new BetterSqlite(join(dir, name));
  // Answer on a later turn, as the device driver does.
  const later = <T>(work: () => T): Promise<T> =>
    new Promise((resolve, reject) =>
      setImmediate(() => {
        try {
          resolve(work());
        } catch (e) {
          // The addon is loaded once per process, so its errors come from the first test file's
          // realm; rethrow in this one.
          reject(new Error((e as { message?: string }).message ?? String(e)));
        }
      }),
    );
  return later(() => ({
    exec: (source: string) => later(() => void db.exec(source)),
    run: (source: string, params: readonly SqlValue[] = []) =>
      later(() => {
        const r = db.prepare(source).run(...params);
        return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
      }),
    all: <T>(source: string, params: readonly SqlValue[] = []) =>
      later(() => db.prepare(source).all(...params) as T[]),
    close: () => later(() => void db.close()),
  }));
}

const betterSqliteEngine: SqlEngine = {
  open,
  remove: async (name) => rmSync(join(dir, name), { force: true }),
};

export default betterSqliteEngine;
