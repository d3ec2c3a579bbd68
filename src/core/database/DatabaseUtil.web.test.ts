import AppConfig from '@/core/config/AppConfig';

import DatabaseUtil, { closeDatabase, getBoarding, openDatabase } from './DatabaseUtil';
import * as secureStore from '../../../test/fakes/SecureStore';
import { freshInstall, withFile } from '../../../test/localDatabase';

// The browser build: no secure store, so the token stays in the database file.
jest.mock('@/core/storage/SecureTokenStore', () => require('@/core/storage/SecureTokenStore.web'));

beforeEach(freshInstall);

test('the token is kept in the database and never asked of the secure store', async () => {
  await DatabaseUtil.updateUser({ id: 10003, corpId: 8, token: 'jwt-web' });
  expect(withFile((db) => db.prepare('SELECT token FROM "User"').all())).toEqual([
    { token: 'jwt-web' },
  ]);
  expect((await getBoarding())?.token).toBe('jwt-web');

  AppConfig.rnBuild += 1;
  await closeDatabase();
  await openDatabase();
  expect(await getBoarding()).toBeNull();
  await DatabaseUtil.removeUser();
  expect(secureStore.calls).toEqual([]);
});
