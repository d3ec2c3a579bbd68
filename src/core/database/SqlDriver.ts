/** The small SQL interface the local database is written against (expo-sqlite on devices and web). */

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlExecutor {
  /** Runs one or more statements without bound values. */
  exec(source: string): Promise<void>;
  run(source: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<T = SqlRow>(source: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlDriver extends SqlExecutor {
  close(): Promise<void>;
}

export interface SqlEngine {
  open(name: string): Promise<SqlDriver>;
  /** Deletes a closed database file. */
  remove(name: string): Promise<void>;
}
