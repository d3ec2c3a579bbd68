/*
 * Shows the message in red and, when `helpUrl` is not empty, a button beside it that passes the
 * address to `Linking`, without waiting for the outcome.
 */
import { Button, Linking, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

/** An error line with an optional help link. */
export default function Tips({ msg, helpUrl }: { msg?: string; helpUrl?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.msg}>{msg}</Text>
      {helpUrl ? <Button title="查看帮助" onPress={() => void Linking.openURL(helpUrl)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  msg: { color: 'red', fontSize: 13 },
});
