/*
 * Implements the host module's interface with browser features. Files come out of the in-page
 * store and leave through the share sheet or a download. Notifications appear through the browser
 * or as a banner in the page, and a tap on either goes back through the push hub as the same
 * event. The device id lives in local storage, the screen wake lock in a module variable, and
 * phone-specific calls such as the status bar ones do nothing.
 */
import { rsaOaepEncrypt } from '@/core/crypto/webCrypto';
import FileUtil from '@/core/files/FileUtil';
import webPushHub from '@/core/push/webPushHub';

import type { KVAppModuleType, PermissionCallback, PushPayload } from './types';
import { showWebBanner, showWebToast, webProgress } from './webOverlays';

const DEVICE_ID_KEY = 'qhg_device_id';
const RN_VERSION_KEY = 'qhg_host_rn_version';

function newDeviceId(): string {
  // Browsers offer randomUUID only in secure contexts, hence the fallback: 16 random bytes written
  // as 32 hex digits without hyphens, each byte padded so that 10 becomes "0a".
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The answer comes on a later tick, so the callback never runs before the request itself has
 * returned.
 */
function grant(callback: PermissionCallback): void {
  // The browser asks for camera and storage itself when a page uses them.
  setTimeout(() => callback(true), 0);
}

function fileNameOf(path: string): string {
  // An empty path, or one ending in a slash, yields an empty last part; || replaces that too,
  // which ?? would not.
  return path.split('/').pop() || 'document.pdf';
}

function download(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The object URL has to outlive the click, since the browser may still be reading the blob; it
  // is freed after a minute.
  setTimeout(() => URL.revokeObjectURL(href), 60000);
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
};

/** The file's bytes from the page's own file store: a path is never fetched. */
async function share(path: string): Promise<void> {
  const name = fileNameOf(path);
  const bytes = await FileUtil.store.read(path);
  // The extension is lowercased, so "Report.PDF" maps to application/pdf; one that is not in the
  // table gets the generic binary type.
  const type = TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
  // slice copies just this view's bytes; the buffer beneath the original view could be larger than
  // the file.
  const blob = new Blob([bytes.slice().buffer], { type });
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
    try {
      const file = new File([blob], name, { type });
      if (navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title: name });
        return;
      }
    } catch (e) {
      // The user closed the share sheet: nothing more to do.
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  // Reached when sharing is unavailable, does not accept this file, or fails for a reason other
  // than the user's cancel.
  download(blob, name);
}

/** Offers a file of the in-memory store as a browser download. */
async function offerFile(path: string, name: string, type: string): Promise<void> {
  const bytes = await FileUtil.store.read(path).catch(() => null);
  if (bytes) download(new Blob([bytes.slice().buffer], { type }), name);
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
  // Permission is checked here, not requested; until it is granted, notices take the in-page
  // banner instead.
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
  // The nearest a browser has to the installer hand-off: the file as a download.
  installApk: (path: string) => {
    void offerFile(path, 'qingheyard.apk', 'application/vnd.android.package-archive');
  },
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
    // The Wake Lock API may be missing, so it is reached through an optional type; the lock
    // obtained is kept for enableIdleTimer to release.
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
