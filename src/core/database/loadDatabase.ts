/**
 * The database code (expo-sqlite and the tables), fetched apart from the entry: the sign-in page
 * draws without it where no session is stored.
 */
export default function loadDatabase(): Promise<typeof import('./DatabaseUtil')> {
  return import('./databaseBundle');
}
