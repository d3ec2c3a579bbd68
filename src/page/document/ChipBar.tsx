/*
 * Draws one pressable chip per picked filter in a sideways strip and, when a clear-all handler is
 * passed, a trash button beside it. It holds no state: a press only hands the chip's value to the
 * caller, and the chip disappears once the caller passes a chips array without it. The trash
 * button sits outside the ScrollView, so it stays in place while the chips scroll.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import type { Chip, ChipSlot } from './documentFilters';

/** The picked filters as removable chips, scrolling sideways; the trash icon clears them all. */
export default function ChipBar({
  chips,
  onRemove,
  onClearAll,
}: {
  /**
   * value serves as React key, test id and removal argument, so two chips in one list must not
   * share it.
   */
  chips: Chip[];
  onRemove: (slot: ChipSlot) => void;
  /** Absent inside the open menu's panel. */
  onClearAll?: () => void;
}) {
  // An empty list removes the whole bar with its padding and trash button, so the caller can
  // render it unconditionally.
  if (chips.length === 0) return null;
  return (
    <View style={styles.bar} testID="chip-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.scroll}
      >
        {chips.map((c) => (
          <DebounceTouchable
            key={c.value}
            testID={`chip-${c.value}`}
            accessibilityLabel={`移除${c.label}`}
            style={styles.chip}
            onPress={() => onRemove(c.value)}
          >
            <Text style={styles.text}>{c.label}</Text>
            <Image source={KVImageUtility.icon_control_close_8_blue()} style={styles.close} />
          </DebounceTouchable>
        ))}
      </ScrollView>
      {onClearAll ? (
        <DebounceTouchable
          testID="chips-clear"
          accessibilityLabel="清空筛选"
          style={styles.trash}
          onPress={onClearAll}
        >
          <Image source={KVImageUtility.icon_nav_delete()} style={styles.trashIcon} />
        </DebounceTouchable>
      ) : null}
    </View>
  );
}

/**
 * scroll takes the width the trash button leaves; both chip and trash are 24 high, so they line
 * up.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    paddingLeft: 16,
  },
  scroll: { flex: 1 },
  row: { alignItems: 'center', gap: 8, paddingRight: 8 },
  chip: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: '#E6EFFF',
    paddingHorizontal: 8,
  },
  text: { fontSize: 12, fontWeight: '600', color: '#5468FF' },
  close: { width: 8, height: 8, marginLeft: 4 },
  trash: { paddingHorizontal: 16, height: 24, justifyContent: 'center' },
  trashIcon: { width: 16, height: 16 },
});
