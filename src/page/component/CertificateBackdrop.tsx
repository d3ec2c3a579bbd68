import { Image, ImageBackground, StyleSheet } from 'react-native';

import DebounceTouchable from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';
import NavigationBar from './NavigationBar';

type Props = { onClose: () => void; closeTestID: string };

/** The certificate-paper background and the bar with its close button, shared by the poster screens. */
export default function CertificateBackdrop({ onClose, closeTestID }: Props) {
  return (
    <>
      <ImageBackground
        source={KVImageUtility.pic_certificate_bg()}
        style={StyleSheet.absoluteFill}
        // Fills the screen at any shape; stretching would turn its round art into ovals.
        resizeMode="cover"
      />
      <NavigationBar
        style={styles.bar}
        statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
        leftButton={
          <DebounceTouchable
            style={styles.close}
            onPress={onClose}
            testID={closeTestID}
            accessibilityLabel="关闭"
          >
            <Image source={KVImageUtility.icon_nav_close_black()} style={styles.closeIcon} />
          </DebounceTouchable>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  close: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
});
