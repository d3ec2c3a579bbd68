import { Image, StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';

/** Transparent title bar with dark status-bar content, a one-line title and a back arrow. */
export default function LearningTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <NavigationBar
      style={styles.bar}
      statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
      titleView={
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      }
      leftButton={
        <DebounceTouchable
          testID="nav-back"
          accessibilityLabel="返回"
          style={styles.backArea}
          onPress={onBack}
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
