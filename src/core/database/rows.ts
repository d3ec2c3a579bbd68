/** Turning records into column values and rows back into records. */
import type { Column, Table } from './schema';
import type { SqlExecutor, SqlRow, SqlValue } from './SqlDriver';

export type Values = Map<string, SqlValue>;

function toSql(column: Column, value: unknown): SqlValue {
  if (value === null) return null;
  if (column.kind === 'boolean') return value ? 1 : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return Number(value);
  return JSON.stringify(value);
}

/** The table's columns that the record carries; other fields are ignored. */
export function valuesOf(table: Table, record: object, skip: readonly string[] = []): Values {
  const values: Values = new Map();
  const fields = record as Record<string, unknown>;
  for (const column of table.columns) {
    if (column.kind === 'idList' || skip.includes(column.name)) continue;
    const value = fields[column.name];
    if (value !== undefined) values.set(column.name, toSql(column, value));
  }
  return values;
}

const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** What the file gives back for a value written to a column of this kind (its type affinity). */
function affinity(column: Column, value: SqlValue): SqlValue {
  if (column.kind === 'text' && typeof value === 'number') return String(value);
  if (column.kind !== 'text' && typeof value === 'string' && NUMERIC.test(value)) {
    return Number(value);
  }
  return value;
}

/** The record that reading `values` back from the table would give, without the round trip. */
export function readBack<T>(table: Table, values: Values, skip: readonly string[] = []): T {
  const row: SqlRow = {};
  for (const column of table.columns) {
    const value = values.get(column.name);
    if (value !== undefined) row[column.name] = affinity(column, value);
  }
  return recordOf<T>(table, row, skip);
}

/** A stored row as a record: empty columns are absent fields. */
export function recordOf<T>(table: Table, row: SqlRow, skip: readonly string[] = []): T {
  const record: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = row[column.name];
    if (value === null || value === undefined || skip.includes(column.name)) continue;
    if (column.kind === 'boolean') record[column.name] = value !== 0;
    else if (column.kind === 'idList') record[column.name] = parseIds(value);
    else record[column.name] = value;
  }
  return record as T;
}

export function parseIds(value: SqlValue): number[] {
  try {
    const ids: unknown = JSON.parse(String(value));
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

const quote = (name: string) => `"${name}"`;

export async function insert(tx: SqlExecutor, table: Table, values: Values) {
  const names = [...values.keys()];
  const sql = `INSERT INTO ${quote(table.name)} (${names.map(quote).join(', ')}) VALUES (${names
    .map(() => '?')
    .join(', ')})`;
  return tx.run(sql, [...values.values()]);
}

/**
 * Upsert by a unique key: carried fields replace stored ones, the others keep their values;
 * `onInsert` holds values used only when the row is new. Run it inside a transaction.
 */
export async function upsert(
  tx: SqlExecutor,
  table: Table,
  key: string,
  values: Values,
  onInsert: Values = new Map(),
) {
  const keyValue = values.get(key) ?? null;
  // SQLite checks required columns before its own ON CONFLICT clause, so look first.
  const found = await tx.all(`SELECT 1 FROM ${quote(table.name)} WHERE ${quote(key)} = ?`, [
    keyValue,
  ]);
  if (found.length === 0) return insert(tx, table, new Map([...onInsert, ...values]));
  const updates = [...values.keys()].filter((n) => n !== key);
  if (updates.length === 0) return { changes: 0, lastInsertRowId: 0 };
  return tx.run(
    `UPDATE ${quote(table.name)} SET ${updates.map((n) => `${quote(n)} = ?`).join(', ')} ` +
      `WHERE ${quote(key)} = ?`,
    [...updates.map((n) => values.get(n) ?? null), keyValue],
  );
}
