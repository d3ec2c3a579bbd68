/*
 * Wraps the host app's native module so that callers get defined behaviour when the host or one of
 * its methods is absent. Commands are then dropped, permission requests answer false, the two
 * constants take defaults, and the two promise-returning methods reject.
 */
import { NativeModules } from 'react-native';

import type { KVAppModuleType, PermissionCallback, PushPayload } from './types';

type Native = Partial<Omit<KVAppModuleType, 'AppOpenURLEventName' | 'insetsBottom'>> & {
  AppOpenURLEventName?: string;
  insetsBottom?: number;
};

// Looked up per call so a host that registers late (or a test fake) is still reached.
function host(): Native {
  return (NativeModules.KVAppModule as Native | undefined) ?? {};
}

/**
 * Only a strict true counts as granted; a host that answers 1 or a string is reported as refused.
 */
function ask(name: keyof Native, callback: PermissionCallback): void {
  const fn = host()[name] as ((cb: PermissionCallback) => void) | undefined;
  // Without the host nothing can be granted; the caller still gets its one answer.
  if (typeof fn === 'function') fn((granted) => callback(granted === true));
  else callback(false);
}

/**
 * Nothing tells the caller that a command was dropped, so this suits calls with no answer; a
 * method that owes a result needs its own fallback.
 */
function send(name: keyof Native, ...args: unknown[]): void {
  const fn = host()[name] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn === 'function') fn(...args);
}

/** The app's own host module. */
const KVAppModule: KVAppModuleType = {
  // Both constants are getters, so they are read from the host at access time rather than fixed at
  // load.
  get AppOpenURLEventName() {
    return host().AppOpenURLEventName ?? 'AppOpenURLEvent';
  },
  get insetsBottom() {
    return host().insetsBottom ?? 0;
  },
  toast(text: string, duration: number, keyboardShowing?: boolean) {
    // The third argument is left out when not given, so the host gets two arguments instead of a
    // trailing undefined.
    if (keyboardShowing === undefined) send('toast', text, duration);
    else send('toast', text, duration, keyboardShowing);
  },
  showLoading: (text: string) => send('showLoading', text),
  hideLoading: () => send('hideLoading'),
  async getUdid() {
    const fn = host().getUdid;
    // In an async method the throw becomes a rejected promise, so callers meet it where they await
    // the id.
    if (typeof fn !== 'function') throw new Error('getUdid is not available');
    return fn();
  },
  initSensorsData: () => send('initSensorsData'),
  installApk: (path: string) => send('installApk', path),
  saveRnVersion: (version: number) => send('saveRnVersion', version),
  reloadApp: (path: string) => send('reloadApp', path),
  requestStoragePermission: (cb: PermissionCallback) => ask('requestStoragePermission', cb),
  requestCameraPermission: (cb: PermissionCallback) => ask('requestCameraPermission', cb),
  requestLivePermission: (cb: PermissionCallback) => ask('requestLivePermission', cb),
  openAppSettings: () => send('openAppSettings'),
  sharePdf: (path: string) => send('sharePdf', path),
  setStatusBarTrans: () => send('setStatusBarTrans'),
  setStatusBarBlack: () => send('setStatusBarBlack'),
  setNavBarVisibility: (visible: boolean) => send('setNavBarVisibility', visible),
  disableIdleTimer: () => send('disableIdleTimer'),
  enableIdleTimer: () => send('enableIdleTimer'),
  showNotification: (payload: PushPayload) => send('showNotification', payload),
  handleNotification: () => send('handleNotification'),
  exitApp: () => send('exitApp'),
  async encryptPwd(text: string, publicKey: string) {
    const fn = host().encryptPwd;
    if (typeof fn !== 'function') throw new Error('encryptPwd is not available');
    return fn(text, publicKey);
  },
};

export default KVAppModule;
