import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Session, CONSENTED, atSignIn, atTabs, open, signIn } from '../support';

let s: Session;
before(async () => {
  s = await open('/', { storage: CONSENTED });
});
after(async () => {
  await s.close();
});

test('the database opens in the browser and its file survives a reload', async () => {
  assert.equal(await s.page.evaluate(() => crossOriginIsolated), true);
  // A first visit holds no session: the start-up ends at sign-in.
  await atSignIn(s.page);
  await signIn(s.page);
  await atTabs(s.page);
  // The session lives in the database file; after a reload it is read back from there.
  await s.page.reload();
  await atTabs(s.page);
  assert.equal(await s.page.getByText('工号登录').count(), 0);
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
