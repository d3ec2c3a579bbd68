import { NativeModules } from 'react-native';

export interface ClearCacheModuleType {
  /** The host measures its cache and calls back once with the size and its unit. */
  getCacheSize(callback: (size: number | string, unit: string) => void): void;
  /** The host clears its cache and calls back once when done. */
  runClearCache(callback: () => void): void;
}

type Native = Partial<ClearCacheModuleType>;
const host = (): Native => (NativeModules.ClearCacheModule as Native | undefined) ?? {};

/** The host's cache module; each call is forwarded unchanged (no host: no answer). */
const ClearCacheModule: ClearCacheModuleType = {
  getCacheSize: (callback) => host().getCacheSize?.(callback),
  runClearCache: (callback) => host().runClearCache?.(callback),
};

export default ClearCacheModule;
