/* The same SQL on real SQLite in Jest: better-sqlite3 behind the app's driver interface. */
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlDriver, SqlEngine, SqlValue } from '@/core/database/SqlDriver';

let dir: string | null = null;

/** One directory per test file (each file has its own module registry), made on first use. */
export function databaseDir(): string {
  if (!dir) {
    dir = mkdtempSync(join(tmpdir(), 'qhg-db-'));
  }
  return dir;
}

/** Removes this test file's directory (its databases must be closed). */
export function removeDatabaseDir(): void {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
}

// The addon is loaded once per process, so its errors come from the first test file's realm;
// rethrow them in this one.
const local = (e: unknown) => new Error((e as { message?: string }).message ?? String(e));

/** Answers on a later turn, as the device driver does. */
function later<T>(work: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setImmediate(() => {
      try {
        resolve(work());
      } catch (e) {
        reject(local(e));
      }
    }),
  );
}

function open(name: string): Promise<SqlDriver> {
  return later(() => {
    const db = new BetterSqlite(join(databaseDir(), name));
    return {
      exec: (source: string) => later(() => void db.exec(source)),
      run: (source: string, params: readonly SqlValue[] = []) =>
        later(() => {
          const r = db.prepare(source).run(...params);
          return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
        }),
      all: <T>(source: string, params: readonly SqlValue[] = []) =>
        later(() => db.prepare(source).all(...params) as T[]),
      close: () => later(() => void db.close()),
    };
  });
}

const betterSqliteEngine: SqlEngine = {
  open,
  remove: async (name) => rmSync(join(databaseDir(), name), { force: true }),
};

export default betterSqliteEngine;
