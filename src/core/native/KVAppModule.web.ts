import { rsaOaepEncrypt } from '@/core/crypto/webCrypto';
import webPushHub from '@/core/push/webPushHub';
import Log from '@/core/util/Log';

import type { KVAppModuleType, PermissionCallback, PushPayload } from './types';
import { showWebBanner, showWebToast, webProgress } from './webOverlays';

const DEVICE_ID_KEY = 'qhg_device_id';
const RN_VERSION_KEY = 'qhg_host_rn_version';

function newDeviceId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function grant(callback: PermissionCallback): void {
  // The browser asks for camera and storage itself when a page uses them.
  setTimeout(() => callback(true), 0);
}

function fileNameOf(path: string): string {
  const last = path.split('?')[0]?.split(/[\\/]/).pop();
  return last ? decodeURIComponent(last) : 'document.pdf';
}

function download(path: string, name: string): void {
  const a = document.createElement('a');
  a.href = path;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

async function share(path: string): Promise<void> {
  const name = fileNameOf(path);
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
    try {
      const blob = await (await fetch(path)).blob();
      const file = new File([blob], name, { type: blob.type || 'application/pdf' });
      if (navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title: name });
        return;
      }
    } catch (e) {
      // The user closed the share sheet: nothing more to do.
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  download(path, name);
}

let wakeLock: { release(): Promise<void> } | null = null;

function notify(payload: PushPayload): void {
  const title = String(payload.title ?? '');
  const content = String(payload.content ?? '');
  // A tap comes back the way the phone reports a tapped local notification.
  const tapped = () =>
    webPushHub.emit('receiveRemoteNotification', {
      type: 'androidNotificationClicked',
      url: payload.url ?? '',
    });
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const n = new Notification(title, { body: content });
    n.onclick = () => {
      n.close();
      tapped();
    };
    return;
  }
  showWebBanner(title, content, tapped);
}

/** The browser's stand-in for the host module. */
const KVAppModule: KVAppModuleType = {
  AppOpenURLEventName: 'KVAppOpenURL',
  insetsBottom: 0,
  toast: (text: string, duration: number) => showWebToast(String(text), duration),
  showLoading: (text: string) => webProgress.show(text),
  hideLoading: () => webProgress.hide(),
  async getUdid() {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newDeviceId();
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
  initSensorsData: () => undefined,
  // No installer exists in a browser; the page itself is always the newest build.
  installApk: (path: string) => Log.log('installApk ignored in the browser: ', path),
  saveRnVersion: (version: number) => localStorage.setItem(RN_VERSION_KEY, String(version)),
  reloadApp: () => window.location.reload(),
  requestStoragePermission: grant,
  requestCameraPermission: grant,
  requestLivePermission: grant,
  openAppSettings: () => undefined,
  sharePdf: (path: string) => {
    share(path).catch(() => undefined);
  },
  setStatusBarTrans: () => undefined,
  setStatusBarBlack: () => undefined,
  setNavBarVisibility: () => undefined,
  disableIdleTimer() {
    const wl = (navigator as { wakeLock?: { request(t: 'screen'): Promise<typeof wakeLock> } })
      .wakeLock;
    wl?.request('screen')
      .then((lock) => (wakeLock = lock))
      .catch(() => undefined);
  },
  enableIdleTimer() {
    wakeLock?.release().catch(() => undefined);
    wakeLock = null;
  },
  showNotification: notify,
  handleNotification: () => webPushHub.release(),
  exitApp: () => window.close(),
  encryptPwd: rsaOaepEncrypt,
};

export default KVAppModule;
