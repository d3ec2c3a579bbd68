/*
 * Lists a course's chapters in rows of one fixed height and reports a press by the row's index.
 * Which chapter is selected or finished is read from the chapter records themselves, not from
 * state held here. Rows are memoised, so a changed chapter must arrive as a new object in a new
 * array; one altered in place would keep its old look.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Chapter } from '@/core/services/courseRecords';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import EmptyView from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';

import { contentTypeIcon } from './CourseIntroTab';
import { isFinished } from './courseRules';
import { ContentType } from './types';

interface RowProps {
  row: Chapter;
  index: number;
  contentType: unknown;
  locked: boolean;
  onPress(index: number): void;
}

/**
 * memo compares props by identity, so an onPress that is recreated on each parent render would
 * redraw every mounted row.
 */
const ChapterRow = memo(function ChapterRow({
  row,
  index,
  contentType,
  locked,
  onPress,
}: RowProps) {
  const selected = row.selected === true;
  // Order decides what the right edge shows: the lock hides a finished mark, and the finished mark
  // hides the duration. An unfinished PDF chapter shows nothing there.
  let right = null;
  if (locked) right = <Image source={KVImageUtility.icon_reg_locking()} style={styles.lock} />;
  else if (isFinished(row)) right = <Text style={styles.right}>已学完</Text>;
  else if (contentType !== ContentType.pdf) {
    // A missing duration is formatted as 0.
    right = <Text style={styles.right}>{DateUtil.initSecondNum(row.duration ?? 0)}</Text>;
  }
  // A locked row still calls onPress; only the fading on touch is switched off, so the parent has
  // to decide what a press on it does.
  return (
    <TouchableOpacity
      testID={`chapter-${index}`}
      accessibilityRole="button"
      accessibilityLabel={row.chapterName}
      aria-selected={selected}
      activeOpacity={locked ? 1 : 0.65}
      style={styles.row}
      onPress={() => onPress(index)}
    >
      <View style={[styles.iconBox, selected ? styles.iconOn : styles.iconOff]}>
        <Image source={contentTypeIcon(contentType)} style={styles.icon} />
      </View>
      <Text numberOfLines={1} style={[styles.name, selected && styles.nameOn]}>
        {row.chapterName ?? ''}
      </Text>
      {right}
    </TouchableOpacity>
  );
});

interface Props {
  chapters: Chapter[];
  contentType: unknown;
  locked: boolean;
  onPress(index: number): void;
}

/** 目录: one row a chapter. */
export default function CourseChapterList({ chapters, contentType, locked, onPress }: Props) {
  // Kept stable between renders so that FlatList sees a new renderItem only when one of the three
  // dependencies changes.
  const renderItem = useCallback(
    ({ item, index }: { item: Chapter; index: number }) => (
      <ChapterRow
        row={item}
        index={index}
        contentType={contentType}
        locked={locked}
        onPress={onPress}
      />
    ),
    [contentType, locked, onPress],
  );
  // This return must stay below useCallback, because hooks have to run on every render, with or
  // without chapters.
  if (chapters.length === 0) return <EmptyView type={1} title="暂无目录" />;
  // The computed layout spares measuring: row 3 starts at 52 * 3 = 156. It holds only while there
  // is no header or separator and each row is exactly ROW high.
  return (
    <FlatList
      style={styles.list}
      data={chapters}
      keyExtractor={(ch) => String(ch.chapterId)}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
    />
  );
}

/**
 * Shared by the row style and getItemLayout, so that the drawn height and the computed offsets
 * change together.
 */
const ROW = 52;
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  iconBox: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  iconOn: { backgroundColor: '#DDE2FF' },
  iconOff: { backgroundColor: '#EEF0F5' },
  icon: { width: 14, height: 14 },
  name: { flex: 1, fontSize: 14, color: '#090E28' },
  nameOn: { color: '#5468FF' },
  right: { fontSize: 12, color: '#8086A8', marginLeft: 8 },
  lock: { width: 16, height: 16, marginLeft: 8 },
});
