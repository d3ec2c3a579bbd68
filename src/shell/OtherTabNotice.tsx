import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

/** Shown instead of the app in a second browser tab: the first one holds the local database. */
export default function OtherTabNotice() {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>青禾馆已在另一个标签页中打开</Text>
      <Text style={styles.body}>请回到那个标签页继续使用，或将它关闭后刷新本页。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1F2533', textAlign: 'center' },
  body: { marginTop: 12, fontSize: 14, lineHeight: 21, color: '#8086A8', textAlign: 'center' },
});
