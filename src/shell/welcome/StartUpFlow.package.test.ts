/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import FileUtil from '@/core/files/FileUtil';
import Toast from '@/core/ui/Toast';

import { hostFakes } from '../../../test/fakes/index';
import {
  control,
  gatewayOrigin,
  offer,
  platform,
  requests,
  resets,
  run,
  setUpStartUpGateway,
  signedIn,
} from '../../../test/startUpRig';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/shell/update/isAllowedUpdateUrl', () =>
  require('../../../test/fakes/updateUrls').updatesFromOneOrigin(),
);

const { KVAppModule } = hostFakes;

setUpStartUpGateway();

describe('package offers', () => {
  it('applies a forced package on Android after the restart prompt', async () => {
    // Package 31 is newer than the running 29, and its nativeVersion equals the installed build
    // 28. Both are needed for the offer to apply.
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28 } });
    const flow = await run();
    // The new version is recorded in AppConfig, in storage and on the native side before the
    // restart, which waits for the button.
    expect(AppConfig.rnBuild).toBe(31);
    expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBe('{"versionNumber":31}');
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBe('1');
    expect(KVAppModule.saveRnVersion).toHaveBeenCalledWith(31);
    expect(KVAppModule.reloadApp).not.toHaveBeenCalled();
    expect(flow.state.alert).toMatchObject({
      message: '新版本已准备好，请重启应用',
      rightBtnText: '立即重启',
    });
    flow.state.alert!.onRightClick();
    expect(KVAppModule.reloadApp).toHaveBeenCalledWith('/doc/reactnative');
    // The app is about to reload into the new package, so the flow takes no exit.
    expect(resets()).toEqual([]);
  });

  it('reloads at once on iOS, taking the incremental package when the bundle is there', async () => {
    platform('ios');
    // The incremental package needs two things: a bundle on disk, made here, and an rnVersion
    // equal to the running package, 29.
    await FileUtil.store.mkdir('/doc/reactnative/bundle');
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28, rnVersion: 29 } });
    await run();
    expect(requests.map((r) => r.url)).toContain('/murvel/files/packages/incremental-31.zip');
    // No button is pressed in this test: on iOS the reload follows the download directly.
    expect(KVAppModule.reloadApp).toHaveBeenCalledWith('/doc/reactnative/bundle');
  });

  it('takes the whole package when the bundle is there but built for another version', async () => {
    await FileUtil.store.mkdir('/doc/reactnative/bundle');
    // rnVersion 30 does not match the running 29, so the increment would have the wrong base and
    // the whole package is fetched despite the bundle.
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28, rnVersion: 30 } });
    await run();
    expect(requests.map((r) => r.url)).toContain('/murvel/files/packages/whole-31.zip');
  });

  it('proceeds without a message when a forced package fails, leaving the version alone', async () => {
    signedIn();
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28 } });
    // No bundle directory exists in this test, so the whole package is the one requested and the
    // one that must fail.
    await control.rule({
      path: '/murvel/files/packages/whole-31.zip',
      action: 'status',
      status: 404,
    });
    await run();
    // The version is recorded only after a successful download, so a failure leaves both the
    // running number and the storage as they were.
    expect(AppConfig.rnBuild).toBe(29);
    expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(resets()).toEqual(['TabBarPage']);
  });

  it('leaves an optional package for the home tab and proceeds without downloading', async () => {
    await offer({ package: { versionNum: 31, nativeVersion: 28 } });
    await run();
    // The offer is kept for later with all that its download needs; diff is false because the
    // address is that of the whole package.
    expect(AppConfig.silentRNDownloadObj).toEqual({
      diff: false,
      downloadUrl: `${gatewayOrigin()}/murvel/files/packages/whole-31.zip`,
      versionNum: 31,
    });
    // Only the version checks went out; no file was requested during the start-up.
    expect(requests.some((r) => r.url.includes('/files/'))).toBe(false);
    expect(resets()).toEqual(['LoginPage']);
  });

  // The last column is the stored check status. A package for another installer, 27 instead of 28,
  // stores "0", while a rollout that leaves this device out stores nothing.
  it.each([
    ['built for another installer', { versionNum: 31, nativeVersion: 27 }, '0'],
    [
      'rolled out to other devices',
      { versionNum: 31, nativeVersion: 28, deviceIds: ['udid-x'] },
      null,
    ],
  ])('offers nothing when %s', async (_name, pkg, status) => {
    await offer({ package: pkg });
    await run();
    expect(AppConfig.silentRNDownloadObj).toBeNull();
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBe(status);
    expect(resets()).toEqual(['LoginPage']);
  });
});
