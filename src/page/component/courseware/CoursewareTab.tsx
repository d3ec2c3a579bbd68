/*
 * Lists courseware files and gives each row one action at its right edge: a lock, share, download
 * or nothing. The list keeps no state; rows report taps by index, and the parent acts on its own
 * `rows` and passes changed ones back. `locked` and `canDownload` hold for the whole list, while
 * `download` and `selected` belong to a single row.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';

import type { CoursewareRow } from './types';

/**
 * Widens the touch area of the 20-point icons by 15 on each side, to 50 by 50.
 */
const WIDE = { top: 15, bottom: 15, left: 15, right: 15 };

interface RowProps {
  row: CoursewareRow;
  index: number;
  locked: boolean;
  canDownload: boolean;
  onOpen(index: number): void;
  onDownload(index: number): void;
  onShare(index: number): void;
}

/**
 * Memoised, so a row is drawn again only when a prop changes by reference. The parent must replace
 * a row object to show a new `selected` or `download`; callbacks that keep their identity spare
 * the other rows.
 */
const Row = memo(function Row({
  row,
  index,
  locked,
  canDownload,
  onOpen,
  onDownload,
  onShare,
}: RowProps) {
  const selected = row.selected === true;
  // Stays null when the list is open but downloads are off, and the row then ends with the name.
  let right = null;
  // The lock is tested first, so a locked list shows no share or download button even when
  // `canDownload` is true.
  if (locked) {
    right = (
      <Image
        source={KVImageUtility.icon_reg_locking()}
        style={styles.icon}
        testID="courseware-lock"
      />
    );
  } else if (canDownload) {
    // A row with `download` set offers sharing; without it the same place offers the download.
    right = row.download ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="分享课件"
        hitSlop={WIDE}
        onPress={() => onShare(index)}
      >
        <Image source={KVImageUtility.icon_control_share()} style={styles.icon} />
      </TouchableOpacity>
    ) : (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="下载课件"
        hitSlop={WIDE}
        onPress={() => onDownload(index)}
      >
        <Image source={KVImageUtility.icon_control_download()} style={styles.icon} />
      </TouchableOpacity>
    );
  }
  // A locked row doesn't dim when pressed, but it still calls `onOpen`, so the parent has to
  // decide what a tap on a locked file does.
  return (
    <DebounceTouchable
      testID={`courseware-${index}`}
      accessibilityLabel={row.name}
      activeOpacity={locked ? 1 : 0.65}
      style={styles.row}
      onPress={() => onOpen(index)}
    >
      <View style={[styles.pdfBox, selected ? styles.on : styles.off]}>
        <Image source={KVImageUtility.icon_reg_curriculum_pdf()} style={styles.pdf} />
      </View>
      <Text numberOfLines={1} style={[styles.name, selected && styles.nameOn]}>
        {row.name}
      </Text>
      {right}
    </DebounceTouchable>
  );
});

/**
 * The indexes handed to the callbacks are positions in `rows`, so the parent must look them up in
 * the same array it passed.
 */
interface Props {
  rows: CoursewareRow[];
  locked: boolean;
  canDownload: boolean;
  onOpen(index: number): void;
  onDownload(index: number): void;
  onShare(index: number): void;
}

/**
 * Defined outside the list so that its component type stays the same between renders and the
 * separators aren't mounted anew.
 */
const Gap = () => <View style={styles.gap} />;

/** The courseware list: a course's or a lecture's files, to open, download and share. */
export default function CoursewareTab({ rows, ...rest }: Props) {
  if (rows.length === 0) return <EmptyView type={1} title="暂无课件" />;
  // The index in the key keeps it unique when a file appears twice: file 5 at positions 0 and 2
  // gets `5-0` and `5-2`. The inline `renderItem` is new on each render, so a change of `locked`
  // reaches the rows even when `rows` is the same array.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(r, i) => `${r.fileId}-${i}`}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => <Row row={item} index={index} {...rest} />}
    />
  );
}

/**
 * `name` takes the free width, which pushes the icon to the right edge and keeps a long name on
 * one line beside it. A row of 52 and a gap of 12 put the rows 64 apart.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F8FAFE' },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  gap: { height: 12 },
  row: {
    height: 52,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  pdfBox: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#DDE2FF' },
  off: { backgroundColor: '#EEF0F5' },
  pdf: { width: 14, height: 14 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 14, color: '#090E28' },
  nameOn: { color: '#5468FF' },
  icon: { width: 20, height: 20 },
});
