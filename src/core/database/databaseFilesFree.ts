/** On a phone one process holds the database file: it is always free to open. */
export function whenDatabaseFilesFree(): Promise<void> {
  return Promise.resolve();
}
