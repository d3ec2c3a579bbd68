/*
 * Draws a back arrow that leaves the current screen through NavigationUtil when pressed. The
 * caller supplies the navigation object and the test id.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

/** The title bar's dark back arrow of the study screens. */
export default function BackArrow({
  navigation,
  testID,
}: {
  navigation: NavigationProp<ParamListBase>;
  testID: string;
}) {
  return (
    <DebounceTouchable
      style={styles.back}
      onPress={() => NavigationUtil.goBack(navigation)}
      testID={testID}
      accessibilityLabel="返回"
    >
      <Image source={KVImageUtility.icon_nav_back_black()} style={styles.backIcon} />
    </DebounceTouchable>
  );
}

/**
 * The touch area fills the height of its parent and is 16 + 24 + 16 = 56 wide, larger than the
 * icon itself.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});
