/*
 * Draws one button per LIST_TABS entry and reports the index of the pressed one, leaving the
 * selected tab to the parent. The array index is the tab number, so reordering LIST_TABS changes
 * what each number means to the page.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import GlobalStyles from '@/page/component/GlobalStyles';

import { LIST_TABS } from './useDocumentSearch';

/** The three list tabs; none is lit while a keyword search shows. */
export default function DocumentListTabs({
  tab,
  onPress,
}: {
  tab: 0 | 1 | 2 | 'keyword';
  onPress(i: 0 | 1 | 2): void;
}) {
  return (
    <View style={styles.tabs}>
      {LIST_TABS.map((t, i) => {
        // With tab at 'keyword' this is false for every index, so all the buttons turn grey.
        const on = tab === i;
        return (
          <DebounceTouchable
            key={t.code}
            testID={`list-tab-${i}`}
            style={[styles.tab, on ? GlobalStyles.btn_main : GlobalStyles.btn_grey]}
            onPress={() => onPress(i as 0 | 1 | 2)}
          >
            <Text style={[styles.tabText, on ? styles.tabOn : styles.tabOff]}>{t.label}</Text>
          </DebounceTouchable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the buttons the same width whatever their label length.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  tab: { flex: 1, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: '600' },
  tabOn: { color: '#FFFFFF' },
  tabOff: { color: '#B0B6D6' },
});
