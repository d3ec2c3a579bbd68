/*
 * Draws a panel of stream definitions over a player and reports the one pressed. The options are
 * built from the track list on each render, with an automatic entry in front. The parent owns both
 * the visibility and the current choice, so a press changes nothing here by itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/core/ui/Text';

import { getBitrateLabel } from './getBitrateLabel';
import PressView from './PressView';
import type { BitrateOption, BitrateTrack } from './types';

export interface BitratePickerProps {
  visible?: boolean;
  bitrateList?: BitrateTrack[];
  /**
   * Compared with each option's value: -1 marks the automatic entry, and undefined marks none.
   */
  bitrateIndex?: number;
  onClose?(): void;
  onChange?(option: BitrateOption): void;
}

/**
 * Puts the automatic entry, value -1, before the tracks in their given order. Tracks with indexes
 * 0 and 1 give the values -1, 0 and 1; a missing list gives just -1. The values also serve as
 * React keys, so track indexes must be distinct.
 */
export function bitrateOptions(list: BitrateTrack[] = []): BitrateOption[] {
  return [
    { label: '自动', value: -1 },
    ...list.map((t) => ({ label: getBitrateLabel(t), value: t.index })),
  ];
}

/** The definition choice over a player: options on the right quarter, a tap elsewhere closes. */
export default function BitratePicker({
  visible,
  bitrateList,
  bitrateIndex,
  onClose,
  onChange,
}: BitratePickerProps) {
  if (!visible) return null;
  return (
    <SafeAreaView style={styles.overlay} edges={['left', 'right']}>
      <Pressable testID="bitrateOutside" style={styles.outside} onPress={onClose} />
      <LinearGradient
        colors={['#000000', 'rgba(9,14,40,0.8)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.panel}
      >
        {bitrateOptions(bitrateList).map((option) => (
          <PressView
            key={option.value}
            accessibilityLabel={option.label}
            style={[styles.option, option.value === bitrateIndex && styles.current]}
            onPress={() => {
              // The choice is reported before the close, so the parent hears both from one press.
              onChange?.(option);
              onClose?.();
            }}
          >
            <Text style={styles.label}>{option.label}</Text>
          </PressView>
        ))}
      </LinearGradient>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row', zIndex: 10 },
  outside: { flex: 3 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 30 },
  option: {
    width: 60,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: '#5468FF' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
