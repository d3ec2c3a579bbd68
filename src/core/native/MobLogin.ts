import { NativeModules } from 'react-native';

/** What the host's share module takes to share one picture to WeChat. */
export interface WeChatImageShare {
  /** iOS: the album item's local identifier; Android: the album URI. */
  imagePath: string;
  /** 0 a chat, 1 the moments feed. */
  type: 0 | 1;
  appId: string;
  appSecret: string;
  universalLink: string;
}

export interface MobLoginType {
  submitPolicyGrant(): void;
  /**
   * Settles once the host's share has ended, after WeChat has taken the picture (so the caller
   * may then delete the album copy); fails when there is no share module.
   */
  shareImageToWeChat(record: WeChatImageShare): Promise<void>;
}

type MobLoginNative = {
  submitPolicyGrant?: (granted: boolean) => void;
  shareImageToWeChat?: (
    record: WeChatImageShare,
    done?: (...args: unknown[]) => void,
    failed?: (...args: unknown[]) => void,
  ) => unknown;
};

const host = () => NativeModules.MobLogin as MobLoginNative | undefined;

/** The share SDK: the privacy-grant report and WeChat image sharing. */
const MobLogin: MobLoginType = {
  submitPolicyGrant(): void {
    host()?.submitPolicyGrant?.(true);
  },
  shareImageToWeChat(record) {
    return new Promise<void>((resolve, reject) => {
      const share = host()?.shareImageToWeChat;
      if (!share) {
        reject(new Error('no share module'));
        return;
      }
      // The host answers by promise or by callbacks; only the first answer counts.
      let settled = false;
      const once =
        <A extends unknown[]>(fn: (...a: A) => void) =>
        (...a: A) => {
          if (settled) return;
          settled = true;
          fn(...a);
        };
      const ok = once(() => resolve());
      const fail = once((e: unknown) => reject(e));
      try {
        const answer = share(record, ok, fail) as Promise<unknown> | undefined;
        if (answer && typeof answer.then === 'function') answer.then(ok, fail);
      } catch (e) {
        fail(e);
      }
    });
  },
};

export default MobLogin;
