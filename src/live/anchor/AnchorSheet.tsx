import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import SheetModal from '@/core/ui/SheetModal';

export interface AnchorSheetProps {
  visible: boolean;
  /** The mask was pressed; the owner closes the sheet. */
  onClose(): void;
  /** rgba(0,0,0,0.3) unless given (the beauty panel keeps the picture visible). */
  maskColor?: string;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/** A bottom sheet of the anchor room: round top corners, a mask that closes it, no dragging. */
export default function AnchorSheet({
  visible,
  onClose,
  maskColor = 'rgba(0,0,0,0.3)',
  style,
  testID,
  children,
}: AnchorSheetProps) {
  return (
    <SheetModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={[styles.mask, { backgroundColor: maskColor }]}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID={testID ? `${testID}-mask` : undefined}
        />
        <View style={[styles.sheet, style]} testID={testID}>
          {children}
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
