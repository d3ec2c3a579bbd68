import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';

/** A dark title for the learning screens' transparent title bars. */
export default function BarTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} ellipsizeMode="head">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#090E28' },
});
