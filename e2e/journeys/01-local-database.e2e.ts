import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Session, open } from '../support';

let s: Session;
before(async () => {
  s = await open('/');
});
after(async () => {
  await s.close();
});

/** Waits until the app has opened its database; tells whether the file was made anew. */
async function databaseOpened(): Promise<boolean> {
  const handle = await s.page.waitForFunction(
    () => {
      const [entry] = performance.getEntriesByName('qingheyard-open');
      return entry ? (entry as PerformanceMark).detail : null;
    },
    undefined,
    { timeout: 20000 },
  );
  return ((await handle.jsonValue()) as { created: boolean }).created;
}

test('the database opens in the browser and its file survives a reload', async () => {
  assert.equal(await s.page.evaluate(() => crossOriginIsolated), true);
  assert.equal(await databaseOpened(), true, 'a first visit makes the file');
  await s.page.reload();
  assert.equal(await databaseOpened(), false, 'the reload finds the file again');
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
