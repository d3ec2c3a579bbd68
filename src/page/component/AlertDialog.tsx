import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/Text';

// Minimal stand-in until the UI kit's dialog lands; same handle and options.
export interface AlertDialogOptions {
  visible?: boolean;
  title?: string;
  message?: string;
  leftBtnText?: string;
  rightBtnText?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
}

export interface AlertDialogHandle {
  showDialog(options: AlertDialogOptions): void;
}

const AlertDialog = forwardRef<AlertDialogHandle>(function AlertDialog(_props, ref) {
  const [o, setO] = useState<AlertDialogOptions>({});
  useImperativeHandle(ref, () => ({ showDialog: (options) => setO({ ...options }) }), []);
  return (
    <Modal transparent visible={!!o.visible} animationType="fade" statusBarTranslucent>
      <View style={styles.dim}>
        <View style={styles.card}>
          {o.title ? <Text style={styles.title}>{o.title}</Text> : null}
          {o.message ? <Text style={styles.message}>{o.message}</Text> : null}
          <View style={styles.row}>
            {o.leftBtnText ? (
              <Pressable style={[styles.btn, styles.left]} onPress={() => o.onLeftClick?.()}>
                <Text style={styles.leftText}>{o.leftBtnText}</Text>
              </Pressable>
            ) : null}
            {o.rightBtnText ? (
              <Pressable style={[styles.btn, styles.right]} onPress={() => o.onRightClick?.()}>
                <Text style={styles.rightText}>{o.rightBtnText}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
});

export default AlertDialog;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center' },
  card: { marginHorizontal: 50, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#090E28' },
  message: { fontSize: 14, textAlign: 'center', color: '#090E28', marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 20 },
  btn: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: '#F0F4FC' },
  right: { backgroundColor: '#5468FF', marginLeft: 9 },
  leftText: { fontSize: 14, fontWeight: '600', color: '#090E28' },
  rightText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
