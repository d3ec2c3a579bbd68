import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

const COLOURS = ['#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#03A9F4', '#009688'];

/** The tutorial sample's theme-colour dialog; nothing in the client opens it. */
export default function CustomThemeView({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.mask} onPress={onClose}>
        <ScrollView contentContainerStyle={styles.grid}>
          {COLOURS.map((c) => (
            <View key={c} style={[styles.swatch, { backgroundColor: c }]}>
              <Text style={styles.name}>{c}</Text>
            </View>
          ))}
        </ScrollView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 16 },
  swatch: { width: 90, height: 60, margin: 4, justifyContent: 'center', alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: 12 },
});
