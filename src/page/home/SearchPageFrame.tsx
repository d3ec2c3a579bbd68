import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import { isIPhoneX } from '@/page/component/NavigationBar';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import KeepInputFocus from './KeepInputFocus';

const { setSpSize } = ScreenUtil;

/** A search page's frame: the status bar's room, the bar with the search box, then the body. */
export default function SearchPageFrame({
  topColor,
  bar,
  children,
}: {
  topColor: string;
  /** The bar's row: the search box and its buttons. */
  bar: ReactNode;
  children?: ReactNode;
}) {
  return (
    <SafeAreaViewPlus topColor={topColor} style={styles.page}>
      <View style={styles.inset} />
      <View style={styles.bar}>{bar}</View>
      {children}
    </SafeAreaViewPlus>
  );
}

/** The bar's "取消". */
export function SearchCancel({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <KeepInputFocus>
      <DebounceTouchable accessibilityLabel="取消" testID={testID} onPress={onPress}>
        <Text style={styles.cancel}>取消</Text>
      </DebounceTouchable>
    </KeepInputFocus>
  );
}

/** The room between two results. */
export function ResultGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  inset: { height: isIPhoneX ? 0 : ScreenUtil.statusHeight },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: setSpSize(48),
    paddingHorizontal: setSpSize(16),
  },
  cancel: { fontSize: setSpSize(14), color: AppColors.color_090E28, marginLeft: setSpSize(12) },
  gap: { height: setSpSize(12) },
});
