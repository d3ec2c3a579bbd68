import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Session, open, screenshot } from '../support';

let s: Session;
before(async () => {
  s = await open('/');
});
after(async () => {
  await s.close();
});

test('the app opens on the sign-in page', async () => {
  await s.page.getByText('工号登录').first().waitFor({ timeout: 20000 });
  await screenshot(s.page, '02-start');
  assert.deepEqual(s.errors, []);
  assert.deepEqual(s.offLoopback, []);
});
