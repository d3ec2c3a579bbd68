/** Whether expo-sqlite's directory is in the origin's private file system, as the browser says. */
type Look = () => Promise<unknown>;

const before = globalThis.navigator as Navigator | undefined;

/**
 * A null `look` leaves `storage` null, the case of a browser without a private file system.
 */
function fakeStorage(look: Look | null): void {
  const storage = look && {
    getDirectory: async () => ({ getDirectoryHandle: (_name: string) => look() }),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...before, storage },
    configurable: true,
  });
}

/**
 * The module keeps its first answer in a module-level variable, so each call here loads a separate
 * copy that has not looked yet; with a shared copy the first test's answer would decide the
 * others.
 */
async function freshModule() {
  let absent!: () => Promise<boolean>;
  await jest.isolateModulesAsync(async () => {
    ({ databaseAbsent: absent } = await import('./databasePresence.web'));
  });
  return absent;
}

/**
 * Gives a function, so the rejection arises only when the directory is asked for.
 */
const failure = (name: string) => () => Promise.reject(new DOMException('no', name));

afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true }),
);

describe('databaseAbsent in the browser', () => {
  // Only NotFoundError counts as proof of absence; the other outcomes give false, so a stored
  // session is not overlooked.
  it.each([
    ['the directory is missing: a first start', failure('NotFoundError'), true],
    ['the directory is there', () => Promise.resolve({}), false],
    ['the file system is refused', failure('SecurityError'), false],
    ['something else fails', () => Promise.reject(new TypeError('boom')), false],
    ['no private file system at all', null, false],
  ])('%s', async (_name, look: Look | null, expected) => {
    fakeStorage(look);
    await expect((await freshModule())()).resolves.toBe(expected);
  });

  it('keeps its first look once opening has made the directory', async () => {
    const look = jest.fn<Promise<unknown>, []>(failure('NotFoundError'));
    fakeStorage(look);
    const absent = await freshModule();
    await expect(absent()).resolves.toBe(true);
    // From here a second look would answer false, so another true can only be the kept answer.
    look.mockResolvedValue({});
    await expect(absent()).resolves.toBe(true);
    expect(look).toHaveBeenCalledTimes(1);
  });

  it("takes the page head's own look instead of looking again", async () => {
    const look = jest.fn<Promise<unknown>, []>(() => Promise.resolve({}));
    fakeStorage(look);
    const head = globalThis as { __databaseLook?: Promise<boolean> };
    // The head says absent while the fake directory exists, so the result shows which of the two
    // was used.
    head.__databaseLook = Promise.resolve(true);
    try {
      await expect((await freshModule())()).resolves.toBe(true);
      expect(look).not.toHaveBeenCalled();
    } finally {
      delete head.__databaseLook;
    }
  });
});
