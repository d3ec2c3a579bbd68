/*
 * Shows a sheet with the size of the coming download and two answers, cancel or continue. It has
 * no state and no visibility flag: it is on screen as long as its owner renders it, so the owner
 * must remove it after either callback.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import SheetOverlay, { sheetStyles } from './SheetOverlay';

/** Asks before a download over mobile data; the dark layer ignores taps. */
export default function MobileDataWarning({
  sizeText,
  onCancel,
  onContinue,
}: {
  /**
   * Placed straight into the sentence before "流量", so it must already be formatted with its unit,
   * such as "12 MB".
   */
  sizeText: string;
  onCancel: () => void;
  onContinue: () => void;
}) {
  return (
    <SheetOverlay testID="data-warning" label="流量网络使用提醒">
      <Text style={styles.title}>流量网络使用提醒</Text>
      <Text style={styles.text}>
        你正在使用移动数据网络，确认要下载吗？本次下载将消耗{sizeText}流量。
      </Text>
      <View style={sheetStyles.buttons}>
        <DebounceTouchable style={[sheetStyles.button, sheetStyles.grey]} onPress={onCancel}>
          <Text style={sheetStyles.greyText}>取消</Text>
        </DebounceTouchable>
        <DebounceTouchable style={[sheetStyles.button, sheetStyles.main]} onPress={onContinue}>
          <Text style={sheetStyles.mainText}>继续下载</Text>
        </DebounceTouchable>
      </View>
    </SheetOverlay>
  );
}

/**
 * Covers the wording alone; the button looks come from the shared `sheetStyles`.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#090E28', textAlign: 'center' },
  text: {
    fontSize: 14,
    color: '#8086A8',
    textAlign: 'justify',
    lineHeight: 22,
    marginTop: 16,
    marginBottom: 24,
  },
});
