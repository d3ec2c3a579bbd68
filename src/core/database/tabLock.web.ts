// One browser tab at a time can hold the database file; a named lock says which one does.
const LOCK_NAME = 'qingheyard-database';

let claim: Promise<boolean> | null = null;

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

/** Whether this tab holds the database; the lock is kept until the tab goes. */
export function claimDatabaseTab(): Promise<boolean> {
  if (claim) return claim;
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks) return (claim = Promise.resolve(true));
  claim = new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the page's life.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch(() => resolve(true));
  });
  return claim;
}
