import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const ignore = () => undefined;

/** A full-screen dialog layer that fades in and that the back button cannot close. */
export default function BlockingModal({
  visible,
  children,
}: {
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      {children}
    </Modal>
  );
}
