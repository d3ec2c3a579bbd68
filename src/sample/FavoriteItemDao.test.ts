/*
 * Runs the favourites and language daos against AsyncStorage and checks both their results and the
 * raw stored text. The save and remove calls return no promise, so tests call settle before
 * looking at storage. Storage is emptied before each test, and single failures are injected by
 * replacing one storage call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import FavoriteItemDao from './FavoriteItemDao';
import FavoriteToggle, { itemKey } from './FavoriteToggle';
import LanguageListDao, { FLAG_LANGUAGE } from './LanguageListDao';

// Lets the store's chained writes run to their end.
async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
}
/**
 * A missing entry reads as null, because the fallback text 'null' parses to it.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('FavoriteItemDao', () => {
  it('lists a key once, writes the list back unchanged for an unlisted removal', async () => {
    const dao = new FavoriteItemDao('popular');
    dao.saveFavoriteItem('7', '{"id":7}');
    await settle();
    dao.saveFavoriteItem('7', '{"id":7}');
    await settle();
    expect(await stored('favorite_popular')).toEqual(['7']);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops the calls recorded by the two saves, so the assertion below can only match the
    // removal's own write.
    setItem.mockClear();
    await dao.updateFavoriteKeys('9', false);
    expect(setItem).toHaveBeenCalledWith('favorite_popular', '["7"]');
  });

  // The write queue is keyed by list name at module level, so two dao instances share it. Without
  // it both updates could read the empty list, and the later write would lose the other's key.
  it('keeps both of two overlapping updates of one list', async () => {
    const a = new FavoriteItemDao('trending');
    const b = new FavoriteItemDao('trending');
    await Promise.all([a.updateFavoriteKeys('x', true), b.updateFavoriteKeys('y', true)]);
    a.saveFavoriteItem('p', '{}');
    b.saveFavoriteItem('q', '{}');
    await settle();
    expect(await stored('favorite_trending')).toEqual(['x', 'y', 'p', 'q']);
  });

  it('getAllItems: empty without a list, skips missing entries, fails on a broken list', async () => {
    const dao = new FavoriteItemDao('popular');
    await expect(dao.getAllItems()).resolves.toEqual([]);
    await expect(dao.getFavoriteKeys()).resolves.toBeUndefined();
    // The list names "gone" but no such entry is stored: multiGet gives null for it, and the other
    // two keep their order.
    await AsyncStorage.multiSet([
      ['favorite_popular', '["1","gone","2"]'],
      ['1', '{"id":1}'],
      ['2', '{"id":2}'],
    ]);
    await expect(dao.getAllItems()).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    await AsyncStorage.setItem('favorite_popular', '[broken');
    await expect(dao.getAllItems()).rejects.toThrow();
  });

  it('a failed item write leaves the key unlisted', async () => {
    // Only the first setItem fails, and that is the item's own write; the list update runs on
    // success alone, so no list is created.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => Promise.reject(new Error('full')));
    new FavoriteItemDao('popular').saveFavoriteItem('3', '{}');
    await settle();
    expect(await AsyncStorage.getItem('favorite_popular')).toBeNull();
  });

  it('two stores naming one item share its entry', async () => {
    const popular = new FavoriteItemDao('popular');
    const trending = new FavoriteItemDao('trending');
    // An id of 0 counts as no id, so the full name becomes the storage key, the same one for both
    // feeds.
    const item = { fullName: 'qinghe-labs/edge-cache', id: 0 };
    FavoriteToggle.onFavorite(popular, item, true, 'popular');
    FavoriteToggle.onFavorite(trending, item, true, 'trending');
    await settle();
    expect(itemKey(item)).toBe('qinghe-labs/edge-cache');
    expect(await stored('qinghe-labs/edge-cache')).toEqual(item);
    // Removing through one feed deletes the shared entry but edits only that feed's list. The
    // other list still names the key, and getAllItems skips it.
    FavoriteToggle.onFavorite(popular, item, false, 'popular');
    await settle();
    expect(await stored('favorite_popular')).toEqual([]);
    expect(await stored('favorite_trending')).toEqual(['qinghe-labs/edge-cache']);
    await expect(trending.getAllItems()).resolves.toEqual([]);
  });

  it.each([
    [{ id: 12, fullName: 'a/b' }, '12'],
    [{ id: 0, fullName: 'a/b' }, 'a/b'],
    [{ fullName: 'a/b' }, 'a/b'],
  ])('keys %p by %s', (item, key) => {
    expect(itemKey(item)).toBe(key);
  });
});

describe('LanguageListDao', () => {
  it('first fetch of the keys stores the seven defaults; the next reads the stored copy', async () => {
    const dao = new LanguageListDao(FLAG_LANGUAGE.flag_key);
    const first = await dao.fetch();
    expect(first.map((k) => k.name)).toEqual([
      'ALL',
      'iOS',
      'React Native',
      'MySQL',
      'AngularJS',
      'jQuery',
      'React',
    ]);
    expect(first.filter((k) => k.checked)).toHaveLength(4);
    // Lets any write left over from the first fetch finish, so it cannot land on top of the text
    // stored next.
    await settle();
    await AsyncStorage.setItem('language_dao_key', '[{"path":"x","name":"X","checked":true}]');
    await expect(dao.fetch()).resolves.toEqual([{ path: 'x', name: 'X', checked: true }]);
  });

  it('the default languages: 61, seven checked, sorted by character code after the first two', async () => {
    const list = await new LanguageListDao(FLAG_LANGUAGE.flag_language).fetch();
    expect(list).toHaveLength(61);
    expect(list.slice(0, 2)).toEqual([
      { path: '', name: 'All Language', short_name: 'All', checked: true },
      { path: 'unknown', name: 'Unknown', checked: true },
    ]);
    // The first two rows have fixed places and are left out of the order check.
    const rest = list.slice(2);
    const names = rest.map((l) => l.name);
    expect(names).toEqual([...names].sort());
    // By character code 'S' (83) comes before 'l' (108); a locale-aware sort would put Clojure
    // first.
    expect(names.indexOf('CSS')).toBeLessThan(names.indexOf('Clojure'));
    expect(list.filter((l) => l.checked)).toHaveLength(7);
    expect(rest.filter((l) => l.short_name)).toHaveLength(11);
    expect(rest.filter((l) => l.path.includes('%2B%2B'))).toHaveLength(1);
    expect(rest.find((l) => l.name === 'Shell')?.path).toBe('bash');
    // Paths are decoded before comparing because the hex letters of an escape may be upper case:
    // "%2B" differs from "%2b" as text, yet both decode to "+".
    expect(
      rest.every((l) => decodeURIComponent(l.path) === decodeURIComponent(l.path).toLowerCase()),
    ).toBe(true);
    await settle();
    expect(await stored('language_dao_language')).toHaveLength(61);
  });

  it('a read error fails; stored text that is not JSON fails', async () => {
    const dao = new LanguageListDao(FLAG_LANGUAGE.flag_key);
    // Replaces one read only; the second fetch reads the real stored text and fails in parsing.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => Promise.reject(new Error('io')));
    await expect(dao.fetch()).rejects.toThrow('io');
    await AsyncStorage.setItem('language_dao_key', 'nope');
    await expect(dao.fetch()).rejects.toThrow();
  });
});
