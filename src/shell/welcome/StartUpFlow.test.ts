/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import FileUtil from '@/core/files/FileUtil';
import MemoryFileStore from '@/core/files/MemoryFileStore';
import type { User } from '@/core/types';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import StartUpFlow, { UNREADABLE_TEXT } from './StartUpFlow';
import { buildServer } from '../../../mock-gateway/server';
import type { Offers } from '../../../mock-gateway/updateOffers';
import { recordingNavigator } from '../../../test/fakeNavigation';
import { hostFakes, resetHostFakes } from '../../../test/fakes/index';
import { gatewayControl } from '../../../test/gatewayToken';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
let mockOrigin = '';
jest.mock('@/shell/update/isAllowedUpdateUrl', () => {
  const real = jest.requireActual('@/shell/update/isAllowedUpdateUrl').default;
  return {
    __esModule: true,
    default: (url: string) => real(url, { hosts: [], devOrigin: mockOrigin }),
  };
});

const { KVAppModule, GetuiModule } = hostFakes;
const boarding = jest.mocked(getBoarding);
const db = jest.mocked(DatabaseUtil);
const CHECK = '/trade/common/appVersion/selectNewestAppVersion';
/** Packages whose check leaves a trace: an optional offer, and one that stores "0". */
const OPTIONAL_PACKAGE = { versionNum: 31, nativeVersion: 28 };
const OTHER_INSTALLERS_PACKAGE = { versionNum: 31, nativeVersion: 27 };

let app: FastifyInstance;
let control: ReturnType<typeof gatewayControl>;
const requests: { url: string; appType?: string }[] = [];
/** The version checks the gateway has answered, by `appType` ('' when a rule answered first). */
const answered: string[] = [];
/** Version checks the gateway holds back, by `appType`, until released. */
const holds = new Map<string, { gate: Promise<void>; release(): void }>();
let token = '';

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  app.addHook('onRequest', async (req) => {
    requests.push({ url: req.url.split('?')[0]! });
  });
  app.addHook('preHandler', async (req) => {
    const body = req.body as { appType?: string } | undefined;
    if (!body?.appType) return;
    requests.at(-1)!.appType = body.appType;
    await holds.get(body.appType)?.gate;
  });
  app.addHook('onResponse', async (req) => {
    const body = req.body as { appType?: string } | undefined;
    if (req.url.endsWith(CHECK)) answered.push(body?.appType ?? '');
  });
  mockOrigin = await app.listen({ host: '127.0.0.1', port: 0 });
  AppConfig.murvelUrl = `${mockOrigin}/murvel`;
  AppConfig.baseUrl = `${mockOrigin}/env/pro`;
  control = gatewayControl(app);
  ({ token } = await control.session(10001));
});
afterAll(() => app.close());
afterEach(() => {
  for (const { release } of holds.values()) release();
  holds.clear();
});

const { navigator, resets } = recordingNavigator();
const versionChecks = () => requests.filter((r) => r.url.endsWith(CHECK)).map((r) => r.appType);

async function settle() {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

async function until(done: () => boolean) {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

/** Holds the gateway's answer to the check of that `appType`; the returned call lets it go. */
function hold(appType: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  holds.set(appType, { gate, release });
  return () => {
    holds.delete(appType);
    release();
  };
}

/** A flow whose screen metrics arrive only when `open` is called. */
function gated() {
  let open!: () => void;
  const metrics = new Promise<void>((r) => (open = r));
  const flow = new StartUpFlow({ screenReady: () => metrics, loadStore: () => {} });
  return { flow, open };
}

function platform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  AppConfig.appType = os === 'ios' ? 'IOS' : 'Android';
  AppConfig.rnType = os === 'ios' ? 'RN_I' : 'RN_A';
}

async function offer(offers: Partial<Offers>) {
  await control.offerVersion(offers);
}

function signedIn(): User {
  const user = { id: 10001, corpId: 1, token } as User;
  boarding.mockResolvedValue(user);
  return user;
}

async function run(
  flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} }),
) {
  await flow.start();
  await settle();
  return flow;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetHostFakes();
  jest.clearAllMocks();
  platform('android');
  requests.length = 0;
  answered.length = 0;
  NavigationUtil.navigation = navigator;
  Object.assign(AppConfig, {
    appBuild: 28,
    rnBuild: 29,
    udid: null,
    user: null,
    silentRNDownloadObj: null,
  });
  boarding.mockResolvedValue(null);
  db.updateSystemConfigDao.mockResolvedValue('success');
  db.addOrUpdateFlexCodes.mockResolvedValue(undefined);
  // Package and installer files come from the mock gateway.
  FileUtil.store = new MemoryFileStore('/cache', '/doc', async (url, onProgress) => {
    const r = await app.inject({ url: url.slice(mockOrigin.length) });
    onProgress({ received: r.rawPayload.length, total: r.rawPayload.length });
    return { status: r.statusCode, body: new Uint8Array(r.rawPayload) };
  });
  await control.clearVersion();
  await control.clearRules();
});

describe('start-up without updates', () => {
  it('goes to sign-in without a stored session', async () => {
    await run();
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    expect(resets()).toEqual(['LoginPage']);
    expect(GetuiModule.bindAlias).not.toHaveBeenCalled();
  });

  it('signs the stored user back in: push, alias, configuration, dictionary, then the tabs', async () => {
    const user = signedIn();
    await run();
    expect(AppConfig.user).toEqual(user);
    expect(GetuiModule.initPush).toHaveBeenCalledTimes(1);
    expect(GetuiModule.bindAlias).toHaveBeenCalledWith('10001');
    expect(db.updateSystemConfigDao).toHaveBeenCalledWith(expect.any(Array));
    expect(db.addOrUpdateFlexCodes).toHaveBeenCalledTimes(1);
    expect(resets()).toEqual(['TabBarPage']);
    expect(AppConfig.showLoading).toBe(false);
  });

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
    if (stored !== null) await AsyncStorage.setItem('RN_VERSION_INFO', stored);
    AppConfig.appBuild = appBuild;
    await run();
    expect(AppConfig.rnBuild).toBe(rnBuild);
    expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBe(after);
  });

  it('asks for the device id only after privacy consent', async () => {
    await run();
    expect(KVAppModule.getUdid).not.toHaveBeenCalled();
    await AsyncStorage.setItem('IS_AGREE_PRIVICY', 'true');
    await run();
    expect(KVAppModule.getUdid).toHaveBeenCalledTimes(1);
    expect(KVAppModule.initSensorsData).toHaveBeenCalledTimes(1);
    expect(AppConfig.udid).toBe('fake-udid-0001');
  });

  it('on iOS right after an applied package skips both checks once', async () => {
    platform('ios');
    await AsyncStorage.setItem('RN_ISCHECK_STATUS', '1');
    signedIn();
    await run();
    expect(versionChecks()).toEqual([]);
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBe('0');
    expect(resets()).toEqual(['TabBarPage']);
    expect(GetuiModule.initPush).not.toHaveBeenCalled();
  });

  it('on Android after an applied package checks and stores "0" when nothing is newer', async () => {
    await AsyncStorage.setItem('RN_ISCHECK_STATUS', '1');
    await offer({ package: { versionNum: 29, nativeVersion: 28 } });
    await run();
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBe('0');
  });
});

describe('installer offers', () => {
  it.each([
    ['forced', true],
    ['optional', false],
  ])('shows the %s upgrade dialog and waits', async (_name, forced) => {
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
    expect(resets()).toEqual(['LoginPage']);
  });

  it('applies to a device named in the rollout list', async () => {
    AppConfig.udid = 'fake-udid-0001';
    await offer({ installer: { versionNum: 30, deviceIds: ['udid-x', 'fake-udid-0001'] } });
    expect((await run()).state.upgradeVisible).toBe(true);
  });

  it('goes on to the package check after "稍后再说" once the dialog has hidden', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await offer({ installer: { versionNum: 30 }, package: OPTIONAL_PACKAGE });
    const flow = await run();
    flow.later();
    expect(flow.state.upgradeVisible).toBe(true);
    jest.runAllTimers();
    jest.useRealTimers();
    expect(flow.state.upgradeVisible).toBe(false);
    expect(AppConfig.silentRNDownloadObj).toBeNull();
    expect(resets()).toEqual([]);
    flow.upgradeHidden();
    await settle();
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
    flow.upgrade();
    flow.upgrade();
    await settle();
    expect(requests.filter((r) => r.url.endsWith('.apk'))).toHaveLength(1);
    expect(flow.state.alert).toMatchObject({ message: '安装包下载完成，请安装' });
  });

  it('shows "下载失败" and proceeds when the installer download fails', async () => {
    signedIn();
    await offer({ installer: { versionNum: 30 } });
    await control.rule({ path: '/murvel/files/installers/qingheyard-30.apk', action: 'fail' });
    const flow = await run();
    flow.upgrade();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('下载失败');
    expect(resets()).toEqual(['TabBarPage']);
  });

  it('shows "更新地址错误" and keeps the dialog without an address', async () => {
    await offer({ installer: { versionNum: 30, noUrl: true } });
    const flow = await run();
    flow.upgrade();
    expect(Toast.show).toHaveBeenCalledWith('更新地址错误');
    expect(flow.state.upgradeVisible).toBe(true);
  });

  it('shows a failed installer check briefly, skips the package check and reaches the tabs', async () => {
    signedIn();
    await control.rule({ path: `/murvel${CHECK}`, action: 'drop', times: 1 });
    await offer({ package: OTHER_INSTALLERS_PACKAGE });
    const seen: (string | null)[] = [];
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    flow.subscribe((s) => seen.push(s.errorText));
    await run(flow);
    expect(seen.some((t) => t)).toBe(true);
    expect(flow.state.errorText).toBeNull();
    // no package check: its answer, which would store "0", is left unread
    expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBeNull();
    expect(resets()).toEqual(['TabBarPage']);
  });
});

describe('package offers', () => {
  it('applies a forced package on Android after the restart prompt', async () => {
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28 } });
    const flow = await run();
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
    expect(resets()).toEqual([]);
  });

  it('reloads at once on iOS, taking the incremental package when the bundle is there', async () => {
    platform('ios');
    await FileUtil.store.mkdir('/doc/reactnative/bundle');
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28, rnVersion: 29 } });
    await run();
    expect(requests.map((r) => r.url)).toContain('/murvel/files/packages/incremental-31.zip');
    expect(KVAppModule.reloadApp).toHaveBeenCalledWith('/doc/reactnative/bundle');
  });

  it('takes the whole package when the bundle is there but built for another version', async () => {
    await FileUtil.store.mkdir('/doc/reactnative/bundle');
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28, rnVersion: 30 } });
    await run();
    expect(requests.map((r) => r.url)).toContain('/murvel/files/packages/whole-31.zip');
  });

  it('proceeds without a message when a forced package fails, leaving the version alone', async () => {
    signedIn();
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28 } });
    await control.rule({
      path: '/murvel/files/packages/whole-31.zip',
      action: 'status',
      status: 404,
    });
    await run();
    expect(AppConfig.rnBuild).toBe(29);
    expect(await AsyncStorage.getItem('RN_VERSION_INFO')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(resets()).toEqual(['TabBarPage']);
  });

  it('leaves an optional package for the home tab and proceeds without downloading', async () => {
    await offer({ package: { versionNum: 31, nativeVersion: 28 } });
    await run();
    expect(AppConfig.silentRNDownloadObj).toEqual({
      diff: false,
      downloadUrl: `${mockOrigin}/murvel/files/packages/whole-31.zip`,
      versionNum: 31,
    });
    expect(requests.some((r) => r.url.includes('/files/'))).toBe(false);
    expect(resets()).toEqual(['LoginPage']);
  });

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

describe('signing back in', () => {
  it('shows a failed configuration load with its retry, which starts again from the configuration', async () => {
    signedIn();
    await control.rule({
      path: '/frontend/api/sys-config/list',
      action: 'status',
      status: 502,
      times: 1,
    });
    const flow = await run();
    expect(flow.state.errorText).toBe('502:请求服务失败');
    // the HTTP client's toast and the page's own
    expect(
      jest.mocked(Toast.show).mock.calls.filter(([t]) => t === '502:请求服务失败'),
    ).toHaveLength(2);
    expect(resets()).toEqual([]);
    requests.length = 0;
    GetuiModule.bindAlias.mockClear();
    flow.retry();
    await settle();
    expect(flow.state.errorText).toBeNull();
    expect(requests.map((r) => r.url)).toEqual([
      '/env/pro/frontend/api/sys-config/list',
      '/env/pro/frontend/system/data-dict/init',
    ]);
    // not the stored-user step: no second alias binding
    expect(GetuiModule.bindAlias).not.toHaveBeenCalled();
    expect(resets()).toEqual(['TabBarPage']);
  });

  it('takes a stored session it could not read for no sign-out: its retry reads it again', async () => {
    await AsyncStorage.setItem('SESSION_STORED', '1');
    boarding.mockRejectedValue(new Error('NoModificationAllowedError'));
    const flow = await run();
    expect(resets()).toEqual([]);
    expect(flow.state.errorText).toBe(UNREADABLE_TEXT);
    expect(db.removeUser).not.toHaveBeenCalled();

    signedIn();
    flow.retry();
    await settle();
    expect(flow.state.errorText).toBeNull();
    expect(GetuiModule.bindAlias).toHaveBeenCalledWith('10001');
    expect(resets()).toEqual(['TabBarPage']);
  });

  it.each([
    ['answered at once', false],
    ['while the page is being drawn', true],
  ])('takes an expired session to sign-in, %s', async (_when, held) => {
    signedIn();
    await control.rule({ path: '/frontend/api/sys-config/list', action: 'unauthorized' });
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    // The HTTP client's own reset finds no navigator while the page is drawn.
    if (held) NavigationUtil.navigation = null;
    await (held ? flow.startHeld() : flow.start());
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('登录已过期，请重新登录');
    if (held) {
      expect(flow.takeExit()).toBe('LoginPage');
    } else {
      expect(resets().at(-1)).toBe('LoginPage');
      expect(flow.state.errorText).toBeNull();
    }
  });

  it('shows a failed dictionary load without a toast', async () => {
    signedIn();
    await control.rule({
      path: '/frontend/system/data-dict/init',
      action: 'status',
      status: 503,
      times: 1,
    });
    const flow = await run();
    expect(flow.state.errorText).toBe('503:请求服务失败');
    // the HTTP client's own toast only
    expect(
      jest.mocked(Toast.show).mock.calls.filter(([t]) => t === '503:请求服务失败'),
    ).toHaveLength(1);
  });

  it('proceeds once however many paths ask', async () => {
    signedIn();
    const flow = await run();
    await flow.proceed();
    await flow.proceed();
    await settle();
    expect(resets()).toEqual(['TabBarPage']);
    expect(GetuiModule.bindAlias).toHaveBeenCalledTimes(1);
  });
});

describe('the package check sent with the installer check', () => {
  it('sends both before either is answered, and takes them in turn', async () => {
    const installer = hold('Android');
    const pkg = hold('RN_A');
    const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
    const done = flow.start();
    await until(() => versionChecks().length === 2);
    expect(versionChecks()).toEqual(['Android', 'RN_A']);
    expect(answered).toEqual([]);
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
      open();
      await done;
      await settle();
      // only the installer check's own failure shows, once from the client and once on the page
      const shown = new Set(jest.mocked(Toast.show).mock.calls.map(([t]) => t));
      expect(shown.size).toBe(1);
      expect(errors.filter(Boolean)).toHaveLength(1);
      expect(new Set(errors.filter(Boolean))).toEqual(shown);
      expect(await AsyncStorage.getItem('RN_ISCHECK_STATUS')).toBeNull();
      expect(resets()).toEqual(['TabBarPage']);
    },
  );

  it('leaves an early package answer unread when the installer is taken', async () => {
    await offer({ installer: { versionNum: 30, forced: true }, package: OPTIONAL_PACKAGE });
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
    flow.upgrade();
    await settle();
    expect(flow.state.alert).toMatchObject({ message: '安装包下载完成，请安装' });
    expect(Toast.show).not.toHaveBeenCalled();
    expect(flow.state.errorText).toBeNull();
    expect(resets()).toEqual([]);
  });

  it.each([['first'], ['last']])(
    'keeps the dialogs in order when the package answer comes %s',
    async (when) => {
      await offer({
        installer: { versionNum: 30 },
        package: { versionNum: 31, forced: true, nativeVersion: 28 },
      });
      const releasePackage = when === 'last' ? hold('RN_A') : () => {};
      const dialogs: string[] = [];
      const { flow, open } = gated();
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
      await until(() => !flow.state.upgradeVisible);
      flow.upgradeHidden();
      await settle();
      releasePackage();
      await until(() => flow.state.alert !== null);
      expect(dialogs).toEqual(['upgrade', '新版本已准备好，请重启应用']);
      expect(AppConfig.rnBuild).toBe(31);
      expect(versionChecks()).toEqual(['Android', 'RN_A']);
      expect(resets()).toEqual([]);
    },
  );
});
