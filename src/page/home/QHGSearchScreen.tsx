/*
 * Draws the search page around one `isDefault` switch: while it is true the body shows history and
 * hot lists, otherwise the results of the global search. Typing changes the keyword and the switch
 * but starts no search; submitting the box or tapping a history word does. Both hooks share the
 * `alive` ref, which is also checked here before state is touched after an asynchronous delete.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import DatabaseUtil from '@/core/database/DatabaseUtil';
import type { HotCourse } from '@/core/services/courseRecords';
import type { HotDocument } from '@/core/services/documentRecords';
import type { RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { ScreenProps } from '@/core/util/RootParamList';
import EmptyView from '@/page/component/EmptyView';

import SearchBox from './SearchBox';
import SearchPageFrame, { SearchCancel } from './SearchPageFrame';
import SearchResultList, { openCourse } from './SearchResultList';
import SearchSuggestions from './SearchSuggestions';
import useGlobalSearch from './useGlobalSearch';
import useSearchSuggestions from './useSearchSuggestions';

/** One search over courses and documents, with the history and the hot lists before it. */
export default function QHGSearchScreen({ navigation, route }: ScreenProps<'QHGSearchScreen'>) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const placeholder = typeof route.params?.placeholder === 'string' ? route.params.placeholder : '';
  const [keyword, setKeyword] = useState('');
  const [isDefault, setIsDefault] = useState(true);
  // False shows the history's first delete button, true the one that really clears. It goes back
  // to false once a clear has finished.
  const [isDelete, setIsDelete] = useState(false);
  const { history, setHistory, hotCourses, hotDocs, loadHistory, alive } = useSearchSuggestions();
  const { isLoading, setIsLoading, search, sections } = useGlobalSearch(alive);

  const onChangeText = (text: string) => {
    setKeyword(text);
    // Emptying the field by hand brings the suggestions back; any other text, even a single space,
    // shows the results side.
    setIsDefault(text === '');
  };
  const onClear = () => {
    setKeyword('');
    setIsDefault(true);
    // Drops the loading state too, since the empty view shared by both sides would otherwise keep
    // its spinner.
    setIsLoading(false);
  };
  const onWord = (word: string) => {
    setKeyword(word);
    setIsDefault(false);
    // The word is passed directly because the `keyword` set above is not readable until the next
    // render.
    search(word);
  };
  const onHotCourse = (course: HotCourse) => {
    // The page opens without waiting for the write. A stored name refreshes the history, a failed
    // write is ignored.
    DatabaseUtil.updateSearchDao(course.name ?? '').then(loadHistory, () => undefined);
    openCourse(course);
  };
  const onHotDoc = (doc: HotDocument) =>
    NavigationUtil.goPage({ docId: doc.id }, 'DocumentDetailPage');
  const onClearAll = () => {
    setHistory([]);
    // The failure is swallowed before `then`, so the button is reset and the history reloaded
    // whether or not the delete worked.
    DatabaseUtil.removeSearchDao()
      .catch(() => undefined)
      .then(() => {
        if (!alive.current) return;
        setIsDelete(false);
        loadHistory();
      });
  };

  const empty = (
    <EmptyView
      type={1}
      title={isLoading ? null : '暂无相关结果'}
      isLoading={isLoading}
      style={styles.empty}
    />
  );
  // Lists that are still null count as empty, so the empty view stands in until at least one list
  // has an entry.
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
    body = sections.length === 0 ? empty : <SearchResultList sections={sections} />;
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
  empty: { flex: 1 },
});
