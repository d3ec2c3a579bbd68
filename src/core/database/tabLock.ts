/** On a phone the app is the only holder of its database file. */
export function claimDatabaseTab(): Promise<boolean> {
  return Promise.resolve(true);
}
