/*
 * Shows the comments already loaded, or an empty view while there are none; loading itself is left
 * to the parent through the two callbacks. The list handle exists only while rows are shown, so
 * whoever uses listRef must accept null.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseComment } from '@/core/services/courseRecords';
import CommentItem from '@/page/component/CommentItem';
import EmptyView from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import type { ListPageState } from '@/page/component/types';

interface Props {
  page: ListPageState<CourseComment>;
  listRef: RefObject<RefreshListViewHandle | null>;
  onRefresh(): void;
  onEndReached(): void;
}

/**
 * Defined outside the component to keep one identity; created inside, it would remount the
 * separators on each render.
 */
const Gap = () => <View style={styles.gap} />;

/** 评价: the course's comments, page by page. */
export default function CourseCommentsTab({ page, listRef, onRefresh, onEndReached }: Props) {
  // Rows are tested before isLoading, so a reload keeps the current comments on screen.
  if (page.data.length === 0) {
    return (
      <EmptyView type={2} isLoading={page.isLoading} title={page.isLoading ? null : '暂无评价'} />
    );
  }
  // The index keeps keys distinct when ids are missing or repeated: id 5 in row 2 gives "5-2", no
  // id gives "-2".
  return (
    <RefreshListView<CourseComment>
      ref={listRef}
      data={page.data}
      keyExtractor={(c, i) => `${String(c.id ?? '')}-${i}`}
      renderItem={({ item }) => <CommentItem {...item} />}
      ItemSeparatorComponent={Gap}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 12 },
});
