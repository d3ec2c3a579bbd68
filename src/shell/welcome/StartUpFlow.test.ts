/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';

import { hostFakes } from '../../../test/fakes/index';
import {
  db,
  offer,
  platform,
  resets,
  run,
  setUpStartUpGateway,
  signedIn,
  versionChecks,
} from '../../../test/startUpRig';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/shell/update/isAllowedUpdateUrl', () =>
  require('../../../test/fakes/updateUrls').updatesFromOneOrigin(),
);

const { KVAppModule, GetuiModule } = hostFakes;

setUpStartUpGateway();

describe('start-up without updates', () => {
  it('goes to sign-in without a stored session', async () => {
    await run();
    // The version checks do not depend on a session, so both are sent even when nobody is signed
    // in.
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    expect(resets()).toEqual(['LoginPage']);
    expect(GetuiModule.bindAlias).not.toHaveBeenCalled();
  });

  it('signs the stored user back in: push, alias, configuration, dictionary, then the tabs', async () => {
    const user = signedIn();
    await run();
    expect(AppConfig.user).toEqual(user);
    // Push starts as soon as the stored user has a token, before the replies of the version checks
    // are taken, and on Android only.
    expect(GetuiModule.initPush).toHaveBeenCalledTimes(1);
    expect(GetuiModule.bindAlias).toHaveBeenCalledWith('10001');
    expect(db.updateSystemConfigDao).toHaveBeenCalledWith(expect.any(Array));
    expect(db.addOrUpdateFlexCodes).toHaveBeenCalledTimes(1);
    expect(resets()).toEqual(['TabBarPage']);
    expect(AppConfig.showLoading).toBe(false);
  });

  // Columns: name, stored text, installer build, expected package build, stored text afterwards.
  // Where nothing usable is stored, the package build stays at its starting 29 unless the
  // installer build reaches it: 28 leaves 29 and writes nothing, while 31 gives 31 and is saved.
  it.each([
    [
      'a stored 35 below the installer build 40 is raised',
      '{"versionNumber":35}',
      40,
      40,
      '{"versionNumber":40}',
    ],
    [
      'a stored 35 above the installer build 30 stays',
      '{"versionNumber":35}',
      30,
      35,
      '{"versionNumber":35}',
    ],
    ['a bare number counts as none', '35', 20, 29, '35'],
    ['unreadable text counts as none', '{versionNumber', 20, 29, '{versionNumber'],
    ['nothing stored takes the installer build', null, 28, 29, null],
    ['nothing stored with a newer installer', null, 31, 31, '{"versionNumber":31}'],
  ])('%s', async (_name, stored, appBuild, rnBuild, after) => {
    // Written as raw text, so that malformed values reach the parsing just as storage would hold
    // them.
    if (stored !== null) await AsyncStorage.setItem('RN_VERSION_INFO', stored);
    // Must be set before the run, because the flow compares the builds before it sends the package
    // check.
    AppConfig.appBuild = appBuild;
    await run();
    expect(AppConfig.rnBuild).toBe(rnBuild);
    expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBe(after);
  });

  it('asks for the device id only after privacy consent', async () => {
    await run();
    // Without consent the flow returns before it touches the device id or the analytics start.
    expect(KVAppModule.getUdid).not.toHaveBeenCalled();
    await AsyncStorage.setItem('IS_AGREE_PRIVICY', 'true');
    await run();
    expect(KVAppModule.getUdid).toHaveBeenCalledTimes(1);
    // The analytics start is Android only, and it does not wait for the device id to arrive.
    expect(KVAppModule.initSensorsData).toHaveBeenCalledTimes(1);
    expect(AppConfig.udid).toBe('fake-udid-0001');
  });

  it('on iOS right after an applied package skips both checks once', async () => {
    platform('ios');
    // apply() stores "1" just before the app reloads. On iOS the next start reads it as "just
    // updated" and asks for nothing.
    await AsyncStorage.setItem('RN_ISCHECK_STATUS', '1');
    signedIn();
    await run();
    expect(versionChecks()).toEqual([]);
    // Reset to "0" before going on, so that the skip lasts for one start and the next one checks
    // again.
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBe('0');
    expect(resets()).toEqual(['TabBarPage']);
    expect(GetuiModule.initPush).not.toHaveBeenCalled();
  });

  // Android does not skip on a stored "1"; only the platform differs from the case above.
  it('on Android after an applied package checks and stores "0" when nothing is newer', async () => {
    await AsyncStorage.setItem('RN_ISCHECK_STATUS', '1');
    // Package 29 is not above the running 29, so checkPackage takes the offer as not newer, stores
    // "0" and proceeds.
    await offer({ package: { versionNum: 29, nativeVersion: 28 } });
    await run();
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBe('0');
  });
});
