/** @jest-environment node */
import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import SecureTokenStore from '@/core/storage/SecureTokenStore';

import DatabaseUtil, { closeDatabase, getBoarding, openDatabase } from './DatabaseUtil';
import * as secureStore from '../../../test/fakes/SecureStore';
import { freshInstall, withFile } from '../../../test/localDatabase';

// The browser build: tokens sealed in IndexedDB under a key scripts cannot read out.
jest.mock('@/core/storage/SecureTokenStore', () => require('@/core/storage/SecureTokenStore.web'));

// Jest's structured clone drops what makes a CryptoKey one (browsers keep it whole).
const clone = globalThis.structuredClone;
// Only a bare key passes through by reference; one nested inside an object would still go to the
// real clone.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : clone(value, options)) as typeof structuredClone;

const fileTokens = () => withFile((db) => db.prepare('SELECT id, token FROM "User"').all());

/** What IndexedDB holds, as a look at the browser's profile would find it. */
function sealedEntries(): Promise<{ key: CryptoKey; sealed: { data: ArrayBuffer } }> {
  // Call it only after a token was sealed: on a fresh database the `entries` store does not exist
  // and the transaction throws.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('qingheyard-secrets');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const store = open.result.transaction('entries').objectStore('entries');
      const key = store.get('key');
      const sealed = store.get('tokens');
      // Requests in one transaction finish in order, so `key.result` is ready by the time the
      // second one succeeds.
      sealed.onsuccess = () => {
        resolve({ key: key.result, sealed: sealed.result });
        open.result.close();
      };
    };
  });
}

// The fake IndexedDB lasts for the whole file, so tokens sealed by one test must be cleared before
// the next.
beforeEach(async () => {
  await freshInstall();
  await SecureTokenStore.clear();
  await AsyncStorage.clear();
});

test('the token is sealed outside the database file, and never asked of the native store', async () => {
  await DatabaseUtil.updateUser({ id: 10003, corpId: 8, token: 'jwt-web-10003' });
  expect(fileTokens()).toEqual([{ id: 10003, token: '' }]);
  expect((await getBoarding())?.token).toBe('jwt-web-10003');

  const { key, sealed } = await sealedEntries();
  expect(key.extractable).toBe(false);
  // `latin1` maps each byte to one character, so an unsealed token would show up as readable text.
  expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('jwt-web');
  expect(secureStore.calls).toEqual([]);
});

test('a token an older build kept in the file moves to the sealed store', async () => {
  await DatabaseUtil.updateUser({ id: 10004, corpId: 8, token: 'jwt-first' });
  // With the sealed store empty and the token back in the row, `userRecord` finds no kept token
  // and falls back to the one in the file, which `moveToken` then moves.
  await SecureTokenStore.clear();
  withFile((db) => db.prepare('UPDATE "User" SET token = ?').run('jwt-old-build'));

  expect((await getBoarding())?.token).toBe('jwt-old-build');
  expect(fileTokens()).toEqual([{ id: 10004, token: '' }]);
  expect(await SecureTokenStore.get(10004)).toBe('jwt-old-build');
  // The file now holds an empty token, so this second read must come from the sealed store.
  expect((await getBoarding())?.token).toBe('jwt-old-build');
});

test('a seal that does not open, or a file of another build, leaves no session', async () => {
  await DatabaseUtil.updateUser({ id: 10005, corpId: 8, token: 'jwt-5' });
  await new Promise<void>((resolve, reject) => {
    const open = indexedDB.open('qingheyard-secrets');
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(
        { iv: new Uint8Array(12), data: new ArrayBuffer(40) },
        'tokens',
      );
      // Waits for the transaction to complete, not just the `put`, so the replaced entry is
      // committed before anything reads it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
  // As the next start reads it (this one keeps what it sealed in memory).
  let restarted!: typeof SecureTokenStore;
  // A fresh copy of the module has nothing in memory and must open the stored entry, which its key
  // never sealed. It answers null instead of rejecting.
  jest.isolateModules(() => {
    restarted = require('@/core/storage/SecureTokenStore.web').default;
  });
  expect(await restarted.get(10005)).toBeNull();

  // Stores a valid session again, so the empty result below comes from the changed build number
  // and not from the broken seal.
  await DatabaseUtil.updateUser({ id: 10005, corpId: 8, token: 'jwt-5b' });
  AppConfig.rnBuild += 1;
  await closeDatabase();
  await openDatabase();
  expect(await getBoarding()).toBeNull();
  expect(await SecureTokenStore.get(10005)).toBeNull();
  expect(await AsyncStorage.getItem('SESSION_RECORD')).toBeNull();
});
