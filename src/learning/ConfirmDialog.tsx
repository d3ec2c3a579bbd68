import { forwardRef } from 'react';

import AlertDialog, {
  type AlertDialogHandle,
  type AlertDialogOptions,
} from '@/page/component/AlertDialog';

export type ConfirmDialogOptions = AlertDialogOptions;
export type ConfirmDialogHandle = AlertDialogHandle;

/**
 * The exam screens' bottom confirmation: `showDialog` replaces the whole option set, a button only
 * calls its callback (the caller hides the dialog), and the back key does nothing while it shows.
 */
const ConfirmDialog = forwardRef<ConfirmDialogHandle>(function ConfirmDialog(_props, ref) {
  return <AlertDialog ref={ref} placement="bottom" />;
});

export default ConfirmDialog;
