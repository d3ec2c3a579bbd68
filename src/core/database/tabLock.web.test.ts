type Lock = typeof import('./tabLock.web');

const head = globalThis as { __databaseTab?: Promise<boolean> };

/** A lock manager whose lock is free or taken; answers what the module asked. */
function locks(free: boolean) {
  const request = jest.fn(
    (_name: string, _options: object, callback: (lock: unknown) => unknown) => {
      void callback(free ? {} : null);
      return Promise.resolve();
    },
  );
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks: { request } },
    configurable: true,
  });
  return request;
}

function load(): Lock {
  let lock!: Lock;
  jest.isolateModules(() => {
    lock = require('./tabLock.web');
  });
  return lock;
}

afterEach(() => {
  delete head.__databaseTab;
});

describe('the tab that holds the database', () => {
  it.each([
    // the page head's answer, the lock when the app asks, this tab's, the app asked
    ['the head holds the lock: not asked again', true, false, true, false],
    ['the head did not get it, now free: asked again', false, true, true, true],
    ['the head did not get it, still taken: another tab', false, false, false, true],
    ['no head answer (no session stored): asked', undefined, true, true, true],
    ['no head answer, taken: another tab', undefined, false, false, true],
  ])('%s', async (_name, heldByHead, free, mine, asked) => {
    if (heldByHead !== undefined) head.__databaseTab = Promise.resolve(heldByHead);
    const request = locks(free);
    await expect(load().claimDatabaseTab()).resolves.toBe(mine);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
