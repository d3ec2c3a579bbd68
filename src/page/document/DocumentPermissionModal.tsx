import { Image, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DocumentDao from '@/core/services/DocumentDao';
import type { Id } from '@/core/types';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import SheetOverlay, { sheetStyles } from './SheetOverlay';

/** 1: a check failed otherwise; 2: preview refused; 3: download refused (also the apply type). */
export type PermissionModalType = 1 | 2 | 3;

export interface PermissionModalState {
  show: boolean;
  type: PermissionModalType | null;
  tip: string;
}

export const hiddenPermissionModal: PermissionModalState = { show: false, type: null, tip: '' };

const LABELS: Record<PermissionModalType, [string, string]> = {
  1: ['返回', '确定'],
  2: ['返回', '申请权限'],
  3: ['取消', '申请权限'],
};

/** The no-permission sheet of the document screen, from which the user applies for the right. */
export default function DocumentPermissionModal({
  type,
  tip,
  documentId,
  onHide,
  onLeave,
  onLeaveLater,
}: {
  type: PermissionModalType;
  tip: string;
  documentId: Id | undefined;
  onHide: () => void;
  /** Leaves the document screen. */
  onLeave: () => void;
  /** Leaves it 500 ms later, unless it closed first (the screen owns the timer). */
  onLeaveLater: () => void;
}) {
  const goBack = onLeave;
  const [left, right] = LABELS[type];

  const onLeft = () => {
    onHide();
    if (type !== 3) goBack();
  };

  const apply = async () => {
    AppConfig.showLoading = true;
    try {
      await DocumentDao.getInstance().document_approval({ documentId, applyType: type });
    } catch {
      // The HTTP client has shown its own message; the sheet stays for another try.
      return;
    }
    if (type === 2) onLeaveLater();
    onHide();
    Toast.show('申请成功');
  };

  const onRight = () => {
    if (type === 1) goBack();
    else void apply();
  };

  return (
    <SheetOverlay
      testID="permission-modal"
      label={tip}
      onVeilPress={() => {
        onHide();
        goBack();
      }}
    >
      <View style={styles.body}>
        <Image source={KVImageUtility.icon_pop_emoji_sweatgrinninge_160()} style={styles.face} />
        <Text style={styles.tip}>{tip}</Text>
        <View style={[sheetStyles.buttons, styles.buttons]}>
          <DebounceTouchable style={[sheetStyles.button, sheetStyles.grey]} onPress={onLeft}>
            <Text style={sheetStyles.greyText}>{left}</Text>
          </DebounceTouchable>
          <DebounceTouchable style={[sheetStyles.button, sheetStyles.main]} onPress={onRight}>
            <Text style={sheetStyles.mainText}>{right}</Text>
          </DebounceTouchable>
        </View>
      </View>
    </SheetOverlay>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  face: { width: 160, height: 160 },
  tip: { fontSize: 18, fontWeight: '600', color: '#090E28', marginTop: 8, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
});
