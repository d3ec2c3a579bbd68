import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';

import ThemeFlags, { type Theme, createTheme } from './ThemeFlags';

/** The theme colour, kept across restarts. */
export default class ThemeDao {
  /** A read error fails; nothing stored yet stores and yields "transparent". */
  async getTheme(): Promise<Theme> {
    const stored = await StorageUtil.get(StorageKeys.theme);
    if (stored) return createTheme(stored);
    void StorageUtil.save(StorageKeys.theme, ThemeFlags.Trans);
    return createTheme(ThemeFlags.Trans);
  }

  save(color: string): void {
    void StorageUtil.save(StorageKeys.theme, color);
  }
}
