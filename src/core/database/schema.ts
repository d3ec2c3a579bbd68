/** Tables of the local database, and the statements that create them. */

export type ColumnKind = 'integer' | 'real' | 'text' | 'boolean' | 'idList';

/**
 * The kind decides both the SQL type and how rows.ts converts the value: booleans become 0 or 1,
 * and an idList is read from JSON text. `valuesOf` skips idList columns, so whoever writes the row
 * has to set them separately.
 */
export interface Column {
  name: string;
  kind: ColumnKind;
  /**
   * Becomes NOT NULL. A non-key column left out of an insert then needs a default, as
   * `Search.userId` has, or the insert fails.
   */
  required?: boolean;
  /** SQL literal used when a new row lacks the field. */
  default?: string;
}

/**
 * Any change to a table's name, columns, their order, constraints or indexes changes the SQL text
 * that opening compares with the file, and a file that differs is deleted and created anew, empty.
 */
export interface Table {
  name: string;
  columns: Column[];
  /** Table constraints after the columns. */
  constraints?: string[];
  /**
   * Whole CREATE INDEX statements, run as they stand after their table's own; `expectedLayout`
   * reads the index name out of the text, so keep the same form.
   */
  indexes?: string[];
}

const int = (name: string, extra: Partial<Column> = {}): Column => ({
  name,
  kind: 'integer',
  ...extra,
});
const text = (name: string, extra: Partial<Column> = {}): Column => ({
  name,
  kind: 'text',
  ...extra,
});
const real = (name: string): Column => ({ name, kind: 'real' });
const bool = (name: string, extra: Partial<Column> = {}): Column => ({
  name,
  kind: 'boolean',
  ...extra,
});

/**
 * A new row counts as logged in unless it says otherwise: `login` defaults to 1, which reads back
 * as true. A nullable column without a default, such as `nickname`, stays null when left out and
 * is then absent from the record.
 */
export const UserTable: Table = {
  name: 'User',
  columns: [
    int('id', { required: true }),
    int('sysUserId'),
    text('username'),
    text('nickname'),
    text('fullName'),
    text('customSign'),
    text('avatar'),
    int('corpId', { required: true }),
    text('mgrType'),
    int('userType'),
    text('unionId'),
    text('mobile', { default: "''" }),
    text('expireDate'),
    text('corpName'),
    text('email'),
    int('status'),
    text('employeeCode'),
    text('employeeName'),
    int('orgCode'),
    text('orgName'),
    int('areaCode'),
    text('areaName'),
    text('token', { required: true }),
    // The keys of the user's rows in Role, in list order.
    { name: 'roleList', kind: 'idList', default: "'[]'" },
    bool('login', { default: '1' }),
    bool('rememberPassword'),
    real('loginTime'),
    int('loginType'),
    int('teacherRecognitioned'),
    int('teacherType'),
    text('bucketName'),
  ],
  constraints: ['PRIMARY KEY (id)'],
};

export const RoleTable: Table = {
  name: 'Role',
  columns: [int('roleId'), text('roleName'), text('roleCode'), int('sortNum')],
  constraints: ['PRIMARY KEY (roleId)'],
};

/**
 * Columns come out in the order of the names, so runs of required columns can be spread between
 * others without disturbing the table's layout.
 */
const required = (kind: 'integer' | 'text', names: string[]): Column[] =>
  names.map((name) => ({ name, kind, required: true }));

/**
 * Keyed by platform, so there is at most one row for each; a plain insert for a platform already
 * stored fails on the key.
 */
export const AppVersionTable: Table = {
  name: 'AppVersion',
  columns: [
    real('createTime'),
    ...required('text', ['wholeUrl', 'updateUrl', 'deviceIds', 'versionName']),
    ...required('integer', ['versionNum', 'versionNumber']),
    ...required('text', ['platform', 'forceUpdate']),
    ...required('integer', ['rnVersion', 'nativeVersion']),
    ...required('text', ['wholeOrIncrement', 'versionUrl']),
    ...required('integer', ['versionId']),
    ...required('text', ['siteEngName', 'remark', 'description', 'siteName']),
  ],
  constraints: ['PRIMARY KEY (platform)'],
};

/** Dictionary groups, numbered in the order of the reply's types. */
export const FlexsCodeTable: Table = {
  name: 'FlexsCode',
  columns: [int('id', { required: true }), text('type', { required: true })],
  constraints: ['PRIMARY KEY (id)'],
};

/**
 * Dictionary entries, keyed by their place in their group: an entry id that the server uses
 * under two types stays two entries.
 */
export const FlexCodeTable: Table = {
  name: 'FlexCode',
  columns: [
    int('groupId', { required: true }),
    int('position', { required: true }),
    int('id'),
    text('value', { required: true }),
    text('label', { required: true }),
    text('type', { required: true }),
    text('description'),
    int('sort'),
    int('parentId'),
    int('createBy'),
    text('createDate'),
    int('updateBy', { default: '0' }),
    text('updateDate'),
    text('remarks'),
    int('corpId'),
    text('updateTime'),
  ],
  constraints: ['PRIMARY KEY (groupId, position)'],
};

/**
 * The index lets one user's searches be read in order of time without a separate sort.
 */
export const SearchTable: Table = {
  name: 'Search',
  columns: [
    int('sid', { required: true, default: '0' }),
    int('userId', { required: true, default: '0' }),
    real('createTime'),
    text('name', { required: true }),
  ],
  constraints: ['PRIMARY KEY (sid)'],
  indexes: ['CREATE INDEX Search_user ON Search (userId, createTime)'],
};

/**
 * Configuration entries in arrival order (`seq`); entries that carry an `id` are unique by it,
 * entries without one are each kept.
 */
export const SystemConfigTable: Table = {
  name: 'SystemConfig',
  columns: [
    int('seq', { required: true }),
    int('id'),
    text('nameSpace', { required: true }),
    text('name', { required: true }),
    text('value', { required: true }),
  ],
  constraints: ['PRIMARY KEY (seq)'],
  indexes: ['CREATE UNIQUE INDEX SystemConfig_id ON SystemConfig (id)'],
};

/**
 * A table left out of this list is neither created nor expected, and a file that still holds it
 * counts as different. The order here sets only the order of creation, as `expectedLayout` sorts
 * by name.
 */
export const tables: Table[] = [
  UserTable,
  RoleTable,
  AppVersionTable,
  FlexCodeTable,
  FlexsCodeTable,
  SearchTable,
  SystemConfigTable,
];

/**
 * `affinity` in rows.ts mirrors these types, for example a number written to a text column reads
 * back as a string; change the two together.
 */
const sqlType: Record<ColumnKind, string> = {
  integer: 'INTEGER',
  real: 'REAL',
  text: 'TEXT',
  boolean: 'INTEGER',
  idList: 'TEXT',
};

function columnSql(c: Column): string {
  let s = `"${c.name}" ${sqlType[c.kind]}`;
  if (c.required) s += ' NOT NULL';
  // Pasted in as SQL, so a text default brings its own quotes: `mobile` gives `"mobile" TEXT
  // DEFAULT ''`.
  if (c.default !== undefined) s += ` DEFAULT ${c.default}`;
  return s;
}

/**
 * Serves both to create the table and to recognise it later, so the same definition must give the
 * same text each time.
 */
export function createTableSql(t: Table): string {
  const parts = [...t.columns.map(columnSql), ...(t.constraints ?? [])];
  return `CREATE TABLE "${t.name}" (${parts.join(', ')})`;
}

/** Every schema object as SQLite keeps it in sqlite_master, sorted by name. */
export function expectedLayout(): { name: string; sql: string }[] {
  const objects: { name: string; sql: string }[] = [];
  for (const t of tables) {
    objects.push({ name: t.name, sql: createTableSql(t) });
    for (const sql of t.indexes ?? []) {
      // For example, `CREATE UNIQUE INDEX SystemConfig_id ON …` gives `SystemConfig_id`.
      const name = /CREATE (?:UNIQUE )?INDEX (\S+)/.exec(sql)?.[1] ?? sql;
      objects.push({ name, sql });
    }
  }
  // `fileState` compares this list position by position with rows SQLite sorted by name, so both
  // orders must agree for any name added; FlexCode comes before FlexsCode in both.
  return objects.sort((a, b) => a.name.localeCompare(b.name));
}
