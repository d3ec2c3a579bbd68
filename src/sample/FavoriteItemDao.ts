import AsyncStorage from '@react-native-async-storage/async-storage';

// One queue per key list: a read-modify-write waits for the one before it on the same list.
const queues = new Map<string, Promise<void>>();

function enqueue(listKey: string, step: () => Promise<void>): Promise<void> {
  const next = (queues.get(listKey) ?? Promise.resolve()).then(step, step);
  const tail = next.catch(() => undefined);
  queues.set(listKey, tail);
  void tail.then(() => {
    if (queues.get(listKey) === tail) queues.delete(listKey);
  });
  return next;
}

/** A feed's favourites, written straight to the key-value store. */
export default class FavoriteItemDao {
  readonly favoriteKey: string;

  constructor(flag: string) {
    this.favoriteKey = `favorite_${flag}`;
  }

  /** The item is listed only once its entry is written. */
  saveFavoriteItem(key: string, value: string): void {
    AsyncStorage.setItem(key, value).then(
      () => void this.updateFavoriteKeys(key, true).catch(() => undefined),
      () => undefined,
    );
  }

  removeFavoriteItem(key: string): void {
    AsyncStorage.removeItem(key).then(
      () => void this.updateFavoriteKeys(key, false).catch(() => undefined),
      () => undefined,
    );
  }

  /** Adds or takes out one key and writes the list back, even when nothing changed. */
  updateFavoriteKeys(key: string, isFavorite: boolean): Promise<void> {
    return enqueue(this.favoriteKey, async () => {
      const stored = await AsyncStorage.getItem(this.favoriteKey);
      const keys: string[] = stored ? (JSON.parse(stored) as string[]) : [];
      const at = keys.indexOf(key);
      if (isFavorite && at < 0) keys.push(key);
      if (!isFavorite && at >= 0) keys.splice(at, 1);
      await AsyncStorage.setItem(this.favoriteKey, JSON.stringify(keys));
    });
  }

  /** The listed keys, or nothing when no list is stored. */
  async getFavoriteKeys(): Promise<string[] | undefined> {
    const stored = await AsyncStorage.getItem(this.favoriteKey);
    if (stored == null) return undefined;
    return JSON.parse(stored) as string[];
  }

  /** Every listed item in list order; keys whose entry is gone are skipped. */
  async getAllItems(): Promise<unknown[]> {
    const keys = await this.getFavoriteKeys();
    if (!keys || keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    const items: unknown[] = [];
    for (const [, value] of pairs) {
      if (value != null) items.push(JSON.parse(value));
    }
    return items;
  }
}
