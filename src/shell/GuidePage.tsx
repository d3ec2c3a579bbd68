import { StyleSheet, View } from 'react-native';

/** Introduction pages shown after an environment switch. */
export default function GuidePage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
