/*
 * Renders search results as one virtualized list of titled sections whose rows may be of two
 * kinds. The `kind` of a row picks its component, and its ready-made `key` identifies it to the
 * list. Course rows open through `openCourse`, which the search page also uses for its hot
 * courses.
 */
import { memo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { Course } from '@/core/services/courseRecords';
import type { DocumentInfo } from '@/core/services/documentRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { PageName } from '@/core/util/RootParamList';
import DocumentListItem from '@/page/component/DocumentListItem';
import SectionHeader from '@/page/component/SectionHeader';

import CourseCard from './CourseCard';
import { ResultGap } from './SearchPageFrame';

const { setSpSize } = ScreenUtil;

/**
 * `kind` is the discriminant that lets TypeScript narrow `row`. The list uses `key` as it stands,
 * so it must be unique among the rows.
 */
export type SearchResult =
  | { kind: 'course'; row: Course; key: string }
  | { kind: 'doc'; row: Partial<DocumentInfo>; key: string };

export interface SearchSection {
  title: string;
  more: string;
  page: PageName;
  data: SearchResult[];
}

/**
 * Needs nothing but the id, so full courses and hot entries both fit.
 */
export const openCourse = (row: { id?: number }) =>
  NavigationUtil.goPage({ courseId: row.id }, 'CourseDetailsPage');

/**
 * Memoized on `item`: a row is drawn again only when its result object is a different one.
 */
const ResultRow = memo(function ResultRow({ item }: { item: SearchResult }) {
  return item.kind === 'course' ? (
    <CourseCard item={item.row} style={styles.card} onPress={openCourse} />
  ) : (
    <View style={styles.doc}>
      <DocumentListItem item={item.row} page="DocumentListPage" />
    </View>
  );
});

/** The search's answer: a section of courses and one of documents, each with its 更多 link. */
export default function SearchResultList({ sections }: { sections: SearchSection[] }) {
  // Eight rows are drawn at first, later ones in batches of up to 4. A `windowSize` of 7 keeps
  // about three screens mounted on either side of the visible one. With taps set to "handled", a
  // row reacts at once even while the keyboard is open.
  return (
    <SectionList<SearchResult, SearchSection>
      testID="searchResults"
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      sections={sections}
      keyExtractor={(item) => item.key}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) => (
        <View style={styles.heading} key={section.title}>
          <SectionHeader title={section.title} more moreText={section.more} page={section.page} />
        </View>
      )}
      renderItem={({ item }) => <ResultRow item={item} />}
      ItemSeparatorComponent={ResultGap}
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: setSpSize(16), paddingTop: setSpSize(16) },
  card: { marginHorizontal: setSpSize(16) },
  doc: { paddingHorizontal: setSpSize(4) },
});
