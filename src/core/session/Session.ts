import AppConfig, { type SessionUser } from '@/core/config/AppConfig';
import loadDatabase from '@/core/database/loadDatabase';
import GetuiModule from '@/core/native/GetuiModule';
import LoginDao from '@/core/services/LoginDao';
import studyOutbox from '@/core/services/StudyOutbox';

import sessionState from './sessionState';
import { nothingStored, storedSession } from './storedSession';

/** What the loads after a sign-in came to; a failed step names itself and its error. */
export type SessionLoad =
  { ok: true } | { ok: false; step: 'configuration' | 'dictionary'; error: unknown };

/** The signed-in session: restored at start, made by a sign-in, ended on sign-out or a 401. */
const Session = {
  /** Whether no session can be stored, known without the database: then requests go signed out. */
  nothingStored,

  /** The stored session record; the database is read unless nothing can be stored. */
  stored: storedSession,

  /** The stored session made current, or null (signed out); rejects while it can't be read. */
  async restore(): Promise<SessionUser | null> {
    const stored = (await storedSession()) as SessionUser | null;
    sessionState.remember(stored);
    const user = sessionState.user;
    if (!user) return null;
    AppConfig.user = user;
    GetuiModule.bindAlias(String(user.id));
    // Study time held from an earlier run goes out beside the start-up's own requests.
    studyOutbox.start(user.id);
    return user;
  },

  /**
   * Signs in (loginType 0: mobile number and SMS code; other: employee number and encrypted
   * password), then loads what a session needs. Rejects as the sign-in does.
   */
  async signIn(account: string, credential: string, loginType: number): Promise<SessionLoad> {
    await LoginDao.getInstance().login(account, credential, loginType);
    studyOutbox.start(sessionState.user?.id);
    // The loads show the request overlay too (each request resets the flag).
    AppConfig.showLoading = true;
    return Session.loadAfterSignIn();
  },

  /**
   * The system configuration and the dictionary, fetched and handed to the database; storing
   * may fail quietly (both are fetched again at the next start), so nothing waits for the file.
   */
  async loadAfterSignIn(): Promise<SessionLoad> {
    const dao = LoginDao.getInstance();
    let config: unknown;
    try {
      config = await dao.sysConfig();
    } catch (error) {
      return { ok: false, step: 'configuration', error };
    }
    if (Array.isArray(config)) {
      void loadDatabase()
        .then((db) => db.default.updateSystemConfigDao(config))
        .catch(() => undefined);
    }
    let dictionary;
    try {
      dictionary = await dao.data_dict_init();
    } catch (error) {
      return { ok: false, step: 'dictionary', error };
    }
    // Lookups use it at once; the file follows, and the session goes on without it (the
    // dictionary is fetched again at the next start).
    const db = await loadDatabase().catch(() => null);
    try {
      db?.default.takeFlexCodes(dictionary);
    } catch {
      // No dictionary in the reply: the one stored stays.
    }
    if (db)
      void Promise.resolve(db.default.addOrUpdateFlexCodes(dictionary)).catch(() => undefined);
    return { ok: true };
  },

  /** Ends the session on this device: alias, stored record and token, and the user in memory. */
  async end(): Promise<void> {
    // Unreadable (undefined) is no proof that nothing is stored: the removal is still tried.
    const user =
      sessionState.user ??
      ((await storedSession().catch(() => undefined)) as SessionUser | null | undefined);
    studyOutbox.stop();
    sessionState.forget();
    AppConfig.user = null;
    if (user === null) return;
    if (user) GetuiModule.unbindAlias(String(user.id), '0');
    await (await loadDatabase()).default.removeUser();
  },
};

export default Session;
