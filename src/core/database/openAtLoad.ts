// Imported first by the entry: the database starts opening while the rest of the app is evaluated.
import sessionCopy from '@/core/session/sessionCopy';
import { mayBeStored } from '@/core/session/storedSession';
import Log from '@/core/util/Log';
import whenIdle from '@/core/util/whenIdle';

import { databaseAbsent } from './databasePresence';
import loadDatabase from './loadDatabase';
import { claimDatabaseTab } from './tabLock';

// Looked at before opening makes the database's directory, alongside the tab's claim.
const absent = databaseAbsent();

async function open(): Promise<void> {
  // In a second browser tab the file belongs to the first one: the root says so instead.
  if (!(await claimDatabaseTab())) return;
  await absent;
  // Where no session is stored the sign-in page needs none of it, and where its copy tells the
  // session the first screen does not wait for it: then it loads once the page is idle.
  if (!(await mayBeStored()) || (await sessionCopy.read())) await whenIdle();
  await (await loadDatabase()).openDatabase();
}

open().catch((e: unknown) => Log.error('Local database did not open: ', e));
