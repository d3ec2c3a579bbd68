/*
 * Draws an empty white page that fills its parent.
 */
import { StyleSheet, View } from 'react-native';

/** In-app browser. */
export default function QHGWebViewPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
