/** On a phone the database file is found by opening it: nothing is known beforehand. */
export function databaseAbsent(): Promise<boolean> {
  return Promise.resolve(false);
}
