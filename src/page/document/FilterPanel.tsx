/*
 * Draws the open filter menu over the list and passes taps up to its owner through callbacks. It
 * keeps no state: `filters.open` chooses the body, `filters.selections` decides what looks picked,
 * and `filters.chips` fills the chip strip. Menus '0' to '2' show class columns that grow to the
 * right as levels are picked, '3' shows one list of content types, and other values show the mixed
 * page of security, size and upload dates. A tap therefore changes nothing on screen until the
 * owner hands down a new `filters`.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import ChipBar from './ChipBar';
import {
  CLASS_SLOTS,
  CONTENT_TYPES,
  SECURITY_ROWS,
  SIZE_ROWS,
  type ChipSlot,
  type DateSlot,
  type FilterState,
  type OptionRow,
  type RowSlot,
} from './documentFilters';
import type { DocumentClassNode } from './types';

/**
 * The keys are menu ids, so `filters.open` can index this object directly once it is narrowed to
 * '0', '1' or '2'.
 */
export interface FilterRoots {
  /** Level-1 options of 种类, 来源 and 分类. */
  '0': DocumentClassNode[];
  '1': DocumentClassNode[];
  '2': DocumentClassNode[];
}

interface Props {
  filters: FilterState;
  roots: FilterRoots;
  /**
   * `level` counts from 1, while the columns and slots are indexed from 0: a tap in the leftmost
   * column reports level 1.
   */
  onPickClass: (menu: '0' | '1' | '2', level: number, node: DocumentClassNode) => void;
  onPickRow: (slot: RowSlot, row: OptionRow) => void;
  /**
   * Carries the slot without a day, because this panel has no picker; the owner obtains the day
   * and returns it through `filters.selections`.
   */
  onPickDate: (slot: DateSlot) => void;
  onRemoveChip: (slot: ChipSlot) => void;
  onReset: () => void;
  onConfirm: () => void;
  onVeil: () => void;
}

/**
 * Indexed by column position, leftmost first. The three entries cover three class levels, so a
 * deeper level would need its own colour here.
 */
const COLUMN_COLOURS = ['#FFFFFF', '#F0F4FC', '#EAEFF9'];

function Option({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <DebounceTouchable
      testID={testID}
      style={[styles.option, selected && styles.optionOn]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[styles.optionText, selected && styles.optionTextOn]}>
        {label}
      </Text>
    </DebounceTouchable>
  );
}

/**
 * Builds one column per reachable level. The roots are always the first column; each further one
 * holds the children of the node picked in the column before it. With three slots and a level-1
 * pick that has children, but no level-2 pick, the loop adds column 2 at `level` 1, stops at
 * `level` 2, and two columns are drawn.
 */
function ClassColumns({
  menu,
  roots,
  filters,
  onPick,
}: {
  menu: '0' | '1' | '2';
  roots: DocumentClassNode[];
  filters: FilterState;
  onPick: Props['onPickClass'];
}) {
  const slots = CLASS_SLOTS[menu];
  const columns: DocumentClassNode[][] = [roots];
  // Starts at 1 because column 0 is already in place. Stopping at `slots.length` keeps the column
  // count within the slots, so `slots[i]` below has a slot for every column after the roots.
  for (let level = 1; level < slots.length; level++) {
    const above = filters.selections[slots[level - 1]!];
    // No pick above, or a picked node with no children, ends the chain. Breaking rather than
    // skipping keeps the columns contiguous, so the index of a column still equals its level minus
    // 1.
    if (!above?.children?.length) break;
    columns.push(above.children);
  }
  return (
    <View style={styles.columns}>
      {columns.map((nodes, i) => {
        // `columns[i]` and `slots[i]` describe the same level. The pick is matched by `code`
        // rather than by object identity, so it stays highlighted when the tree is loaded again as
        // new objects.
        const picked = filters.selections[slots[i]!];
        return (
          <ScrollView
            key={i}
            style={[styles.column, { backgroundColor: COLUMN_COLOURS[i] }]}
            testID={`column-${i + 1}`}
          >
            {nodes.map((n) => (
              <Option
                key={n.code}
                label={String(n.name ?? '')}
                selected={picked?.code === n.code}
                onPress={() => onPick(menu, i + 1, n)}
              />
            ))}
          </ScrollView>
        );
      })}
    </View>
  );
}

/**
 * A row of pills for one slot, with at most one value picked in it. The label serves both as React
 * key and as the test for the picked pill, so labels must be unique within `rows`. `spread`
 * distributes the pills over the full width; without it they sit together with a fixed gap.
 */
function RowGroup({
  rows,
  slot,
  filters,
  onPick,
  spread,
}: {
  rows: OptionRow[];
  slot: RowSlot;
  filters: FilterState;
  onPick: Props['onPickRow'];
  spread?: boolean;
}) {
  // Undefined while nothing is picked; the optional access below then leaves every pill plain.
  const picked = filters.selections[slot];
  return (
    <View style={spread ? styles.spread : styles.inline}>
      {rows.map((r) => (
        <DebounceTouchable
          key={r.label}
          style={[styles.pill, picked?.label === r.label && styles.optionOn]}
          onPress={() => onPick(slot, r)}
        >
          <Text style={[styles.optionText, picked?.label === r.label && styles.optionTextOn]}>
            {r.label}
          </Text>
        </DebounceTouchable>
      ))}
    </View>
  );
}

/**
 * Receives the whole `Props` object by spread but uses three of its members. Security and size
 * picks go out through `onPickRow` with their slot name, the two date boxes through `onPickDate`.
 */
function MoreOptions({ filters, onPickRow, onPickDate }: Props) {
  // The stored dates are shown as they are, without formatting. An empty string counts as unset,
  // just like undefined, and brings back the grey placeholder.
  const { submitTimeMin: from, submitTimeMax: to } = filters.selections;
  return (
    <ScrollView style={styles.more}>
      <Text style={styles.groupTitle}>保密</Text>
      <RowGroup rows={SECURITY_ROWS} slot="security" filters={filters} onPick={onPickRow} />
      <Text style={styles.groupTitle}>大小</Text>
      <RowGroup rows={SIZE_ROWS} slot="contentSize" filters={filters} onPick={onPickRow} spread />
      <Text style={styles.groupTitle}>上传时间</Text>
      <View style={styles.dates}>
        <DebounceTouchable
          testID="date-start"
          style={styles.dateBox}
          onPress={() => onPickDate('submitTimeMin')}
        >
          <Text style={from ? styles.dateText : styles.datePlaceholder}>{from || '开始时间'}</Text>
        </DebounceTouchable>
        <Text style={styles.to}>至</Text>
        <DebounceTouchable
          testID="date-end"
          style={styles.dateBox}
          onPress={() => onPickDate('submitTimeMax')}
        >
          <Text style={to ? styles.dateText : styles.datePlaceholder}>{to || '结束时间'}</Text>
        </DebounceTouchable>
      </View>
    </ScrollView>
  );
}

/** The open menu over the list: its options, the chips, 重置 and 确定, on a dark veil. */
export default function FilterPanel(props: Props) {
  // `onPickDate` is left out on purpose of this list: it is needed by `MoreOptions` alone, which
  // gets it through `{...props}`.
  const { filters, roots, onPickClass, onPickRow, onRemoveChip, onReset, onConfirm, onVeil } =
    props;
  // Held in a constant so that the comparisons below narrow its type, which lets `roots[open]` and
  // the `menu` prop type-check without a cast.
  const open = filters.open;
  return (
    <View style={styles.layer} testID="filter-panel">
      <Pressable
        testID="filter-veil"
        accessibilityLabel="关闭筛选"
        style={styles.veil}
        onPress={onVeil}
      />
      <View style={styles.panel}>
        <View style={styles.options}>
          {open === '0' || open === '1' || open === '2' ? (
            <ClassColumns menu={open} roots={roots[open]} filters={filters} onPick={onPickClass} />
          ) : open === '3' ? (
            <ScrollView style={styles.column}>
              {CONTENT_TYPES.map((r) => (
                <Option
                  key={r.label}
                  label={r.label}
                  selected={filters.selections.contentType?.label === r.label}
                  onPress={() => onPickRow('contentType', r)}
                />
              ))}
            </ScrollView>
          ) : (
            <MoreOptions {...props} />
          )}
        </View>
        {filters.chips.length ? (
          <View style={styles.chipBox}>
            <ChipBar chips={filters.chips} onRemove={onRemoveChip} />
          </View>
        ) : null}
        <View style={styles.actions}>
          <DebounceTouchable testID="filter-reset" style={styles.reset} onPress={onReset}>
            <Image source={KVImageUtility.icon_nav_reset()} style={styles.resetIcon} />
            <Text style={styles.resetText}>重置</Text>
          </DebounceTouchable>
          <DebounceTouchable testID="filter-confirm" style={styles.confirm} onPress={onConfirm}>
            <Text style={styles.confirmText}>确定</Text>
          </DebounceTouchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The veil fills the layer absolutely and comes before the panel in the tree, so the panel is
 * drawn above it and takes its own taps; the veil stays visible and tappable below the panel. The
 * limit of 228 is repeated on the box, the columns and the mixed page so that long lists scroll
 * inside it instead of pushing the chips and buttons down. Change these values together.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 5 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: { backgroundColor: '#F8FAFE' },
  options: { backgroundColor: '#FFFFFF', maxHeight: 228, minHeight: 120 },
  columns: { flexDirection: 'row', maxHeight: 228 },
  column: { flex: 1, maxHeight: 228 },
  option: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  optionOn: { backgroundColor: '#E6EFFF' },
  optionText: { fontSize: 12, color: '#8086A8' },
  optionTextOn: { fontWeight: '600', color: '#5468FF' },
  more: { maxHeight: 228, paddingHorizontal: 16 },
  groupTitle: { fontSize: 14, fontWeight: '600', color: '#090E28', marginTop: 12, marginBottom: 8 },
  inline: { flexDirection: 'row', gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#F8FAFE',
    justifyContent: 'center',
  },
  dates: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dateBox: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#F8FAFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 12, color: '#090E28' },
  datePlaceholder: { fontSize: 12, color: '#D0D2E6' },
  to: { fontSize: 12, color: '#8086A8', marginHorizontal: 8 },
  chipBox: { backgroundColor: '#FFFFFF', marginTop: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  reset: { width: 64, alignItems: 'center' },
  resetIcon: { width: 20, height: 20 },
  resetText: { fontSize: 10, color: '#8086A8', marginTop: 2 },
  confirm: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
