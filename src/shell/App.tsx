import { StatusBar, StyleSheet, View } from 'react-native';

import { Text } from '../core/Text';

/** Root container; the route table and overlay hosts mount here. */
export default function App() {
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <View style={styles.bar}>
        <Text style={styles.title}>青禾馆</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.hint}>珂澜青禾馆</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFE' },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 17, fontWeight: '600', color: '#090E28' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14, color: '#8A8FA3' },
});
