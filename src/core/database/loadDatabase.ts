type DatabaseModule = typeof import('./DatabaseUtil');

let loading: Promise<DatabaseModule> | null = null;

/**
 * The database code (expo-sqlite and the tables), fetched apart from the entry: the sign-in page
 * draws without it where no session is stored. One load for every caller: in the browser a second
 * import while the first waits for the lazy screens' shared file would run the bundle's modules
 * before that file, and fail for good.
 */
export default function loadDatabase(): Promise<DatabaseModule> {
  loading ??= import('./databaseBundle').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
