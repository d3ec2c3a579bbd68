import AsyncStorage from '@react-native-async-storage/async-storage';

import defaultKeys from './defaultKeys';
import defaultLanguages from './defaultLanguages';
import type { LanguageEntry } from './types';

/** The stored keys of the two lists; the flag given to `LanguageListDao` is the key itself. */
export const FLAG_LANGUAGE = {
  flag_language: 'language_dao_language',
  flag_key: 'language_dao_key',
} as const;

/** The trending languages or the popular search keys, kept in the key-value store. */
export default class LanguageListDao {
  constructor(private readonly flag: string) {}

  /** Nothing stored yet: stores the built-in list and settles with it at once. */
  async fetch(): Promise<LanguageEntry[]> {
    const stored = await AsyncStorage.getItem(this.flag);
    if (stored != null) return JSON.parse(stored) as LanguageEntry[];
    const base = this.flag === FLAG_LANGUAGE.flag_language ? defaultLanguages : defaultKeys;
    const list = base.map((entry) => ({ ...entry }));
    this.save(list);
    return list;
  }

  save(list: LanguageEntry[]): void {
    AsyncStorage.setItem(this.flag, JSON.stringify(list)).catch(() => undefined);
  }
}
