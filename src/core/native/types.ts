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

/** The event names of the live-messaging stream; their values come from the module. */
export const LIVE_MESSAGE_EVENT_NAMES = [
  'JOIN_GROUP',
  'LEAVE_GROUP',
  'MUTE_GROUP',
  'UN_MUTE_GROUP',
  'TOKEN_EXPIRE',
  'COMMENT_RECEIVED',
  'LIVE_ROOM_INFO_UPDATE',
  'TOTAL_LIKE_RECEIVED',
  'USER_LIKE_RECEIVED',
  'START_LIVE',
  'STOP_LIVE',
  'NOTICE_UPDATE',
  'APPLY_JOIN_LINK_MIC',
  'CANCEL_APPLY_JOIN_LINK_MIC',
  'HANDLE_APPLY_JOIN_LINK_MIC',
  'JOIN_LINK_MIC',
  'LEAVE_LINK_MIC',
  'KICK_USER_FROM_LINK_MIC',
  'MIC_STATUS_UPDATE',
  'CAMERA_STATUS_UPDATE',
  'COMMAND_MIC_UPDATE',
  'COMMAND_CAMERA_UPDATE',
  'RAW_MESSAGE_RECEIVED',
  'SET_MAIN_SCREEN',
  'ON_REFLOW',
  'ON_SCREEN_SHARE',
] as const;

export type LiveMessageEventName = (typeof LIVE_MESSAGE_EVENT_NAMES)[number];

/** The module's constants: the stream's native event name and the value of each event name. */
export type LiveMessageConstants = Record<LiveMessageEventName | 'MESSAGE_EVENT', string>;

/** One payload of the live-messaging stream. */
export interface MessageStreamPayload {
  event: string;
  data?: Record<string, unknown> | null;
}

/** How the messaging module reports an operation's end. */
export type MessageCompletion = (success: boolean, data?: unknown) => void;

/** The live-messaging module's operations; each ends with a completion. */
export interface LiveMessageOperations {
  init(credential: string, done: MessageCompletion): void;
  login(record: Record<string, unknown>, done: MessageCompletion): void;
  joinGroup(groupId: unknown, done: MessageCompletion): void;
  leaveGroup(done: MessageCompletion): void;
  getGroupInfo(done: MessageCompletion): void;
  listGroupUser(a: number, b: number, done: MessageCompletion): void;
  listMessage(a: unknown, b: unknown, done: MessageCompletion): void;
  muteGroup(done: MessageCompletion): void;
  cancelMuteGroup(done: MessageCompletion): void;
  sendLike(count: number, done: MessageCompletion): void;
  sendComment(text: string, done: MessageCompletion): void;
  startLive(done: MessageCompletion): void;
  stopLive(done: MessageCompletion): void;
  updateNotice(text: string, done: MessageCompletion): void;
  applyJoinLinkMic(payload: Record<string, unknown>, done: MessageCompletion): void;
  cancelApplyJoinLinkMic(userId: string, done: MessageCompletion): void;
  handleApplyJoinLinkMic(payload: Record<string, unknown>, done: MessageCompletion): void;
  joinLinkMic(payload: unknown, done: MessageCompletion): void;
  leaveLinkMic(reason: string, done: MessageCompletion): void;
  kickUserFromLinkMic(userId: unknown, done: MessageCompletion): void;
  updateMicStatus(on: boolean, done: MessageCompletion): void;
  updateCameraStatus(on: boolean, done: MessageCompletion): void;
  commandUpdateMic(userId: unknown, on: boolean, done: MessageCompletion): void;
  commandUpdateCamera(userId: unknown, on: boolean, done: MessageCompletion): void;
  setMainScreen(arg: unknown, done: MessageCompletion): void;
  handleUpdateLiveDevice(userId: string, done: MessageCompletion): void;
}

export type LiveMessageOperation = keyof LiveMessageOperations;

export const LIVE_MESSAGE_OPERATIONS: readonly LiveMessageOperation[] = [
  'init',
  'login',
  'joinGroup',
  'leaveGroup',
  'getGroupInfo',
  'listGroupUser',
  'listMessage',
  'muteGroup',
  'cancelMuteGroup',
  'sendLike',
  'sendComment',
  'startLive',
  'stopLive',
  'updateNotice',
  'applyJoinLinkMic',
  'cancelApplyJoinLinkMic',
  'handleApplyJoinLinkMic',
  'joinLinkMic',
  'leaveLinkMic',
  'kickUserFromLinkMic',
  'updateMicStatus',
  'updateCameraStatus',
  'commandUpdateMic',
  'commandUpdateCamera',
  'setMainScreen',
  'handleUpdateLiveDevice',
];

/** The host's group-messaging module of the live rooms. */
export interface KVAlivcMessageModuleType extends LiveMessageOperations {
  /** Read once the module is there; the event names are the module's, never typed in code. */
  constants(): LiveMessageConstants;
  /** Subscribes to the module's MESSAGE_EVENT stream. */
  addMessageListener(handler: (payload: MessageStreamPayload) => void): Subscription;
  /**
   * A module that reconnects by itself (the browser's) reports each change of its connection;
   * the phone SDKs keep theirs out of sight.
   */
  addConnectionListener?(handler: (state: MessageConnectionState) => void): Subscription;
  connectionState?(): MessageConnectionState;
  /** Where the module asks for a fresh credential when the service refuses the one it holds. */
  setCredentialSource?(source: (() => Promise<string | null>) | null): void;
  /** Ends the connection and every retry: the room that used it has closed. */
  release?(): void;
}

/**
 * The messaging connection: `connected` (signed in and, when it was, in the group again),
 * `disconnected` (lost; the next attempt waits), `connecting` (a socket is opening) and
 * `signingIn` (open; the credential, the login and the group are being restored).
 */
export type MessageConnectionState = 'connected' | 'disconnected' | 'connecting' | 'signingIn';

/**
 * A push transport for the browser (for example a WebSocket to the gateway). Reports it receives
 * go to `webPushHub.emit`; without one, pushes simply never arrive, as with push turned off.
 */
export interface WebPushChannel {
  start(): void;
  bindAlias(alias: string): void;
  unbindAlias(alias: string): void;
  setEnabled(on: boolean): void;
  clientId(): string;
  /** "0" starting, "1" started, "2" stopped. */
  status(): string;
}
