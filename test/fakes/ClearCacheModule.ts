/**
 * Answers cache size and clear requests from a changeable script, calling back synchronously
 * inside the call, or not at all when answers is false.
 */
export interface ClearCacheScript {
  size: number | string;
  unit: string;
  /** False: the host never calls back. */
  answers: boolean;
}

const defaults = (): ClearCacheScript => ({ size: '12.5', unit: 'MB', answers: true });
const script: ClearCacheScript = defaults();

/** Recording stand-in for the host's cache module. */
const clearCacheModuleFake = {
  getCacheSize: jest.fn((cb: (size: number | string, unit: string) => void) => {
    if (script.answers) cb(script.size, script.unit);
  }),
  runClearCache: jest.fn((cb: () => void) => {
    if (script.answers) cb();
  }),
  script,
  reset() {
    // Copies into the existing object, because the fake and its tests hold that same reference.
    Object.assign(script, defaults());
    clearCacheModuleFake.getCacheSize.mockClear();
    clearCacheModuleFake.runClearCache.mockClear();
  },
};

export default clearCacheModuleFake;
