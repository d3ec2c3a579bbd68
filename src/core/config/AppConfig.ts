/*
 * Gathers the settings, the installed version and the changing state of the running app in one
 * shared object. Its plain fields are filled once, when the module is first imported, and
 * importers then read and write that same object. The user field is different: its getter and
 * setter pass straight through to sessionState, so the record holds no copy that could fall out of
 * step.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import sessionState from '@/core/session/sessionState';
import type { Id } from '@/core/types';

import { settings } from './settings';

export interface SilentRNDownload {
  diff: boolean;
  downloadUrl: string;
  versionNum: number;
}

/** The signed-in user: the sign-in reply's record with the fields the client adds. */
export type SessionUser = Record<string, unknown> & {
  id?: Id;
  token?: string;
  corpId?: string | number;
  loginType?: number;
  bucketName?: string;
};

function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

function installedBuild(): number {
  const fromDevice = Number(Application.nativeBuildVersion);
  // Number(null) is 0, which is finite, so the test above zero is what sends a missing native
  // build number on to the Expo config. A text such as "1.2.3" becomes NaN and falls through as
  // well.
  if (Number.isFinite(fromDevice) && fromDevice > 0) return fromDevice;
  const fromConfig = Number(
    Platform.OS === 'ios'
      ? Constants.expoConfig?.ios?.buildNumber
      : Constants.expoConfig?.android?.versionCode,
  );
  return Number.isFinite(fromConfig) && fromConfig > 0 ? fromConfig : 1;
}

const isIos = Platform.OS === 'ios';

/** The one mutable configuration and session record of the process. */
const AppConfig = {
  baseUrl: settings.apiBaseUrls.pro,
  murvelUrl: settings.murvelUrl,
  privateProtocol: '/trade/cms/jumpContentInfoUrl?contentId=500000&titleFlag=false',
  publicKey: settings.publicKey,
  publicKeyBeta: settings.publicKeyBeta,
  appVersion: installedVersion(),
  appBuild: installedBuild(),
  rnBuild: 29,
  appName: 'vtr',
  appType: isIos ? 'IOS' : 'Android',
  rnType: isIos ? 'RN_I' : 'RN_A',
  wxAppId: settings.wxAppId,
  wxAppSecret: settings.wxAppSecret,
  universalLink: settings.universalLink,
  no_permission: '您暂无学习权限，请联系地区管理人员处理',
  no_live_permission: '您暂无观看权限，请联系地区管理人员处理',
  isKeyboardShow: false,
  isLoading: false,
  showLoading: true,
  errorMsg: null as string | null,
  udid: null as string | null,
  /** The session user: held by the session state, the one place that keeps it. */
  get user(): SessionUser | null {
    return sessionState.shown;
  },
  set user(record: SessionUser | null) {
    sessionState.shown = record;
  },
  silentRNDownloadObj: null as SilentRNDownload | null,
  currentRouteName: '',
  maxLinkMicUserCount: 1,
  main_web_url: settings.mainWebUrl,
  authorization: null as null,
  language: 'English',
  networkAvailable: true,
  networkInfo: {} as Record<string, unknown>,
};

/**
 * The type is inferred from the object, which is why fields that start as null carry a cast:
 * without one, errorMsg would accept nothing but null.
 */
export type AppConfigType = typeof AppConfig;
export default AppConfig;
