import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import KVAlivcMessageModule from '@/core/native/KVAlivcMessageModule';
import type {
  KVAlivcMessageModuleType,
  LiveMessageConstants,
  Subscription,
} from '@/core/native/types';

import LiveDao from './LiveDao';
import type {
  LinkMicMember,
  LiveGroupInfo,
  LiveGroupUser,
  LiveMessageEvent,
  LiveRoom,
} from './types';

type Done<T = unknown> = (data: T) => void;
/** A fresh messaging credential pair, as live_chat_token gives it. */
type RenewCredential = () => Promise<{ chatToken: string; chatRefreshToken: string }>;
/** The callbacks that also hear the success flag (always true: they run only on success). */
type TwoValueDone = (success: boolean, data: unknown) => void;

/** The login record of the messaging module, in the platform's form (the browser as Android). */
function loginRecord(chatId: unknown): Record<string, unknown> {
  const user = AppConfig.user;
  const userId = String(user?.id ?? '');
  if (Platform.OS === 'ios') {
    return { userId, nickName: user?.fullName ?? '', avatar: user?.avatar ?? '', groupId: chatId };
  }
  return { userId, userNick: user?.fullName ?? '', userAvatar: user?.avatar ?? '' };
}

/**
 * The live rooms' road to the messaging module: one event subscription per process, and
 * callbacks that run only when the module reports success (a failure runs nothing).
 */
export function createLiveMessageBridge(
  module: KVAlivcMessageModuleType,
  renewCredential?: RenewCredential,
) {
  let subscription: Subscription | null = null;
  let connection: Subscription | null = null;

  const credentialOf = (pair: { chatToken?: unknown; chatRefreshToken?: unknown }) =>
    `${String(pair.chatToken ?? '')}_${String(pair.chatRefreshToken ?? '')}`;
  // Silent: the room shows its own notice while the connection is being restored.
  const freshCredential = renewCredential
    ? () => {
        AppConfig.showLoading = false;
        return renewCredential().then(credentialOf, () => null);
      }
    : null;

  // `failed` only where a caller must go on after a failure (the anchor's leave sequence).
  const onSuccess =
    <T>(cb?: Done<T>, failed?: () => void) =>
    (success: boolean, data?: unknown) => {
      if (success) cb?.(data as T);
      else failed?.();
    };
  const onSuccessTwo = (cb?: TwoValueDone) => (success: boolean, data?: unknown) => {
    if (success && cb) cb(true, data);
  };

  const bridge = {
    /** The module's event names, to compare with `event` of a message. */
    names(): LiveMessageConstants {
      return module.constants();
    },
    /** Subscribes `callback` to every message; a second call replaces the first. */
    addListener(callback: (message: LiveMessageEvent) => void): void {
      subscription?.remove();
      subscription = module.addMessageListener((payload) => callback(payload));
    },
    /**
     * Ends the subscription and the connection watch; a module that reconnects by itself stops
     * and lets its connection go (the room that used it has closed).
     */
    remove(): void {
      subscription?.remove();
      subscription = null;
      connection?.remove();
      connection = null;
      module.setCredentialSource?.(null);
      module.release?.();
    },
    /** False while the module restores a lost connection; what is sent then goes nowhere. */
    isConnected(): boolean {
      return (module.connectionState?.() ?? 'connected') === 'connected';
    },
    /**
     * `callback(true)` when the connection is lost, `callback(false)` once it is back, signed in
     * and in the group again. One watcher, like the subscription; `remove` ends it.
     */
    watchConnection(callback: (reconnecting: boolean) => void): void {
      connection?.remove();
      let reconnecting = !bridge.isConnected();
      connection =
        module.addConnectionListener?.((state) => {
          const now = state !== 'connected';
          if (now === reconnecting) return;
          reconnecting = now;
          callback(now);
        }) ?? null;
    },
    /** init with the room's credential, login, then the room's group; `done` once joined. */
    joinGroup(room: LiveRoom, done?: () => void): void {
      const credential = credentialOf(room);
      module.setCredentialSource?.(freshCredential);
      module.init(credential, (initOk) => {
        if (!initOk) return;
        module.login(loginRecord(room.chatId), (loginOk) => {
          if (!loginOk) return;
          module.joinGroup(room.chatId, (joinOk) => {
            if (joinOk) done?.();
          });
        });
      });
    },
    leaveGroup(done?: () => void, failed?: () => void): void {
      module.leaveGroup(onSuccess(done, failed));
    },
    getGroupInfo: (cb?: Done<LiveGroupInfo>, failed?: () => void) =>
      module.getGroupInfo(onSuccess(cb, failed)),
    listGroupUser: (cb?: Done<{ userList?: LiveGroupUser[] }>) =>
      module.listGroupUser(0, 0, onSuccess(cb)),
    listMessage: (a: unknown, b: unknown, cb?: Done) => module.listMessage(a, b, onSuccess(cb)),
    muteGroup: (cb?: Done) => module.muteGroup(onSuccess(cb)),
    cancelMuteGroup: (cb?: Done) => module.cancelMuteGroup(onSuccess(cb)),
    sendLike: (count: number, cb?: Done) => module.sendLike(count, onSuccess(cb)),
    sendComment: (text: string, cb?: Done) => module.sendComment(text, onSuccess(cb)),
    startLive: (cb?: Done) => module.startLive(onSuccess(cb)),
    stopLive: (cb?: Done, failed?: () => void) => module.stopLive(onSuccess(cb, failed)),
    updateNotice: (text: string, cb?: Done) => module.updateNotice(text, onSuccess(cb)),
    applyJoinLinkMic: (payload: Record<string, unknown>, cb?: Done) =>
      module.applyJoinLinkMic(payload, onSuccess(cb)),
    cancelApplyJoinLinkMic: (userId: unknown, cb?: Done) =>
      module.cancelApplyJoinLinkMic(String(userId), onSuccess(cb)),
    handleApplyJoinLinkMic: (payload: LinkMicMember | Record<string, unknown>, cb?: Done) =>
      module.handleApplyJoinLinkMic(payload, onSuccess(cb)),
    joinLinkMic: (payload: unknown, cb?: Done) => module.joinLinkMic(payload, onSuccess(cb)),
    leaveLinkMic: (reason: string, cb?: Done) => module.leaveLinkMic(reason, onSuccess(cb)),
    kickUserFromLinkMic: (userId: unknown, cb?: Done) =>
      module.kickUserFromLinkMic(userId, onSuccess(cb)),
    updateMicStatus: (on: boolean, cb?: Done) => module.updateMicStatus(on, onSuccess(cb)),
    updateCameraStatus: (on: boolean, cb?: Done) => module.updateCameraStatus(on, onSuccess(cb)),
    commandUpdateMic: (userId: unknown, on: boolean, cb?: TwoValueDone) =>
      module.commandUpdateMic(userId, on, onSuccessTwo(cb)),
    commandUpdateCamera: (userId: unknown, on: boolean, cb?: TwoValueDone) =>
      module.commandUpdateCamera(userId, on, onSuccessTwo(cb)),
    setMainScreen: (arg: unknown, cb?: TwoValueDone) => module.setMainScreen(arg, onSuccessTwo(cb)),
    handleUpdateLiveDevice: (userId: unknown, cb?: TwoValueDone) =>
      module.handleUpdateLiveDevice(String(userId), onSuccessTwo(cb)),
  };
  return bridge;
}

export type LiveMessageBridgeType = ReturnType<typeof createLiveMessageBridge>;

/** The one bridge of the app, over the host's messaging module. */
const LiveMessageBridge: LiveMessageBridgeType = createLiveMessageBridge(KVAlivcMessageModule, () =>
  LiveDao.getInstance().live_chat_token(),
);

export default LiveMessageBridge;
