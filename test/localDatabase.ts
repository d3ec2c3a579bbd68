/* Helpers for tests of the local database. */
import BetterSqlite from 'better-sqlite3';
import { join } from 'node:path';

import AppConfig from '@/core/config/AppConfig';
import { closeDatabase } from '@/core/database/DatabaseUtil';
import { DATABASE_FILE } from '@/core/database/LocalDatabase';

import betterSqliteEngine, { databaseDir, removeDatabaseDir } from './betterSqliteEngine';
import * as secureStore from './fakes/SecureStore';

export const BUILT_IN_VERSION = AppConfig.rnBuild;

// Every file that uses these helpers leaves no database behind.
afterAll(async () => {
  await closeDatabase();
  removeDatabaseDir();
});

/** A process start on a device without the database file. */
export async function freshInstall(): Promise<void> {
  await closeDatabase();
  await betterSqliteEngine.remove(DATABASE_FILE);
  secureStore.reset();
  AppConfig.rnBuild = BUILT_IN_VERSION;
}

export const databasePath = () => join(databaseDir(), DATABASE_FILE);

/** Reads or changes the file directly, the way a forensic look at the device would. */
export function withFile<T>(work: (db: BetterSqlite.Database) => T): T {
  const db = new BetterSqlite(databasePath());
  try {
    return work(db);
  } finally {
    db.close();
  }
}

export function rowCounts(): Record<string, number> {
  return withFile((db) => {
    const names = ['User', 'Role', 'AppVersion', 'FlexCode', 'FlexsCode', 'Search', 'SystemConfig'];
    return Object.fromEntries(
      names.map((n) => [
        n,
        (db.prepare(`SELECT COUNT(*) AS n FROM "${n}"`).get() as { n: number }).n,
      ]),
    );
  });
}
