/*
 * Draws the sheet in which an approver writes a remark and picks a decision. It holds no state:
 * the parent owns the visibility and the text, gets each edit through `onRemark`, and decides in
 * `onDecide` whether the sheet closes. Pressing a decision button therefore leaves the sheet open
 * until `visible` changes.
 */
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import SheetModal from '@/core/ui/SheetModal';
import { Text, TextInput } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import { sheetStyles } from './SheetOverlay';

/**
 * Used twice: as the input's own limit and to cut the text before it reaches the parent.
 */
export const REMARK_MAX = 40;

/** The approver's decision sheet: a remark, then 审批驳回 (2) or 审批通过 (3). */
export default function ApprovalModal({
  visible,
  remark,
  onRemark,
  onClose,
  onDecide,
}: {
  visible: boolean;
  /**
   * The input is controlled, so clearing this string in the parent empties the field.
   */
  remark: string;
  /**
   * Gets text already cut to the limit: 45 characters arrive as 40. The cut counts UTF-16 units,
   * so many emoji take two.
   */
  onRemark: (text: string) => void;
  onClose: () => void;
  /**
   * Gets the status alone; the parent adds the remark and the application's id.
   */
  onDecide: (status: 2 | 3) => void;
}) {
  // The veil has no press handler, so a tap beside the sheet does not close it. On iOS the padding
  // lifts the sheet above the keyboard; elsewhere no behaviour is set.
  return (
    <SheetModal
      transparent
      visible={visible}
      animationType="fade"
      // The back button does not close it: only its close button does.
      onRequestClose={() => undefined}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.layer} testID="approval-modal">
          <Pressable style={styles.veil} accessibilityLabel="审批备注" />
          <View style={styles.sheet}>
            <DebounceTouchable
              testID="approval-close"
              accessibilityLabel="关闭"
              style={styles.close}
              onPress={onClose}
            >
              <Image
                source={KVImageUtility.icon_control_close_12_grey()}
                style={styles.closeIcon}
              />
            </DebounceTouchable>
            <Text style={styles.title}>审批备注</Text>
            <TextInput
              testID="approval-remark"
              style={styles.input}
              multiline
              textAlignVertical="top"
              maxLength={REMARK_MAX}
              placeholder="请输入"
              placeholderTextColor="#D0D2E6"
              value={remark}
              onChangeText={(t) => onRemark(t.slice(0, REMARK_MAX))}
            />
            <View style={sheetStyles.buttons}>
              <DebounceTouchable
                style={[sheetStyles.button, sheetStyles.grey]}
                onPress={() => onDecide(2)}
              >
                <Text style={sheetStyles.greyText}>审批驳回</Text>
              </DebounceTouchable>
              <DebounceTouchable
                style={[sheetStyles.button, sheetStyles.main]}
                onPress={() => onDecide(3)}
              >
                <Text style={sheetStyles.mainText}>审批通过</Text>
              </DebounceTouchable>
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </SheetModal>
  );
}

/**
 * The layer pushes the sheet to the bottom, while the veil fills it from behind because it is
 * drawn first. The close button is placed absolutely, so it takes no room from the title, and its
 * zIndex keeps it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    marginHorizontal: 16,
    marginBottom: 34,
    paddingTop: 32,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#090E28', textAlign: 'center' },
  input: {
    height: 132,
    backgroundColor: '#F8FAFE',
    borderRadius: 8,
    padding: 16,
    lineHeight: 20,
    fontSize: 14,
    color: '#090E28',
    marginVertical: 24,
  },
});
