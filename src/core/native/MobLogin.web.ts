import Log from '@/core/util/Log';

import type { MobLoginType } from './MobLogin';

export type { MobLoginType, WeChatImageShare } from './MobLogin';

/** The browser has no WeChat: a share settles at once and shows nothing. */
const MobLogin: MobLoginType = {
  submitPolicyGrant(): void {},
  async shareImageToWeChat(record) {
    // Only the kind of share: the record carries the app secret.
    Log.log('WeChat share (web: nothing shared)', { type: record.type });
  },
};

export default MobLogin;
