import type FavoriteItemDao from './FavoriteItemDao';
import type { FeedItem } from './types';

/** The stored key of an item: its `id` unless absent or 0, else its `fullName`. */
export function itemKey(item: FeedItem): string {
  const id = item.id;
  return String(id !== undefined && id !== null && id !== 0 && id !== '' ? id : item.fullName);
}

/** A star press: saves or removes the item in the store passed in. */
const FavoriteToggle = {
  onFavorite(favoriteDao: FavoriteItemDao, item: FeedItem, isFavorite: boolean, _flag?: string) {
    const key = itemKey(item);
    if (isFavorite) favoriteDao.saveFavoriteItem(key, JSON.stringify(item));
    else favoriteDao.removeFavoriteItem(key);
  },
};

export default FavoriteToggle;
