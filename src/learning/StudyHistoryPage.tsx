/*
 * Loads study records page by page, groups them into day sections and shows them in a refreshable
 * section list. `useListPage` holds the loaded records and supplies the refresh and load-more
 * actions; the sections are derived from its data, and the rows from the sections. With no
 * sections, a panel takes the place of the list. A press on a row comes back here and opens a
 * document or a course.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import StudyDao from '@/core/services/StudyDao';
import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import useListPage from '@/page/component/useListPage';

import StudyEmptyPanel from './StudyEmptyPanel';
import StudyHistoryRow, { isDocument } from './StudyHistoryRow';
import { daySections } from './studySections';
import StudyTitleBar from './StudyTitleBar';
import type { StudyDaySection, StudyRecord } from './studyTypes';

/**
 * The request and `useListPage` must use the same size, so both read this constant.
 */
const PAGE_SIZE = 15;

/** "学习记录": every course and document studied, by day, each under its time on a timeline. */
export default function StudyHistoryPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const insets = useSafeAreaInsets();
  const listRef = useRef<RefreshListViewHandle>(null);
  // The callback uses nothing from props or state, so the empty dependency list is correct and
  // keeps its identity stable across renders.
  const load = useCallback(
    ({ pageNum }: { pageNum: number }) => StudyDao.getInstance().study_list(PAGE_SIZE, pageNum),
    [],
  );
  // `listRef` is shared by the hook and the list; its `current` is null while the empty panel is
  // shown, because no list is mounted then.
  const { page, refresh, loadMore } = useListPage<StudyRecord>({
    pageSize: PAGE_SIZE,
    load,
    listRef,
  });
  // Grouping runs over all loaded records, not page by page. A day cut by a page boundary
  // therefore ends up as one section once the next page arrives.
  const sections = useMemo(() => daySections(page.data), [page.data]);

  const onPress = useCallback(
    (record: StudyRecord) => {
      if (isDocument(record))
        NavigationUtil.goPage({ docId: record.docId, navigation }, 'DocumentDetailPage');
      else NavigationUtil.goPage({ courseId: record.courseId, navigation }, 'CourseDetailsPage');
    },
    [navigation],
  );

  // The position is judged within the day, not the whole list. If record 15 closes a day as index
  // 2 of 3 and the next page adds a fourth, it is index 2 of 4 and gains its timeline.
  const renderItem = useCallback(
    ({ item, index, section }: { item: StudyRecord; index: number; section: StudyDaySection }) => (
      <StudyHistoryRow record={item} isLast={index === section.data.length - 1} onPress={onPress} />
    ),
    [onPress],
  );

  // An empty section list covers loading, a failed first load and a truly empty history;
  // `isLoading` alone decides whether the panel shows its title.
  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <StudyTitleBar title="学习记录" navigation={navigation} backTestID="history-back" />
      {sections.length === 0 ? (
        <StudyEmptyPanel isLoading={page.isLoading} title="暂无学习记录" />
      ) : (
        <RefreshListView<StudyRecord>
          ref={listRef}
          sections={sections}
          renderItem={renderItem as never}
          renderSectionHeader={({ section }) => (
            <Text style={styles.day}>{(section as StudyDaySection).title}</Text>
          )}
          keyExtractor={(item, index) => `${item.type}-${item.id ?? ''}-${index}`}
          stickySectionHeadersEnabled={false}
          onRefresh={refresh}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          onLoadMore={loadMore}
          contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
          testID="history-list"
        />
      )}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  day: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    fontSize: 15,
    fontWeight: '600',
    color: '#090E28',
  },
});
