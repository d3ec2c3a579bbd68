import * as SplashScreen from 'expo-splash-screen';
import { Linking, Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import type { ProgressReport } from '@/core/files/types';
import { API_ERROR_MSG, type HeldReply } from '@/core/http/HttpUtil';
import GetuiModule from '@/core/native/GetuiModule';
import KVAppModule from '@/core/native/KVAppModule';
import VersionDao, { type VersionInfo } from '@/core/services/VersionDao';
import Session from '@/core/session/Session';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import isTargeted from './isTargeted';

// The update code (zip reader and all) loads only when a download is on offer.
const updates = () => import('@/shell/update/HotUpdateUtil').then((m) => m.default);

/** The single-button prompt of the install and restart steps. */
export interface StartUpAlert {
  title: string;
  message: string;
  rightBtnText: string;
  onRightClick(): void;
}

export interface StartUpState {
  errorText: string | null;
  progress: number;
  ringHidden: boolean;
  caption: string;
  upgradeVisible: boolean;
  installer: VersionInfo | null;
  alert: StartUpAlert | null;
}

/** What the start-up waits for and dispatches; the page passes the real ones. */
export interface StartUpHooks {
  /** Resolves once the screen metrics are known. */
  screenReady(): Promise<unknown>;
  /** Loads the theme and the API base URL into the state store, without waiting. */
  loadStore(): void;
}

const isIos = () => Platform.OS === 'ios';
const noop = () => {};
const msgOf = (e: unknown) => {
  const msg = (e as { msg?: unknown } | null)?.msg;
  return msg === undefined || msg === null || msg === '' ? API_ERROR_MSG : String(msg);
};
/** Shown when the stored session could not be read (it may well be there). */
export const UNREADABLE_TEXT = '登录信息读取失败，请重试';
/** A failure that says the session has expired (the HTTP client's 401). */
const isExpired = (e: unknown) => (e as { code?: unknown } | null)?.code === 401;
/** A version record that offers something: an object with at least one field. */
const offered = (data: unknown): VersionInfo | null =>
  data && typeof data === 'object' && Object.keys(data).length > 0 ? (data as VersionInfo) : null;

function storedVersion(value: unknown): number | null {
  if (!value || typeof value !== 'object' || !('versionNumber' in value)) return null;
  const n = Number((value as { versionNumber: unknown }).versionNumber);
  return Number.isFinite(n) ? n : null;
}

type Reply = Awaited<ReturnType<VersionDao['selectNewestAppVersion']>>;

/** The start-up's reads and its two version checks, sent; their replies show nothing until taken. */
interface Asks {
  skipChecks: boolean;
  installer?: HeldReply<Reply>;
  pkg?: HeldReply<Reply>;
}

const askInstaller = () =>
  VersionDao.getInstance().heldNewestAppVersion(
    AppConfig.appBuild,
    AppConfig.appName,
    AppConfig.appType,
  );
const askPackage = () =>
  VersionDao.getInstance().heldWholeVersion(AppConfig.appBuild, AppConfig.rnBuild);

async function ask(): Promise<Asks> {
  void StorageUtil.get(StorageKeys.agreePrivacy)
    .then((agreed) => {
      if (!agreed) return;
      KVAppModule.getUdid()
        .then((udid) => {
          AppConfig.udid = udid;
        })
        .catch(noop);
      if (!isIos()) KVAppModule.initSensorsData();
    })
    .catch(noop);

  // Where storage says no session can be stored, nothing below waits for the database.
  const signedOut = Session.nothingStored();
  const checkStatus = await StorageUtil.get(StorageKeys.rnCheckStatus).catch(() => null);
  const skipChecks = isIos() && checkStatus === '1';
  await signedOut;
  // The installer check needs nothing the database holds: it is asked while the session is read,
  // and its answer waits until the sequence reaches it.
  const installer = skipChecks ? undefined : askInstaller();

  const stored = storedVersion(
    await StorageUtil.getObject(StorageKeys.rnVersionInfo).catch(() => null),
  );
  if (stored !== null) AppConfig.rnBuild = stored;
  if (AppConfig.appBuild >= AppConfig.rnBuild) {
    AppConfig.rnBuild = AppConfig.appBuild;
    await StorageUtil.saveObject(StorageKeys.rnVersionInfo, { versionNumber: AppConfig.rnBuild });
  }
  // The package check asks with nothing the installer's answer gives, so it leaves now too.
  const pkg = skipChecks ? undefined : askPackage();
  return { skipChecks, installer, pkg };
}

let atLoad: Promise<Asks> | undefined;

/** Where the start-up goes once it is done, named as the first screen when nothing drew yet. */
export type StartUpExit = 'LoginPage' | 'TabBarPage';

/**
 * Starts the start-up's reads and checks while the program loads, before the welcome page has
 * drawn; the first start-up takes them. Their replies show nothing unless it does.
 */
export function askAtLoad(): void {
  atLoad ??= ask();
}

/** The start-up sequence of the welcome page, apart from drawing. */
export default class StartUpFlow {
  state: StartUpState = {
    errorText: null,
    progress: 0,
    ringHidden: true,
    caption: '资源包下载中',
    upgradeVisible: false,
    installer: null,
    alert: null,
  };
  private postpone = false;
  private proceeded = false;
  /** The stored session could not be read: "刷新试试" reads it again. */
  private unreadable = false;
  private listener: (state: StartUpState) => void = noop;
  private alive = true;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private installerReply: HeldReply<Reply> | undefined;
  private packageReply: HeldReply<Reply> | undefined;
  // Started before any screen: the exit is kept for the first screen instead of navigating.
  private holding = false;
  private heldExit: StartUpExit | null = null;
  private sign: () => void = noop;
  private readonly signed = new Promise<void>((resolve) => (this.sign = resolve));

  constructor(private readonly hooks: StartUpHooks) {}

  /**
   * Runs the start-up before the welcome page is drawn (the page shows its own drawing of it):
   * until `adopt`, nothing navigates, and `firstSign` tells when a screen is needed, for what
   * the start-up shows or for where it ends.
   */
  startHeld(): Promise<void> {
    this.holding = true;
    return this.start();
  }

  /** Resolves at the first change to show or at the exit, whichever comes first. */
  firstSign(): Promise<void> {
    return this.signed;
  }

  /** The exit reached while held, handed to the navigator as its first screen; once. */
  takeExit(): StartUpExit | null {
    const exit = this.heldExit;
    this.heldExit = null;
    if (exit) this.holding = false;
    return exit;
  }

  /**
   * The welcome page has drawn and subscribed: it gets the state as it is, and from now on the
   * start-up navigates, an exit held included.
   */
  adopt(): void {
    this.holding = false;
    // What changed while the page was being drawn.
    this.listener(this.state);
    const exit = this.takeExit();
    if (exit) this.leave(exit);
  }

  private leave(exit: StartUpExit): void {
    if (this.holding) {
      this.heldExit = exit;
      this.sign();
      return;
    }
    if (exit === 'LoginPage') NavigationUtil.login();
    else NavigationUtil.resetToHomPage();
  }

  subscribe(listener: (state: StartUpState) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = noop;
    };
  }

  /** Stops updates to a page that has gone. */
  dispose(): void {
    this.alive = false;
    clearTimeout(this.hideTimer);
  }

  private set(patch: Partial<StartUpState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.listener(this.state);
    const { errorText, ringHidden, upgradeVisible, alert } = this.state;
    if (errorText || !ringHidden || upgradeVisible || alert) this.sign();
  }

  async start(): Promise<void> {
    const early = atLoad;
    atLoad = undefined;
    const { skipChecks, installer, pkg } = await (early ?? ask());
    this.installerReply = installer;
    this.packageReply = pkg;

    // An unreadable session is settled where the start-up signs back in.
    const user = await Session.stored().catch(() => null);
    if (user?.token) {
      AppConfig.user = user as typeof AppConfig.user;
      if (!isIos()) GetuiModule.initPush();
    }

    this.hooks.loadStore();

    const metrics = this.hooks.screenReady();
    SplashScreen.hideAsync().catch(noop);
    await metrics;
    if (skipChecks) {
      await StorageUtil.save(StorageKeys.rnCheckStatus, '0');
      await this.proceed();
    } else {
      await this.checkInstaller();
    }
  }

  private async checkInstaller(): Promise<void> {
    let reply;
    try {
      reply = await (this.installerReply ?? askInstaller()).take();
    } catch (e) {
      this.set({ errorText: msgOf(e) });
      return this.proceed();
    }
    const record = offered(reply?.data);
    this.set({ errorText: null, installer: record });
    if (!record) return this.checkPackage();
    if (
      AppConfig.appBuild < Number(record.versionNum) &&
      isTargeted(record.deviceIds, AppConfig.udid)
    ) {
      this.set({ upgradeVisible: true });
      return;
    }
    return this.checkPackage();
  }

  /** "立即升级". */
  upgrade(): void {
    // A second press while the dialog fades out must not start a second download.
    if (!this.state.upgradeVisible) return;
    const url = this.state.installer?.updateUrl;
    if (!url) {
      Toast.show('更新地址错误');
      return;
    }
    if (isIos()) {
      Linking.openURL(url).catch(noop);
      return;
    }
    this.set({ upgradeVisible: false });
    this.downloadInstaller(url);
  }

  /** "稍后再说". */
  later(): void {
    this.postpone = true;
    this.hideTimer = setTimeout(() => this.set({ upgradeVisible: false }), 0);
  }

  /** The upgrade dialog has finished hiding. */
  upgradeHidden(): void {
    if (!this.postpone) return;
    this.postpone = false;
    void this.checkPackage();
  }

  private showProgress = ({ received, total }: ProgressReport) => {
    const progress = received / total;
    // 0 / 0 after a failure is no number and hides the ring too.
    this.set({ progress: progress || 0, ringHidden: !(progress < 1) });
  };

  private downloadInstaller(url: string): void {
    this.set({ caption: '安装包下载中' });
    void updates().then((HotUpdateUtil) =>
      HotUpdateUtil.apkDownload(
        url,
        this.showProgress,
        (record) => {
          if (!record.finish) return void this.proceed();
          const path = record.path;
          this.set({
            ringHidden: true,
            alert: {
              title: '温馨提示',
              message: '安装包下载完成，请安装',
              rightBtnText: '立即安装',
              onRightClick: () => KVAppModule.installApk(path),
            },
          });
        },
        () => {
          Toast.show('下载失败');
          void this.proceed();
        },
      ),
    );
  }

  private async checkPackage(): Promise<void> {
    let reply;
    try {
      reply = await (this.packageReply ?? askPackage()).take();
    } catch (e) {
      this.set({ errorText: msgOf(e) });
      return this.proceed();
    }
    const record = offered(reply?.data);
    if (!record) return this.proceed();
    const versionNum = Number(record.versionNum);
    if (!(AppConfig.rnBuild < versionNum && AppConfig.appBuild === Number(record.nativeVersion))) {
      await StorageUtil.save(StorageKeys.rnCheckStatus, '0');
      return this.proceed();
    }
    let url = record.wholeUrl ?? '';
    let incremental = false;
    const HotUpdateUtil = await updates();
    const bundlePresent = await new Promise<boolean>((r) => HotUpdateUtil.bundleExist(r));
    if (bundlePresent && AppConfig.rnBuild === Number(record.rnVersion)) {
      url = record.updateUrl ?? '';
      incremental = true;
    }
    if (!isTargeted(record.deviceIds, AppConfig.udid)) return this.proceed();

    if (record.isForecdUpdate !== 'Y') {
      AppConfig.silentRNDownloadObj = { diff: incremental, downloadUrl: url, versionNum };
      return this.proceed();
    }
    this.set({ caption: '资源包下载中' });
    void HotUpdateUtil.download(
      url,
      incremental,
      this.showProgress,
      (done) => {
        if (done.finish) void this.apply(versionNum, done.path);
        else void this.proceed();
      },
      () => void this.proceed(),
    );
  }

  private async apply(versionNum: number, path: string): Promise<void> {
    AppConfig.rnBuild = versionNum;
    await StorageUtil.saveObject(StorageKeys.rnVersionInfo, { versionNumber: versionNum });
    await StorageUtil.save(StorageKeys.rnCheckStatus, '1');
    KVAppModule.saveRnVersion(versionNum);
    if (isIos()) {
      KVAppModule.reloadApp(path);
      return;
    }
    this.set({
      ringHidden: true,
      alert: {
        title: '温馨提示',
        message: '新版本已准备好，请重启应用',
        rightBtnText: '立即重启',
        onRightClick: () => KVAppModule.reloadApp(path),
      },
    });
  }

  /** Signs the stored user back in or goes to sign-in; runs once per start. */
  async proceed(): Promise<void> {
    if (this.proceeded) return;
    this.proceeded = true;
    await this.signBackIn();
  }

  private async signBackIn(): Promise<void> {
    let user;
    try {
      user = await Session.restore();
    } catch {
      // A session may be stored but could not be read: the sign-in page would end it.
      this.unreadable = true;
      this.set({ errorText: UNREADABLE_TEXT });
      return;
    }
    if (!user) {
      this.leave('LoginPage');
      return;
    }
    await this.loadConfiguration();
  }

  /** The configuration step; "刷新试试" comes back here. */
  async loadConfiguration(): Promise<void> {
    AppConfig.showLoading = false;
    const load = await Session.loadAfterSignIn();
    if (!load.ok) {
      const msg = msgOf(load.error);
      if (load.step === 'configuration') Toast.show(msg);
      if (isExpired(load.error)) {
        // The session is over: the way on is a new sign-in, not another try.
        this.leave('LoginPage');
        return;
      }
      this.set({ errorText: msg });
      return;
    }
    this.set({ errorText: null });
    if (this.alive) this.leave('TabBarPage');
  }

  /** "刷新试试": the configuration step again, or the session read when that failed. */
  retry(): void {
    this.set({ errorText: null });
    if (this.unreadable) {
      this.unreadable = false;
      void this.signBackIn();
      return;
    }
    void this.loadConfiguration();
  }
}
