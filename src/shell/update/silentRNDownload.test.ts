/*
 * Runs the background download of an offered package through the real HotUpdateUtil and checks
 * what is recorded afterwards: the build number, the stored version, the native call and the offer
 * itself. The offer travels through AppConfig.silentRNDownloadObj, which is cleared on success and
 * kept on failure. A module-level flag in silentRNDownload outlives each test, so a started
 * download must settle before the next test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import FileUtil from '@/core/files/FileUtil';
import KVAppModule from '@/core/native/KVAppModule';

import silentRNDownload from './silentRNDownload';
import { type Replies, makeZip, memoryStore } from '../../../test/updateFixtures';

const URL = 'http://127.0.0.1:8360/murvel/packages/incremental-41.zip';

async function settle() {
  // silentRNDownload returns nothing to await, so this gives its dynamic import, unpacking and
  // storage writes 20 turns of the event loop to finish.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppConfig.rnBuild = 40;
  jest.spyOn(KVAppModule, 'saveRnVersion');
  jest.spyOn(KVAppModule, 'reloadApp');
});
afterEach(() => jest.restoreAllMocks());

it('records the new version once the package is unpacked, without reloading', async () => {
  const store = memoryStore({ [URL]: { status: 200, body: makeZip({ 'a.js': 'a41' }) } });
  FileUtil.store = store;
  await store.mkdir('/doc/reactnative/bundle');
  AppConfig.silentRNDownloadObj = { diff: true, downloadUrl: URL, versionNum: 41 };
  silentRNDownload();
  await settle();

  expect(store.files.has('/doc/reactnative/bundle/a.js')).toBe(true);
  expect(AppConfig.rnBuild).toBe(41);
  expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBe('{"versionNumber":41}');
  expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBeNull();
  expect(KVAppModule.saveRnVersion).toHaveBeenCalledWith(41);
  expect(KVAppModule.reloadApp).not.toHaveBeenCalled();
  expect(AppConfig.silentRNDownloadObj).toBeNull();
});

// A 404 and a lost connection end in the error callback, a refused zip in finish with false.
// Either way the running flag must be cleared, or the second call below would return at once and
// only one request would be seen.
it.each([
  ['the reply is not 200', { [URL]: { status: 404 } }],
  ['the connection fails', {}],
  ['the zip is refused', { [URL]: { status: 200, body: makeZip({ '../a.js': 'x' }) } }],
] as [string, Replies][])('keeps the offer for the next try when %s', async (_name, replies) => {
  const store = memoryStore(replies);
  FileUtil.store = store;
  const offer = { diff: false, downloadUrl: URL, versionNum: 41 };
  AppConfig.silentRNDownloadObj = offer;
  silentRNDownload();
  await settle();
  // Compared by identity: the very same offer object must still be in place.
  expect(AppConfig.silentRNDownloadObj).toBe(offer);
  expect(AppConfig.rnBuild).toBe(40);
  expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBeNull();
  expect(KVAppModule.saveRnVersion).not.toHaveBeenCalled();

  // the next mount of the home tab tries again
  silentRNDownload();
  await settle();
  expect(store.requested).toEqual([URL, URL]);
});

it('does nothing without an offer, and downloads once while a download runs', async () => {
  const store = memoryStore({ [URL]: { status: 200, body: makeZip({ 'index.bundle': 'v41' }) } });
  FileUtil.store = store;
  AppConfig.silentRNDownloadObj = null;
  silentRNDownload();
  AppConfig.silentRNDownloadObj = { diff: false, downloadUrl: '', versionNum: 41 };
  silentRNDownload();
  await settle();
  expect(store.requested).toEqual([]);

  AppConfig.silentRNDownloadObj = { diff: false, downloadUrl: URL, versionNum: 41 };
  silentRNDownload();
  // The flag is set synchronously, before the update code is even imported, so this immediate
  // second call already finds it set.
  silentRNDownload();
  await settle();
  expect(store.requested).toEqual([URL]);
});
