/** Records and handles of the host application's modules. */

/** Body of a push message; the host's `showNotification` receives it. */
export interface PushPayload {
  title?: string;
  content?: string;
  url?: string;
  [extra: string]: unknown;
}

/** Answer of a host permission request: called once. */
export type PermissionCallback = (granted: boolean) => void;

export interface Subscription {
  remove(): void;
}

/** The app's own host module, as the screens use it. */
export interface KVAppModuleType {
  /** Name of the event that reports a link the app was opened with; payload `{openUrl}`. */
  readonly AppOpenURLEventName: string;
  /** Bottom safe-area inset, 0 when the host gives none. */
  readonly insetsBottom: number;
  toast(text: string, duration: number, keyboardShowing?: boolean): void;
  showLoading(text: string): void;
  hideLoading(): void;
  getUdid(): Promise<string>;
  initSensorsData(): void;
  installApk(path: string): void;
  saveRnVersion(version: number): void;
  reloadApp(path: string): void;
  requestStoragePermission(callback: PermissionCallback): void;
  requestCameraPermission(callback: PermissionCallback): void;
  requestLivePermission(callback: PermissionCallback): void;
  openAppSettings(): void;
  sharePdf(path: string): void;
  setStatusBarTrans(): void;
  setStatusBarBlack(): void;
  setNavBarVisibility(visible: boolean): void;
  disableIdleTimer(): void;
  enableIdleTimer(): void;
  showNotification(payload: PushPayload): void;
  handleNotification(): void;
  exitApp(): void;
  /** RSA encryption of the sign-in password with the given public key (Base64 text). */
  encryptPwd(text: string, publicKey: string): Promise<string>;
}

export interface OpenUrlEvent {
  openUrl: string;
}

/** Event source on which the host reports opened links. */
export interface AppModuleEmitterType {
  addListener(eventName: string, handler: (event: OpenUrlEvent) => void): Subscription;
}

export type PushEventName =
  'receiveRemoteNotification' | 'clickRemoteNotification' | 'registeClientId';

/** A push report as the SDK delivers it; the handlers read the fields they know. */
export type PushEvent = Record<string, unknown> | string;

/** The push SDK's module. */
export interface GetuiModuleType {
  initPush(): void;
  /** `sn`: the SDK's sequence number of the request (iOS). */
  bindAlias(alias: string, sn?: string): void;
  unbindAlias(alias: string, sn?: string): void;
  turnOnPush(): void;
  turnOffPush(): void;
  clientId(callback: (clientId: string) => void): void;
  version(callback: (version: string) => void): void;
  status(callback: (status: string) => void): void;
  /** iOS: the screens' push listeners are in place; deliver held reports. */
  registerListener(): void;
  addEventListener(name: PushEventName, handler: (event: PushEvent) => void): Subscription;
}

export interface PhotoBrowerModuleType {
  browse(images: string[], index: number): void;
}

/** The analytics SDK's event call. */
export interface SensorsAnalyticsType {
  track(event: string, properties?: Record<string, unknown>): void;
}
