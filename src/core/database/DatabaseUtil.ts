import type { SessionUser } from '@/core/config/AppConfig';
import sessionCopy from '@/core/session/sessionCopy';
import sessionMark from '@/core/session/sessionMark';
import sessionState from '@/core/session/sessionState';
import SecureTokenStore from '@/core/storage/SecureTokenStore';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import type { FlexCode, FlexsCode, Role, SearchRecord, SystemConfig, User } from '@/core/types';
import DateUtil from '@/core/util/DateUtil';
import Log, { redactSecrets } from '@/core/util/Log';

import { type FlexEntry, findFlexCode } from './flexLookup';
import { type LocalDatabase, inTransaction, openLocalDatabase } from './LocalDatabase';
import { type Values, insert, parseIds, readBack, recordOf, upsert, valuesOf } from './rows';
import {
  FlexCodeTable,
  FlexsCodeTable,
  RoleTable,
  SearchTable,
  SystemConfigTable,
  UserTable,
} from './schema';
import type { SqlExecutor, SqlRow, SqlValue } from './SqlDriver';

/** A record to store as the session: the sign-in reply's fields, extra fields ignored. */
export type UserUpdate = Partial<Record<keyof User, unknown>>;
export type FlexDictionary = Record<string, readonly Partial<FlexCode>[] | null | undefined>;

let opening: Promise<LocalDatabase> | null = null;
// A file found damaged while in use is recreated once a process; a second time only fails.
let recreateNext = false;
let recreatedInUse = false;
/** The dictionary as stored, for lookups while rows are drawn. */
let flexGroups: FlexsCode[] = [];
/** A fresh dictionary was taken in this process: the file's older one does not replace it. */
let dictionaryTaken = false;

function database(): Promise<LocalDatabase> {
  if (!opening) {
    const recreate = recreateNext;
    recreateNext = false;
    const attempt = openLocalDatabase({ recreate }).then(async (db) => {
      db.onCorrupt = () => {
        if (recreatedInUse || opening !== attempt) return;
        recreatedInUse = true;
        recreateNext = true;
        opening = null;
        // The new file holds no session: requests go on signed out.
        sessionState.forget();
        void sessionCopy.remove();
        flexGroups = [];
        dictionaryTaken = false;
        void db.close().catch(() => undefined);
      };
      const stored = await db.exclusive(readFlexGroups);
      if (!dictionaryTaken) flexGroups = stored;
      return db;
    });
    opening = attempt;
    // A failed open is tried again by the next operation.
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
  }
  return opening;
}

/** Opens the database once, at load; every operation waits for it. */
export async function openDatabase(): Promise<void> {
  await database();
}

/** Closes the database (the next operation opens it again). */
export async function closeDatabase(): Promise<void> {
  const current = opening;
  opening = null;
  flexGroups = [];
  dictionaryTaken = false;
  if (current) await (await current.catch(() => null))?.close();
}

function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

async function readFlexGroups(tx: SqlExecutor): Promise<FlexsCode[]> {
  const groups = await tx.all<{ id: number; type: string }>(
    'SELECT id, type FROM "FlexsCode" ORDER BY id',
  );
  const entries = await tx.all<SqlRow>('SELECT * FROM "FlexCode" ORDER BY groupId, position');
  const byGroup = new Map<number, FlexCode[]>(groups.map((g) => [g.id, []]));
  for (const row of entries) {
    byGroup.get(Number(row.groupId))?.push(recordOf<FlexCode>(FlexCodeTable, row, entryKeys));
  }
  return groups.map((g) => ({ id: g.id, type: g.type, flexs: byGroup.get(g.id) ?? [] }));
}
const entryKeys = ['groupId', 'position'];

/** The column values of a dictionary group's entries, as they are written. */
function entryValues(list: FlexDictionary[string]): Values[] {
  return (Array.isArray(list) ? list : []).map((entry) => {
    const values = valuesOf(FlexCodeTable, entry, entryKeys);
    if (missing(values.get('updateBy'))) values.set('updateBy', 0);
    return values;
  });
}

async function rolesOf(tx: SqlExecutor, ids: number[]): Promise<Role[]> {
  if (ids.length === 0) return [];
  const rows = await tx.all<SqlRow>(
    `SELECT * FROM "Role" WHERE roleId IN (${ids.map(() => '?').join(', ')})`,
    ids,
  );
  const byId = new Map(rows.map((r) => [Number(r.roleId), recordOf<Role>(RoleTable, r)]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

async function saveRoles(tx: SqlExecutor, roles: readonly Role[]): Promise<number[]> {
  const ids: number[] = [];
  for (const role of roles) {
    const values = valuesOf(RoleTable, role);
    if (missing(role.roleId)) {
      values.delete('roleId');
      ids.push((await insert(tx, RoleTable, values)).lastInsertRowId);
    } else {
      await upsert(tx, RoleTable, 'roleId', values);
      ids.push(Number(values.get('roleId')));
    }
  }
  return ids;
}

async function sessionUserId(tx: SqlExecutor): Promise<number> {
  const [row] = await tx.all<{ id: number }>(
    'SELECT id FROM "User" ORDER BY loginTime DESC LIMIT 1',
  );
  if (!row) throw new Error('No signed-in user');
  return row.id;
}

/**
 * The session record: the latest signed-in row with its roles. Its token comes from the secure
 * store; one that an older build left in the file moves there.
 */
async function userRecord(tx: SqlExecutor): Promise<User | null> {
  const [row] = await tx.all<SqlRow>('SELECT * FROM "User" ORDER BY loginTime DESC LIMIT 1');
  if (!row) return null;
  const user = recordOf<User>(UserTable, row, ['roleList']);
  user.roleList = await rolesOf(tx, parseIds(row.roleList ?? null));
  if (SecureTokenStore.inDatabase) return user;
  const kept = await SecureTokenStore.get(user.id).then(
    (token) => ({ token }),
    () => null,
  );
  // An unreadable secure store leaves a record without a token: not signed in.
  if (!kept) user.token = '';
  else if (kept.token !== null) user.token = kept.token;
  else if (user.token) await moveToken(tx, user.id, user.token);
  else user.token = '';
  return user;
}

/** A token an older build kept in the file: into the secure store, and out of the file. */
async function moveToken(tx: SqlExecutor, id: number, token: string): Promise<void> {
  try {
    await SecureTokenStore.set(id, token);
    await tx.run('UPDATE "User" SET token = \'\' WHERE id = ?', [id]);
  } catch (e) {
    Log.warn('Session token not moved to the secure store: ', e);
  }
}

async function writeUser(db: LocalDatabase, user: UserUpdate, values: Values): Promise<void> {
  if (missing(user.id)) throw new Error('A user record needs an id');
  const token = user.token;
  const secure = !SecureTokenStore.inDatabase && !missing(token);
  // Only a placeholder reaches the file where a secure store holds the token.
  if (secure) values.set('token', '');
  // Marked before the row exists: a start never skips the database while a session is stored.
  await sessionMark.stored();
  await db.exclusive(async (tx) => {
    await inTransaction(tx, async (t) => {
      if (Array.isArray(user.roleList)) {
        values.set('roleList', JSON.stringify(await saveRoles(t, user.roleList as Role[])));
      }
      await upsert(t, UserTable, 'id', values, new Map([['loginTime', db.openedAt]]));
    });
    if (secure) await SecureTokenStore.set(Number(user.id), String(token));
    await copyRecord(db, tx);
  });
}

/** The copy beside the mark, after the record was written. */
async function copyRecord(db: LocalDatabase, tx: SqlExecutor): Promise<void> {
  const record = await userRecord(tx).catch(() => null);
  if (record) await sessionCopy.save(record, db.version);
  else await sessionCopy.remove();
}

const DatabaseUtil = {
  async updateUser(user: UserUpdate): Promise<'success'> {
    const db = await database();
    await writeUser(db, user, valuesOf(UserTable, user));
    sessionState.write(user as Partial<SessionUser>);
    return 'success';
  },

  async updateUserAvatar(user: { id: unknown; avatar?: unknown }): Promise<'success'> {
    const db = await database();
    const avatar = missing(user.avatar) ? null : String(user.avatar);
    await db.exclusive(async (tx) => {
      const r = await tx.run('UPDATE "User" SET avatar = ? WHERE id = ?', [
        avatar,
        Number(user.id),
      ]);
      if (r.changes === 0) throw new Error('No stored user with that id');
      await copyRecord(db, tx);
    });
    sessionState.write({ id: user.id as SessionUser['id'], avatar });
    return 'success';
  },

  async getUser(): Promise<User | null> {
    const db = await database();
    return db.exclusive(userRecord);
  },

  async removeUser(): Promise<void> {
    const db = await database();
    // The copy goes first: a removal cut short leaves the record, which the database then tells.
    await sessionCopy.remove();
    await db.exclusive(async (tx) => {
      await inTransaction(tx, async (t) => {
        await t.run('DELETE FROM "Role"');
        await t.run('DELETE FROM "User"');
      });
      await SecureTokenStore.clear();
    });
    await sessionMark.none();
    sessionState.forget();
  },

  async changeLoginState(user: { id: unknown }, login: boolean): Promise<'success'> {
    const db = await database();
    await writeUser(
      db,
      user,
      valuesOf(UserTable, { id: user.id, login, loginTime: DateUtil.getCurrentTime() }),
    );
    return 'success';
  },

  /**
   * The fresh dictionary for lookups at once, as the file will hold it; the file itself follows
   * with `addOrUpdateFlexCodes`, so nothing waits for it.
   */
  takeFlexCodes(dictionary: FlexDictionary): void {
    if (!dictionary || typeof dictionary !== 'object') throw new TypeError('No dictionary');
    flexGroups = Object.entries(dictionary).map(([type, list], id) => ({
      id,
      type,
      flexs: entryValues(list).map((values) =>
        readBack<FlexCode>(FlexCodeTable, values, entryKeys),
      ),
    }));
    dictionaryTaken = true;
  },

  /** Replaces the whole dictionary in one transaction: on failure the previous one stays. */
  async addOrUpdateFlexCodes(dictionary: FlexDictionary): Promise<void> {
    if (!dictionary || typeof dictionary !== 'object') throw new TypeError('No dictionary');
    const db = await database();
    flexGroups = await db.transaction(async (tx) => {
      await tx.run('DELETE FROM "FlexCode"');
      await tx.run('DELETE FROM "FlexsCode"');
      let counter = 0;
      for (const [type, list] of Object.entries(dictionary)) {
        await insert(
          tx,
          FlexsCodeTable,
          new Map<string, SqlValue>([
            ['id', counter],
            ['type', type],
          ]),
        );
        for (const [position, values] of entryValues(list).entries()) {
          values.set('groupId', counter);
          values.set('position', position);
          await insert(tx, FlexCodeTable, values);
        }
        counter += 1;
      }
      return readFlexGroups(tx);
    });
  },

  async getFlexCodes(type: string): Promise<{ data: FlexCode[]; result: boolean }> {
    await database();
    const group = flexGroups.find((g) => g.type === type);
    return group
      ? { data: group.flexs.map((e) => ({ ...e })), result: true }
      : { data: [], result: false };
  },

  /** Answers at once from the copy of the dictionary kept in memory. */
  getFlexCodesWithCode(type: string, value?: string | number | null): FlexEntry {
    return findFlexCode(flexGroups, type, value);
  },

  async updateSearchDao(word: unknown): Promise<'success'> {
    const db = await database();
    const name = String(word);
    await db.transaction(async (tx) => {
      const userId = await sessionUserId(tx);
      const time = DateUtil.getCurrentTime();
      const found = await tx.run(
        'UPDATE "Search" SET createTime = ? WHERE userId = ? AND name = ?',
        [time, userId, name],
      );
      if (found.changes === 0) {
        await tx.run(
          'INSERT INTO "Search" (sid, userId, name, createTime) ' +
            'SELECT COALESCE(MAX(sid), 0) + 1, ?, ?, ? FROM "Search"',
          [userId, name, time],
        );
      }
    });
    return 'success';
  },

  async getSearchDao(): Promise<SearchRecord[] | null> {
    const db = await database();
    const rows = await db.exclusive(async (tx) =>
      tx.all<SqlRow>('SELECT * FROM "Search" WHERE userId = ? ORDER BY createTime DESC, sid DESC', [
        await sessionUserId(tx),
      ]),
    );
    return rows.length ? rows.map((r) => recordOf<SearchRecord>(SearchTable, r)) : null;
  },

  async removeSearchDao(): Promise<'delete done!' | 'delete error!'> {
    const db = await database();
    return db.exclusive(async (tx) => {
      const userId = await sessionUserId(tx);
      try {
        await inTransaction(tx, (t) => t.run('DELETE FROM "Search" WHERE userId = ?', [userId]));
        return 'delete done!';
      } catch {
        return 'delete error!';
      }
    });
  },

  /** Replaces the whole configuration in one transaction: on failure the previous one stays. */
  async updateSystemConfigDao(
    list: readonly Partial<SystemConfig>[] | null | undefined,
  ): Promise<'success'> {
    const db = await database();
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM "SystemConfig"');
      for (const entry of Array.isArray(list) ? list : []) {
        const values = valuesOf(SystemConfigTable, entry, ['seq']);
        if (missing(values.get('id'))) {
          values.delete('id');
          await insert(tx, SystemConfigTable, values);
        } else {
          await upsert(tx, SystemConfigTable, 'id', values);
        }
      }
    });
    return 'success';
  },

  async getSystemConfigDao(name: string): Promise<SystemConfig | null> {
    const db = await database();
    const [row] = await db.all<SqlRow>(
      'SELECT * FROM "SystemConfig" WHERE name = ? ORDER BY seq LIMIT 1',
      [name],
    );
    if (!row) return null;
    const entry = recordOf<SystemConfig>(SystemConfigTable, row, ['seq']);
    return { ...entry, id: entry.id ?? 0 };
  },

  async removeSystemConfigDao(): Promise<'delete done!' | 'delete error!'> {
    const db = await database();
    try {
      await db.transaction((tx) => tx.run('DELETE FROM "SystemConfig"'));
      return 'delete done!';
    } catch {
      return 'delete error!';
    }
  },
};

/** The session record, or null when nobody is signed in. */
export function getBoarding(): Promise<User | null> {
  return DatabaseUtil.getUser();
}

/** Keeps the registration reply under `boarding-pass`, its secrets masked; does not wait. */
export function saveBoarding(value: unknown): void {
  void StorageUtil.saveObject(StorageKeys.boardingPass, redactSecrets(value));
}

export default DatabaseUtil;
