import type { MobLoginType, WeChatImageShare } from '@/core/native/MobLogin';

/** Recording stand-in for the share SDK; `shareFails` makes the next shares fail. */
const mobLoginFake = {
  shareFails: false,
  submitPolicyGrant: jest.fn(() => undefined),
  shareImageToWeChat: jest.fn(async (_record: WeChatImageShare) => {
    if (mobLoginFake.shareFails) throw new Error('share refused');
  }),
  reset(): void {
    mobLoginFake.shareFails = false;
    mobLoginFake.submitPolicyGrant.mockClear();
    mobLoginFake.shareImageToWeChat.mockClear();
  },
};

const _typed: MobLoginType = mobLoginFake;
void _typed;

export default mobLoginFake;
