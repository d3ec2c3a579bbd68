/*
 * Draws a centred pill with a spinner and a text over its parent, or nothing at all, as the
 * caller's flag decides.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

import RoomTexts from './roomTexts';

/** The notice both rooms lay over the video while the connection is being restored. */
export default function ReconnectingNotice({ visible }: { visible: boolean }) {
  // Nothing stays mounted while hidden, not even an empty layer.
  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={styles.pill}
        testID="reconnecting-notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="small" color="#FFFFFF" />
        <Text style={styles.text}>{RoomTexts.reconnecting}</Text>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent and centres the pill; since it ignores pointer events, touches go
 * through to the controls beneath.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  text: { marginLeft: 8, fontSize: 14, color: '#FFFFFF' },
});
