/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';

import StartUpFlow from './StartUpFlow';
import {
  answered,
  CHECK,
  control,
  gated,
  hold,
  offer,
  OPTIONAL_PACKAGE,
  OTHER_INSTALLERS_PACKAGE,
  resets,
  settle,
  setUpStartUpGateway,
  signedIn,
  until,
  versionChecks,
} from '../../../test/startUpRig';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// Jest lifts mock calls above the imports, so the factory has to require its fake itself; a name
// imported at the top would not be set yet.
jest.mock('@/shell/update/isAllowedUpdateUrl', () =>
  require('../../../test/fakes/updateUrls').updatesFromOneOrigin(),
);

setUpStartUpGateway();

describe('the package check sent with the installer check', () => {
  it('sends both before either is answered, and takes them in turn', async () => {
    const installer = hold('Android');
    const pkg = hold('RN_A');
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    const done = flow.start();
    // Both replies are held here, so a package check that waited for the installer's answer would
    // never be sent and this wait would not end.
    await until(() => versionChecks().length === 2);
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    expect(answered).toEqual([]);
    // The package is released before the installer, the reverse of the order in which the flow
    // takes the replies.
    pkg();
    installer();
    await done;
    await settle();
    expect(resets()).toEqual(['LoginPage']);
  });

  it.each([
    ['fails', { action: 'status', status: 502 }],
    ['answers 401', { action: 'unauthorized' }],
  ] as const)(
    'shows nothing of a package answer that %s early when the installer check fails',
    async (_name, packageRule) => {
      signedIn();
      await offer({ package: OTHER_INSTALLERS_PACKAGE });
      // Each rule serves one request. The installer check is sent first and uses up the drop,
      // which leaves the package check to meet the failure of this case.
      await control.rule([
        { path: `/murvel${CHECK}`, action: 'drop', times: 1 },
        { path: `/murvel${CHECK}`, times: 1, ...packageRule },
      ]);
      const errors: (string | null)[] = [];
      const { flow, open } = gated();
      flow.subscribe((s) => errors.push(s.errorText));
      const done = flow.start();
      // the installer's request is dropped without an answer; the package's is answered
      await until(() => answered.length === 1);
      await settle();
      // The flow goes on only now, when the package's bad answer has long arrived; anything it
      // showed by itself would already be recorded.
      open();
      await done;
      await settle();
      // only the installer check's own failure shows, once from the client and once on the page
      const shown = new Set(jest.mocked(Toast.show).mock.calls.map(([t]) => t));
      expect(shown.size).toBe(1);
      // The listener gets every state, but the text is set once and then cleared when the
      // configuration has loaded, so one non-empty entry remains.
      expect(errors.filter(Boolean)).toHaveLength(1);
      expect(new Set(errors.filter(Boolean))).toEqual(shown);
      // checkPackage stores "0" for an offer that does not fit. Nothing stored means the failed
      // installer check went straight to proceed().
      expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBeNull();
      expect(resets()).toEqual(['TabBarPage']);
    },
  );

  it('leaves an early package answer unread when the installer is taken', async () => {
    await offer({ installer: { versionNum: 30, forced: true }, package: OPTIONAL_PACKAGE });
    // The zero delay changes nothing for the installer's answer; it only uses up the first
    // request, so that the 502 falls on the package check.
    await control.rule([
      { path: `/murvel${CHECK}`, action: 'delay', ms: 0, times: 1 },
      { path: `/murvel${CHECK}`, action: 'status', status: 502, times: 1 },
    ]);
    const { flow, open } = gated();
    const done = flow.start();
    await until(() => answered.length === 2);
    await settle();
    open();
    await done;
    // Taking the installer closes the dialog and starts the download. checkPackage is not called
    // on this path, so the held 502 is never taken and can raise neither toast nor error text.
    flow.upgrade();
    await settle();
    expect(flow.state.alert).toMatchObject({ message: '安装包下载完成，请安装' });
    expect(Toast.show).not.toHaveBeenCalled();
    expect(flow.state.errorText).toBeNull();
    // The flow rests at the install prompt: a finished download does not call proceed(), so no
    // page is opened.
    expect(resets()).toEqual([]);
  });

  it.each([['first'], ['last']])(
    'keeps the dialogs in order when the package answer comes %s',
    async (when) => {
      // Both offers apply: the installer's 30 is above build 28, and the package's 31 is newer
      // than the running package while its nativeVersion 28 equals the installer build.
      await offer({
        installer: { versionNum: 30 },
        package: { versionNum: 31, forced: true, nativeVersion: 28 },
      });
      // For "last" the package answer stays back until the upgrade dialog has been put off; for
      // "first" there is nothing to release.
      const releasePackage = when === 'last' ? hold('RN_A') : () => {};
      const dialogs: string[] = [];
      const { flow, open } = gated();
      // States also arrive for progress and caption changes, so a dialog is noted only when it
      // differs from the last one noted.
      flow.subscribe((s) => {
        const now = s.alert ? s.alert.message : s.upgradeVisible ? 'upgrade' : null;
        if (now && dialogs.at(-1) !== now) dialogs.push(now);
      });
      const done = flow.start();
      await until(() => answered.length === (when === 'first' ? 2 : 1));
      await settle();
      open();
      await done;
      await settle();
      expect(dialogs).toEqual(['upgrade']);
      flow.later();
      // later() hides the dialog from a timer, so the state changes a moment after the call. No
      // real dialog is drawn here, and the test itself then reports the end of hiding, which
      // starts the package step.
      await until(() => !flow.state.upgradeVisible);
      flow.upgradeHidden();
      await settle();
      releasePackage();
      await until(() => flow.state.alert !== null);
      expect(dialogs).toEqual(['upgrade', '新版本已准备好，请重启应用']);
      // apply() sets the build before it raises the restart prompt, so it is already 31 while the
      // prompt is open.
      expect(AppConfig.rnBuild).toBe(31);
      // Still two requests: the package step took the reply asked for at the start instead of
      // asking again.
      expect(versionChecks()).toEqual(['Android', 'RN_A']);
      expect(resets()).toEqual([]);
    },
  );
});
