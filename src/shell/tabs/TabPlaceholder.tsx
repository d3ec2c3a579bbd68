import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import NavigationBar from '@/page/component/NavigationBar';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

/** A tab whose own screen is not part of the client yet: its title bar over an empty body. */
export default function TabPlaceholder({ title }: { title: string }) {
  return (
    <SafeAreaViewPlus topColor="#FFFFFF" style={styles.page}>
      <NavigationBar
        style={styles.bar}
        statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
        titleView={<Text style={styles.title}>{title}</Text>}
      />
      <View style={styles.body} />
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  bar: { backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#090E28' },
  body: { flex: 1 },
});
