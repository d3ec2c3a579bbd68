import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import type { Course, GlobalSearchResult, HotCourse } from '@/core/services/courseRecords';
import DocumentDao from '@/core/services/DocumentDao';
import type { DocumentInfo, HotDocument } from '@/core/services/documentRecords';
import type { RootState } from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { ScreenProps, PageName } from '@/core/util/RootParamList';
import DocumentListItem from '@/page/component/DocumentListItem';
import EmptyView from '@/page/component/EmptyView';
import SectionHeader from '@/page/component/SectionHeader';

import CourseCard from './CourseCard';
import SearchBox from './SearchBox';
import SearchPageFrame, { ResultGap, SearchCancel } from './SearchPageFrame';
import SearchSuggestions from './SearchSuggestions';
import useSearchSuggestions from './useSearchSuggestions';

const { setSpSize } = ScreenUtil;

type Result =
  | { kind: 'course'; row: Course; key: string }
  | { kind: 'doc'; row: Partial<DocumentInfo>; key: string };

const openCourse = (row: { id?: number }) =>
  NavigationUtil.goPage({ courseId: row.id }, 'CourseDetailsPage');

const ResultRow = memo(function ResultRow({ item }: { item: Result }) {
  return item.kind === 'course' ? (
    <CourseCard item={item.row} style={styles.card} onPress={openCourse} />
  ) : (
    <View style={styles.doc}>
      <DocumentListItem item={item.row} page="DocumentListPage" />
    </View>
  );
});

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** One search over courses and documents, with the history and the hot lists before it. */
export default function QHGSearchScreen({ navigation, route }: ScreenProps<'QHGSearchScreen'>) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const placeholder = typeof route.params?.placeholder === 'string' ? route.params.placeholder : '';
  const [keyword, setKeyword] = useState('');
  const [isDefault, setIsDefault] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isDelete, setIsDelete] = useState(false);
  const [courses, setCourses] = useState<Course[]>([]);
  const [docs, setDocs] = useState<Partial<DocumentInfo>[]>([]);
  const { history, setHistory, hotCourses, hotDocs, loadHistory, alive } = useSearchSuggestions();
  // Only the reply to the latest search is shown.
  const latest = useRef(0);

  const search = useCallback(
    (word: string) => {
      setIsLoading(true);
      DatabaseUtil.updateSearchDao(word).catch(() => undefined);
      if (word === '') {
        setIsLoading(false);
        return;
      }
      const ticket = ++latest.current;
      DocumentDao.getInstance()
        .search_all(word)
        .then(
          (reply) => {
            if (!alive.current || ticket !== latest.current) return;
            const result = (typeof reply === 'object' && reply ? reply : {}) as GlobalSearchResult;
            setCourses(listOf<Course>(result.courseList));
            setDocs(listOf<Partial<DocumentInfo>>(result.docList));
            setIsLoading(false);
          },
          () => {
            if (alive.current && ticket === latest.current) setIsLoading(false);
          },
        );
    },
    [alive],
  );

  const onChangeText = (text: string) => {
    setKeyword(text);
    setIsDefault(text === '');
  };
  const onClear = () => {
    setKeyword('');
    setIsDefault(true);
    setIsLoading(false);
  };
  const onWord = (word: string) => {
    setKeyword(word);
    setIsDefault(false);
    search(word);
  };
  const onHotCourse = (course: HotCourse) => {
    DatabaseUtil.updateSearchDao(course.name ?? '').then(loadHistory, () => undefined);
    openCourse(course);
  };
  const onHotDoc = (doc: HotDocument) =>
    NavigationUtil.goPage({ docId: doc.id }, 'DocumentDetailPage');
  const onClearAll = () => {
    setHistory([]);
    DatabaseUtil.removeSearchDao()
      .catch(() => undefined)
      .then(() => {
        if (!alive.current) return;
        setIsDelete(false);
        loadHistory();
      });
  };

  const sections = useMemo(() => {
    const out: { title: string; more: string; page: PageName; data: Result[] }[] = [];
    if (courses.length > 0) {
      out.push({
        title: '课程',
        more: '更多课程',
        page: 'QHGCourseListPage',
        data: courses.map((row, i) => ({ kind: 'course', row, key: `c-${String(row.id)}-${i}` })),
      });
    }
    if (docs.length > 0) {
      out.push({
        title: '文档',
        more: '更多文档',
        page: 'DocumentListPage',
        data: docs.map((row, i) => ({ kind: 'doc', row, key: `d-${String(row.id)}-${i}` })),
      });
    }
    return out;
  }, [courses, docs]);

  const empty = (
    <EmptyView
      type={1}
      title={isLoading ? null : '暂无相关结果'}
      isLoading={isLoading}
      style={styles.empty}
    />
  );
  const suggestions = [history ?? [], hotCourses ?? [], hotDocs ?? []];

  let body;
  if (isDefault) {
    body = suggestions.every((list) => list.length === 0) ? (
      empty
    ) : (
      <SearchSuggestions
        history={history ?? []}
        hotCourses={hotCourses ?? []}
        hotDocs={hotDocs ?? []}
        armed={isDelete}
        onWord={onWord}
        onHotCourse={onHotCourse}
        onHotDoc={onHotDoc}
        onArm={() => setIsDelete(true)}
        onClearAll={onClearAll}
      />
    );
  } else {
    body =
      sections.length === 0 ? (
        empty
      ) : (
        <SectionList<Result, (typeof sections)[number]>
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
              <SectionHeader
                title={section.title}
                more
                moreText={section.more}
                page={section.page}
              />
            </View>
          )}
          renderItem={({ item }) => <ResultRow item={item} />}
          ItemSeparatorComponent={ResultGap}
        />
      );
  }

  return (
    <SearchPageFrame
      topColor={themeColor}
      bar={
        <>
          <SearchBox
            value={keyword}
            placeholder={placeholder}
            autoFocus
            onChangeText={onChangeText}
            onSubmit={() => search(keyword)}
            onClear={onClear}
          />
          <SearchCancel testID="searchCancel" onPress={() => NavigationUtil.goBack(navigation)} />
        </>
      }
    >
      {body}
    </SearchPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: setSpSize(16), paddingTop: setSpSize(16) },
  card: { marginHorizontal: setSpSize(16) },
  doc: { paddingHorizontal: setSpSize(4) },
  empty: { flex: 1 },
});
