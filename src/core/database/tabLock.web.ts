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
  // Where a session is stored the page's head asks first, and holds the lock when it got it.
  const asked = (globalThis as { __databaseTab?: Promise<boolean> }).__databaseTab;
  claim = (asked ?? Promise.resolve(false)).then((held) => held || request(locks));
  return claim;
}

function request(locks: LockManagerLike): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the page's life.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch(() => resolve(true));
  });
}
