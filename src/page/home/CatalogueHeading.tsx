/*
 * Lays out the part above the course cards: a chip bar for each category row that has entries, a
 * sort bar and the total. It keeps no state; presses go up as a level and an index, and the parent
 * can reach the category bars through the refs it passes in.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';

import type { CateRows } from './catalogueRows';
import ScrollMenuBar, { type ScrollMenuBarHandle } from './ScrollMenuBar';

const { setSpSize } = ScreenUtil;

interface Props {
  rows: CateRows;
  /**
   * Matched to `rows` by position, so both must keep the same order of levels.
   */
  bars: readonly [
    RefObject<ScrollMenuBarHandle | null>,
    RefObject<ScrollMenuBarHandle | null>,
    RefObject<ScrollMenuBarHandle | null>,
  ];
  sortMenus: string[];
  total: number;
  onRow(level: 0 | 1 | 2, index: number): void;
  onSort(index: number): void;
}

/** Above the cards: the category rows, the sort row and the course count. */
export default function CatalogueHeading({ rows, bars, sortMenus, total, onRow, onSort }: Props) {
  // An empty row is skipped without moving the others: if only level 1 is empty, the bars drawn
  // are cateRow-0 and cateRow-2, still with bars[0] and bars[2], and bars[1] has no bar to hold.
  return (
    <View style={styles.heading}>
      {rows.map((row, level) =>
        row.length > 0 ? (
          <ScrollMenuBar
            key={`row-${level}`}
            ref={bars[level as 0 | 1 | 2]}
            testID={`cateRow-${level}`}
            menus={row}
            style={styles.chips}
            onPress={(i) => onRow(level as 0 | 1 | 2, i)}
          />
        ) : null,
      )}
      <ScrollMenuBar
        testID="sortRow"
        menus={sortMenus}
        bounces={false}
        style={styles.chips}
        onPress={onSort}
      />
      <Text style={styles.total} testID="courseTotal">{`共${total}个课程`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingBottom: setSpSize(12) },
  chips: { marginTop: setSpSize(8) },
  total: {
    fontSize: setSpSize(12),
    color: AppColors.color_B0B6D6,
    marginTop: setSpSize(12),
    marginHorizontal: setSpSize(16),
  },
});
