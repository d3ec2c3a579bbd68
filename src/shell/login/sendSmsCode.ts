import type { ApiError } from '@/core/types';
import Toast from '@/core/ui/Toast';

import { isPhoneNum } from './LoginValidator';

/** The failure text a view shows itself: only a gateway message (code -1). */
function ownMessage(error: unknown): string | null {
  const e = error as Partial<ApiError> | null;
  return e && e.code === -1 && e.msg ? e.msg : null;
}

const sentText = (data: unknown): string => (typeof data === 'string' && data ? data : '');

/** Checks the number, asks the gateway for a code and starts the countdown once it is sent. */
export default function sendSmsCode(
  mobile: string,
  request: (mobile: string) => Promise<unknown>,
  startCountdown: () => void,
): void {
  if (!mobile) return Toast.show('手机号码不能为空');
  if (!isPhoneNum(mobile)) return Toast.show('请检查手机号码是否正确!');
  request(mobile)
    .then((data) => {
      startCountdown();
      Toast.show(sentText(data));
    })
    .catch((e: unknown) => {
      const msg = ownMessage(e);
      if (msg) Toast.show(msg);
    });
}
