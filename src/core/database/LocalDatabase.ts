import sessionCopy from '@/core/session/sessionCopy';
import SecureTokenStore from '@/core/storage/SecureTokenStore';
import DateUtil from '@/core/util/DateUtil';

import { whenDatabaseFilesFree } from './databaseFilesFree';
import { databaseVersion } from './databaseVersion';
import { createTableSql, expectedLayout, tables } from './schema';
import type { SqlDriver, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './SqlDriver';
import sqlEngine from './sqlEngine';

export const DATABASE_FILE = 'qingheyard.db';

/** Whether an error says the file itself is damaged (not a bad statement). */
export function isCorruption(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /malformed|SQLITE_CORRUPT|SQLITE_NOTADB|not a database/i.test(text);
}

/**
 * The one open database. Every call runs after the previous one has finished, so a transaction
 * never interleaves with other statements of the process.
 */
export class LocalDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly driver: SqlDriver,
    /** Time of opening: the default `loginTime` of new session rows. */
    readonly openedAt: number,
    /** Whether the file was (re)created empty at opening. */
    readonly created: boolean,
    /** The file's version (see `databaseVersion`). */
    readonly version: number,
  ) {}

  /** Told when a statement finds the file damaged. */
  onCorrupt: (() => void) | null = null;

  /** Runs `job` alone, with direct use of the driver. */
  exclusive<T>(job: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => job(this.driver));
    this.tail = result.catch((e: unknown) => {
      if (isCorruption(e)) this.onCorrupt?.();
    });
    return result;
  }

  /** Runs `task` in one transaction: all of its writes or none. */
  transaction<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.exclusive((tx) => inTransaction(tx, task));
  }

  all<T = SqlRow>(source: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.exclusive((tx) => tx.all<T>(source, params));
  }

  run(source: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.exclusive((tx) => tx.run(source, params));
  }

  close(): Promise<void> {
    return this.exclusive(() => this.driver.close());
  }
}

export async function inTransaction<T>(
  tx: SqlExecutor,
  task: (tx: SqlExecutor) => Promise<T>,
): Promise<T> {
  await tx.exec('BEGIN');
  try {
    const result = await task(tx);
    await tx.exec('COMMIT');
    return result;
  } catch (e) {
    await tx.exec('ROLLBACK');
    throw e;
  }
}

type FileState = 'current' | 'empty' | 'other';

async function fileState(driver: SqlDriver, version: number): Promise<FileState> {
  const [stored] = await driver.all<{ user_version: number }>('PRAGMA user_version');
  const layout = await driver.all<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  if (layout.length === 0 && !stored?.user_version) return 'empty';
  if (stored?.user_version !== version) return 'other';
  const expected = expectedLayout();
  const same =
    layout.length === expected.length &&
    layout.every((o, i) => o.name === expected[i]?.name && o.sql === expected[i]?.sql);
  if (!same) return 'other';
  // Overwritten pages leave the header and schema readable; every later query would fail.
  const [check] = await driver.all<{ quick_check: string }>('PRAGMA quick_check');
  return check?.quick_check === 'ok' ? 'current' : 'other';
}

async function tryFileState(driver: SqlDriver, version: number): Promise<FileState> {
  try {
    return await fileState(driver, version);
  } catch {
    // An unreadable file is recreated like an outdated one.
    return 'other';
  }
}

/**
 * Opens the database file. A file made by another script-package build, or with other tables,
 * is deleted and created anew, empty, and the secure-stored session tokens and the session's
 * copy go with it.
 */
export async function openLocalDatabase(
  options: { recreate?: boolean } = {},
): Promise<LocalDatabase> {
  const version = databaseVersion();
  const openedAt = DateUtil.getCurrentTime();
  await whenDatabaseFilesFree();
  let driver = await sqlEngine.open(DATABASE_FILE);
  const state = options.recreate ? 'other' : await tryFileState(driver, version);
  if (state === 'current') return new LocalDatabase(driver, openedAt, false, version);

  // A file just created holds nothing to delete; anything else is replaced by a new one.
  if (state === 'other') {
    await driver.close();
    await sqlEngine.remove(DATABASE_FILE);
    driver = await sqlEngine.open(DATABASE_FILE);
  }
  await SecureTokenStore.clear();
  await sessionCopy.remove();
  const schema = tables.flatMap((t) => [createTableSql(t), ...(t.indexes ?? [])]);
  await inTransaction(driver, async (tx) => {
    // One batch: on web every statement is a round trip to the database worker.
    // Pragmas take no bound values; the version is a whole number built into the package.
    await tx.exec([...schema, `PRAGMA user_version = ${version}`].join(';\n'));
  });
  return new LocalDatabase(driver, openedAt, true, version);
}
