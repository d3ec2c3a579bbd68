/*
 * Draws a sheet of colour tiles from the ThemeFlags table. The grid of names is worked out once,
 * when the module loads; a press looks up the name's colour, hands it to storage and dispatches a
 * theme built from it. The parent owns visibility: the dialog calls onClose and disappears only
 * when visible turns false.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { useDispatch } from 'react-redux';

import KVAppModule from '@/core/native/KVAppModule';
import { actions } from '@/core/store/actions';
import ThemeDao from '@/core/store/ThemeDao';
import ThemeFlags, { createTheme } from '@/core/store/ThemeFlags';
import ScreenUtil from '@/core/ui/ScreenUtil';
import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';

type FlagName = keyof typeof ThemeFlags;

const NAMES = Object.keys(ThemeFlags) as FlagName[];
// Three to a row; the last row keeps its empty places.
const ROWS: (FlagName | null)[][] = [];
// With 22 names the last pass has i = 21: index 21 exists, while 22 and 23 are undefined and
// become null.
for (let i = 0; i < NAMES.length; i += 3) {
  ROWS.push([0, 1, 2].map((j) => NAMES[i + j] ?? null));
}

/** The sample's theme-colour dialog. */
export default function CustomThemeView({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const dispatch = useDispatch();
  const [themeDao] = useState(() => new ThemeDao());
  // Must stay below the hooks: React needs the same hooks to run on each render, hidden or not.
  if (!visible) return null;

  const choose = (name: FlagName) => {
    const colour = ThemeFlags[name];
    onClose();
    // Nothing waits for this write, so the theme change is dispatched without delay.
    themeDao.save(colour);
    dispatch(actions.onThemeChange(createTheme(colour)));
  };

  // A bottom inset of 34 gives a margin of 44; a zero or missing inset leaves 10.
  const insets = {
    marginBottom: 10 + (KVAppModule.insetsBottom || 0),
    marginTop: Platform.OS === 'ios' ? ScreenUtil.statusHeight : 10,
  };

  return (
    <View style={styles.container}>
      <SheetModal transparent visible animationType="slide" onRequestClose={onClose}>
        <View style={[styles.panel, insets]} accessibilityLabel="主题">
          <ScrollView bounces={false}>
            {ROWS.map((row) => (
              <View key={row.join()} style={styles.row}>
                {row.map((name, i) =>
                  name ? (
                    <TouchableHighlight
                      key={name}
                      style={[styles.tile, { backgroundColor: ThemeFlags[name] }]}
                      underlayColor="white"
                      accessibilityRole="button"
                      accessibilityLabel={name}
                      onPress={() => choose(name)}
                    >
                      <Text style={styles.name}>{name}</Text>
                    </TouchableHighlight>
                  ) : (
                    <View key={`empty${i}`} testID="theme-empty" style={styles.place} />
                  ),
                )}
              </View>
            ))}
          </ScrollView>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * The empty place repeats the tile's flex, height and margin, so a lone tile in the last row keeps
 * a third of the width.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    flex: 1,
    marginLeft: 10,
    marginRight: 10,
    backgroundColor: 'white',
    borderRadius: 3,
    shadowColor: 'gray',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    padding: 3,
  },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    height: 120,
    margin: 3,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { flex: 1, height: 120, margin: 3 },
  name: { color: 'white', fontWeight: '500', fontSize: 16 },
});
