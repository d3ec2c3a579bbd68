import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';

/** Transparent title bar with dark status-bar content and a back button. */
export default function MineTitleBar({
  title,
  navigation,
  large = false,
  rightButton,
}: {
  title: string;
  navigation?: Navigator | null;
  large?: boolean;
  rightButton?: ReactNode;
}) {
  return (
    <NavigationBar
      style={styles.bar}
      statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
      titleView={<Text style={[styles.title, large && styles.large]}>{title}</Text>}
      leftButton={
        <DebounceTouchable
          testID="nav-back"
          accessibilityLabel="返回"
          style={styles.backArea}
          onPress={() => NavigationUtil.goBack(navigation)}
        >
          <Image source={KVImageUtility.icon_nav_back_black()} style={styles.back} />
        </DebounceTouchable>
      }
      rightButton={rightButton}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  title: { fontSize: 17, fontWeight: '600', color: '#090E28' },
  large: { fontSize: 18, fontWeight: 'bold' },
  backArea: { paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
});
