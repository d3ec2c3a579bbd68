import type { RefObject } from 'react';

import type { AlertDialogHandle } from '@/page/component/AlertDialog';

/** The prompt shown when a form is sent before the privacy terms are ticked. */
export default function askAgreement(
  dialog: RefObject<AlertDialogHandle | null>,
  onAgree: () => void,
): void {
  dialog.current?.showDialog({
    visible: true,
    title: '温馨提示',
    message: '您未同意\n《珂澜青禾馆隐私政策》！',
    leftBtnText: '取消',
    rightBtnText: '同意',
    onLeftClick: () => dialog.current?.showDialog({ visible: false }),
    onRightClick: () => {
      dialog.current?.showDialog({ visible: false });
      onAgree();
    },
  });
}
