import { Image, StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';

/** Transparent title bar with dark status-bar content and the back arrow. */
export default function PageTitleBar({
  title,
  navigation,
}: {
  title: string;
  navigation: Navigator | null | undefined;
}) {
  return (
    <NavigationBar
      style={styles.bar}
      statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
      titleView={<Text style={styles.title}>{title}</Text>}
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
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  title: { fontSize: 20, fontWeight: '600', color: '#090E28' },
  backArea: { paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
});
