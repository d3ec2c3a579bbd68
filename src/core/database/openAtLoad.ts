// Imported first by the entry: the database starts opening before the rest of the app is evaluated.
import Log from '@/core/util/Log';

import { openDatabase } from './DatabaseUtil';

openDatabase().catch((e: unknown) => Log.error('Local database did not open: ', e));
