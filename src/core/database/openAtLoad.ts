// Imported first by the entry: the database starts opening before the rest of the app is evaluated.
import Log from '@/core/util/Log';

import { databaseAbsent } from './databasePresence';
import { openDatabase } from './DatabaseUtil';
import { claimDatabaseTab } from './tabLock';

// In a second browser tab the file belongs to the first one: the root says so instead.
claimDatabaseTab()
  // Whether a database was there is looked at before opening makes one.
  .then((mine) => (mine ? databaseAbsent().then(() => openDatabase()) : undefined))
  .catch((e: unknown) => Log.error('Local database did not open: ', e));
