/*
 * Measures and clears the browser's Cache Storage behind the host cache module's interface.
 * Failures do not reach the caller: a measurement that throws reports zero bytes, and a failed
 * clear still calls back.
 */
import type { ClearCacheModuleType } from './ClearCacheModule';

export type { ClearCacheModuleType } from './ClearCacheModule';

// The browser's own cache of this app is its Cache Storage; the session and settings are elsewhere.
async function cacheBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let bytes = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) bytes += (await response.clone().blob()).size;
    }
  }
  return bytes;
}

function sizeText(bytes: number): [string, string] {
  // The steps are 1024-based and the text keeps two decimals: 1572864 bytes give "1.50" and MB,
  // 512 bytes give "0.50" and KB.
  if (bytes >= 1024 * 1024) return [(bytes / 1024 / 1024).toFixed(2), 'MB'];
  return [(bytes / 1024).toFixed(2), 'KB'];
}

const ClearCacheModule: ClearCacheModuleType = {
  getCacheSize(callback) {
    cacheBytes()
      .catch(() => 0)
      .then((bytes) => callback(...sizeText(bytes)));
  },
  runClearCache(callback) {
    const clear = async () => {
      if (typeof caches === 'undefined') return;
      await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
    };
    clear()
      .catch(() => undefined)
      .then(() => callback());
  },
};

export default ClearCacheModule;
