import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const ignore = () => undefined;

/** A full-screen dialog layer that fades in and that the back button cannot close. */
export default function BlockingModal({
  visible,
  label,
  children,
}: {
  visible: boolean;
  /** The dialog's title, its accessible name. */
  label?: string;
  children: ReactNode;
}) {
  // The browser build passes it on to the dialog element.
  const named = { 'aria-label': label } as object;
  return (
    <Modal
      {...named}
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
