/*
 * Draws a button for each entry of MENUS and reports the code of the pressed one, with the open
 * menu held by the parent. A press travels up through onOpen and comes back as a new open value,
 * which moves the highlight.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import { MENUS, type MenuCode } from './documentFilters';

/** The five menu labels under the tab row; the open one in blue with its arrow folded. */
export default function FilterMenuBar({
  open,
  onOpen,
}: {
  /**
   * Null means no menu is open, so no label is highlighted.
   */
  open: MenuCode | null;
  /**
   * Also called for the menu that is already open; the parent decides what that press does.
   */
  onOpen: (code: MenuCode) => void;
}) {
  return (
    <View style={styles.bar}>
      {MENUS.map((m) => {
        // Drives both the label's colour and the arrow, so the two cannot disagree.
        const active = open === m.code;
        return (
          <DebounceTouchable
            key={m.code}
            testID={`menu-${m.code}`}
            style={styles.item}
            onPress={() => onOpen(m.code)}
          >
            <Text style={[styles.label, active && styles.active]}>{m.label}</Text>
            <Image
              source={
                active
                  ? KVImageUtility.icon_control_unfold_6_fold()
                  : KVImageUtility.icon_control_unfold_6_unfold()
              }
              style={styles.arrow}
            />
          </DebounceTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#090E28' },
  active: { color: '#196EFF' },
  arrow: { width: 6, height: 6, marginLeft: 4 },
});
