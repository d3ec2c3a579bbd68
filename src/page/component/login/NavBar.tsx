/*
 * Places the title between two side boxes of equal width, so it stays centred whether or not the
 * action is there. The left box is empty and exists for that balance.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

/** A 44-high title row with a link-blue action at the right. */
export default function NavBar({
  title,
  rightTitle,
  onRightClick,
}: {
  title?: string;
  /**
   * When absent or empty, no action is drawn and `onRightClick` has nothing to trigger it.
   */
  rightTitle?: string;
  onRightClick?: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.side}>
        {rightTitle ? (
          <Text style={styles.right} onPress={onRightClick}>
            {rightTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#090E28' },
  right: { color: '#007AFF', fontSize: 15 },
});
