/*
 * Supplies seven starting entries, four of them checked, as one array shared by its importers;
 * code that wants to change an entry should copy it first, or the change shows everywhere.
 */
import type { LanguageEntry } from './types';

/** The popular tabs offered on first use. */
const defaultKeys: LanguageEntry[] = [
  { path: 'stars:>1', name: 'ALL', short_name: 'ALL', checked: true },
  { path: 'iOS', name: 'iOS', checked: true },
  { path: 'react-native', name: 'React Native', checked: true },
  { path: 'MySQL', name: 'MySQL', checked: false },
  { path: 'AngularJS', name: 'AngularJS', checked: false },
  { path: 'jQuery', name: 'jQuery', checked: false },
  { path: 'react', name: 'React', checked: true },
];

export default defaultKeys;
