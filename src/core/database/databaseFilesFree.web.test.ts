/*
 * Tests the browser's wait for free database files against a fake private file system and jest's
 * fake clock. A test first installs its files with `fakeDirectory`, whose returned array fills
 * with the index of each aborted handle, then calls `waited`, which runs the wait and gives the
 * fake milliseconds it took. The real timers and navigator come back after each test.
 */
import { GIVE_UP_MS, RETRY_MS, whenDatabaseFilesFree } from './databaseFilesFree.web';

const before = globalThis.navigator as Navigator | undefined;
const refused = () => Promise.reject(new DOMException('held', 'NoModificationAllowedError'));

/** The database's directory with files whose write handles answer as told. */
function fakeDirectory(files: (() => Promise<unknown>)[] | null) {
  const aborted: number[] = [];
  const entries = (files ?? []).map((open, i) => ({
    kind: 'file',
    createWritable: () => open().then(() => ({ abort: async () => void aborted.push(i) })),
  }));
  const directory = {
    // The subdirectory comes first and has no `createWritable`, so the wait has to skip it to
    // reach the files.
    async *values() {
      yield { kind: 'directory' };
      yield* entries;
    },
  };
  const storage = {
    getDirectory: async () => ({
      getDirectoryHandle: async () => {
        if (!files) throw new DOMException('none', 'NotFoundError');
        return directory;
      },
    }),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...before, storage },
    configurable: true,
  });
  return aborted;
}

/** Resolves with the fake clock's time at which the wait ended. */
async function waited(): Promise<number> {
  const start = Date.now();
  let done = -1;
  void whenDatabaseFilesFree().then(() => (done = Date.now() - start));
  // Steps of 10 ms, at most 1000 of them, cover 10 s, twice GIVE_UP_MS; a wait that never ended
  // would return -1.
  for (let i = 0; i < 1000 && done < 0; i += 1) await jest.advanceTimersByTimeAsync(RETRY_MS / 5);
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true });
});

describe('whenDatabaseFilesFree in the browser', () => {
  it('opens at once where no files are held, or none exist yet', async () => {
    const aborted = fakeDirectory([() => Promise.resolve(), () => Promise.resolve()]);
    expect(await waited()).toBe(0);
    expect(aborted).toEqual([0, 1]);
    fakeDirectory(null);
    expect(await waited()).toBe(0);
  });

  it('waits while the reloaded page before it still holds a file, writing nothing', async () => {
    // The first three looks are refused, each followed by a 50 ms pause, and the fourth finds the
    // file free: about 150 ms, with the upper bound of 250 ms leaving room for the clock's steps.
    let holds = 3;
    const aborted = fakeDirectory([
      () => Promise.resolve(),
      () => (holds-- > 0 ? refused() : Promise.resolve()),
    ]);
    const ms = await waited();
    expect(ms).toBeGreaterThanOrEqual(3 * RETRY_MS);
    expect(ms).toBeLessThan(5 * RETRY_MS);
    // Every handle it took was dropped without a write.
    expect(aborted.length).toBeGreaterThan(0);
  });

  it('gives up on a file held for good, and ignores other refusals', async () => {
    fakeDirectory([refused]);
    const ms = await waited();
    expect(ms).toBeGreaterThanOrEqual(GIVE_UP_MS);
    expect(ms).toBeLessThan(GIVE_UP_MS + 2 * RETRY_MS);
    fakeDirectory([() => Promise.reject(new DOMException('no', 'NotAllowedError'))]);
    expect(await waited()).toBe(0);
  });

  it.each([
    ['started its engine: the held files are its own', true, 0],
    ['could not start it: the files are waited for', false, GIVE_UP_MS],
  ])('where the page head %s', async (_name, warm, wait) => {
    const head = globalThis as { __databaseWarm?: Promise<boolean> };
    // With `true` the wait returns before it looks at the refused file; with `false` it looks and
    // retries until it gives up.
    head.__databaseWarm = Promise.resolve(warm);
    try {
      fakeDirectory([refused]);
      const ms = await waited();
      expect(ms).toBeGreaterThanOrEqual(wait);
      expect(ms).toBeLessThan(wait + 2 * RETRY_MS);
    } finally {
      delete head.__databaseWarm;
    }
  });
});
