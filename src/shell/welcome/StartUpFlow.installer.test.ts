/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';

import StartUpFlow from './StartUpFlow';
import { hostFakes } from '../../../test/fakes/index';
import {
  CHECK,
  control,
  offer,
  OPTIONAL_PACKAGE,
  OTHER_INSTALLERS_PACKAGE,
  requests,
  resets,
  run,
  settle,
  setUpStartUpGateway,
  signedIn,
  versionChecks,
} from '../../../test/startUpRig';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('@/shell/update/isAllowedUpdateUrl', () =>
  require('../../../test/fakes/updateUrls').updatesFromOneOrigin(),
);

const { KVAppModule } = hostFakes;

setUpStartUpGateway();

describe('installer offers', () => {
  it.each([
    ['forced', true],
    ['optional', false],
  ])('shows the %s upgrade dialog and waits', async (_name, forced) => {
    // A package is on offer too, to show that it is not picked up while the dialog is open.
    await offer({ installer: { versionNum: 30, forced }, package: OPTIONAL_PACKAGE });
    const flow = await run();
    expect(flow.state.upgradeVisible).toBe(true);
    expect(flow.state.installer).toMatchObject({
      versionNum: 30,
      isForecdUpdate: forced ? 'Y' : 'N',
    });
    // The package request went out with the installer's; its answer waits unread.
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    expect(AppConfig.silentRNDownloadObj).toBeNull();
    expect(resets()).toEqual([]);
  });

  // Each row must be turned down for its own reason. Build 28 is not newer than itself, and the
  // second list lacks this device. The third names it with a leading blank, which does not match
  // because ids are compared untrimmed.
  it.each([
    ['the same build', { versionNum: 28 }],
    ['a rollout to other devices', { versionNum: 30, deviceIds: ['udid-x', 'udid-y'] }],
    [
      'a rollout with a blank after the comma',
      { versionNum: 30, deviceIds: ['udid-x', ' fake-udid-0001'] },
    ],
  ])('offers nothing for %s and goes on to the package check', async (_name, installer) => {
    AppConfig.udid = 'fake-udid-0001';
    await offer({ installer });
    const flow = await run();
    expect(flow.state.upgradeVisible).toBe(false);
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    // Nobody is signed in, so a run without an offer ends at the sign-in page.
    expect(resets()).toEqual(['LoginPage']);
  });

  it('applies to a device named in the rollout list', async () => {
    AppConfig.udid = 'fake-udid-0001';
    await offer({ installer: { versionNum: 30, deviceIds: ['udid-x', 'fake-udid-0001'] } });
    expect((await run()).state.upgradeVisible).toBe(true);
  });

  it('goes on to the package check after "稍后再说" once the dialog has hidden', async () => {
    // Only the delay before the dialog closes is faked. The requests and settle need the real
    // setImmediate and nextTick to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await offer({ installer: { versionNum: 30 }, package: OPTIONAL_PACKAGE });
    const flow = await run();
    flow.later();
    // later does not close the dialog at once; the timer run below does.
    expect(flow.state.upgradeVisible).toBe(true);
    jest.runAllTimers();
    jest.useRealTimers();
    expect(flow.state.upgradeVisible).toBe(false);
    // The dialog is closed, yet nothing has moved on: the sequence waits until upgradeHidden
    // reports that it is off the screen.
    expect(AppConfig.silentRNDownloadObj).toBeNull();
    expect(resets()).toEqual([]);
    flow.upgradeHidden();
    await settle();
    // Only now is the package's answer read, and the optional package 31 is set aside for a later
    // download.
    expect(AppConfig.silentRNDownloadObj).toMatchObject({ versionNum: 31 });
    expect(resets()).toEqual(['LoginPage']);
    // the answer that went out with the installer's is the one taken: no second request
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    // a later hide without a postpone does nothing
    flow.upgradeHidden();
    await settle();
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
  });

  it('downloads the installer on Android and offers to install it, again and again', async () => {
    // A forced installer leaves no way past it, so no exit is expected even after the download.
    await offer({ installer: { versionNum: 30, forced: true } });
    const flow = await run();
    flow.upgrade();
    await settle();
    expect(flow.state.caption).toBe('安装包下载中');
    expect(flow.state.alert).toMatchObject({
      title: '温馨提示',
      message: '安装包下载完成，请安装',
      rightBtnText: '立即安装',
    });
    // The alert stays in the state after a press, so someone who backs out of the system installer
    // can press again. Both presses hand over the same downloaded file.
    flow.state.alert!.onRightClick();
    flow.state.alert!.onRightClick();
    expect(KVAppModule.installApk.mock.calls).toEqual([
      ['/cache/qingheyard.apk'],
      ['/cache/qingheyard.apk'],
    ]);
    expect(resets()).toEqual([]);
  });

  it('downloads the installer once when "立即升级" is pressed again while the dialog hides', async () => {
    await offer({ installer: { versionNum: 30 } });
    const flow = await run();
    // The second call comes before the first download has finished and must not start another; the
    // request count below proves it.
    flow.upgrade();
    flow.upgrade();
    await settle();
    expect(requests.filter((r) => r.url.endsWith('.apk'))).toHaveLength(1);
    expect(flow.state.alert).toMatchObject({ message: '安装包下载完成，请安装' });
  });

  it('shows "下载失败" and proceeds when the installer download fails', async () => {
    signedIn();
    await offer({ installer: { versionNum: 30 } });
    // The path must match the file of the offered build 30, so that only the download fails and
    // not the version check.
    await control.rule({ path: '/murvel/files/installers/qingheyard-30.apk', action: 'fail' });
    const flow = await run();
    flow.upgrade();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('下载失败');
    // An optional installer that cannot be downloaded does not block the start: the signed-in user
    // still reaches the tabs.
    expect(resets()).toEqual(['TabBarPage']);
  });

  it('shows "更新地址错误" and keeps the dialog without an address', async () => {
    await offer({ installer: { versionNum: 30, noUrl: true } });
    const flow = await run();
    flow.upgrade();
    // No settle is needed, because the missing address is noticed before upgrade returns.
    expect(Toast.show).toHaveBeenCalledWith('更新地址错误');
    expect(flow.state.upgradeVisible).toBe(true);
  });

  it('shows a failed installer check briefly, skips the package check and reaches the tabs', async () => {
    signedIn();
    // With times 1 only the first check to arrive is dropped, which is the installer's; the
    // package's still gets its answer.
    await control.rule({ path: `/murvel${CHECK}`, action: 'drop', times: 1 });
    await offer({ package: OTHER_INSTALLERS_PACKAGE });
    const seen: (string | null)[] = [];
    // Built here rather than by run, so that the subscriber is in place before the start.
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    flow.subscribe((s) => seen.push(s.errorText));
    await run(flow);
    // The text is gone again by the end of the run, so only the recorded states can show that it
    // appeared.
    expect(seen.some((t) => t)).toBe(true);
    expect(flow.state.errorText).toBeNull();
    // no package check: its answer, which would store "0", is left unread
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBeNull();
    expect(resets()).toEqual(['TabBarPage']);
  });
});
