// eslint-disable-next-line no-restricted-imports -- the one place the platform's modal is used.
import { Modal, type ModalProps } from 'react-native';

import { SheetLayers } from './RootPortal';

/**
 * The platform's modal with the app's messages above its content: a modal lies over the root
 * (a window of its own on phones, a layer on the page in the browser), so toasts and the
 * loading overlay raised while it is open are drawn inside it.
 */
export default function SheetModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <SheetLayers active={props.visible !== false} />
    </Modal>
  );
}
