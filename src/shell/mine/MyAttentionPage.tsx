/*
 * Sets up three FollowTab lists in one swipe pager; each has its own rows, paging and request, so
 * a failure in one leaves the others alone. The page supplies what differs between them: the
 * loader, the row, the key, the target of the empty state's button and the load-more rule. Opening
 * a course or lecturer is decided here, while the document row is given the name of its id field
 * and opens its own detail screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { Course, FollowedTeacher } from '@/core/services/courseRecords';
import type { DocumentInfo } from '@/core/services/documentRecords';
import MyDao from '@/core/services/MyDao';
import NavigationUtil from '@/core/util/NavigationUtil';
import CourseListItem from '@/page/component/CourseListItem';
import DocumentListItem from '@/page/component/DocumentListItem';
import FollowedTeacherItem from '@/page/component/FollowedTeacherItem';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SwipePager from '@/page/component/SwipePager';

import FollowTab from './FollowTab';
import MineTitleBar from './MineTitleBar';

const dao = () => MyDao.getInstance();
/**
 * The index keeps keys unique when ids are missing or repeat: a missing id at index 3 gives "-3",
 * and id 7 at indexes 0 and 1 gives "7-0" and "7-1".
 */
const keyOf = (id: unknown, index: number) => `${String(id ?? '')}-${index}`;

/**
 * Size comes first and page number second, the order in which FollowTab passes them; swapped, both
 * would still type-check.
 */
const loadCourses = (size: number, num: number) => dao().my_collections_courselist(size, num);
const loadDocuments = (size: number, num: number) => dao().collections_doclist(size, num);
const loadTeachers = (size: number, num: number) => dao().my_collections_teacherlist(size, num);

/** Followed courses, favourite documents and followed lecturers, in three swipeable tabs. */
export default function MyAttentionPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  // On a press, || treats 0 like null: a course with courseId null and id 102 opens 102, and a
  // lecturer without teacherId opens with 0.
  return (
    <SafeAreaViewPlus topColor="#FFFFFF" style={styles.page}>
      <MineTitleBar title="我的关注" navigation={navigation} />
      <SwipePager tabs={['课程', '文档', '讲师']}>
        <FollowTab<Course>
          testID="follow-courses"
          load={loadCourses}
          loadMoreBy="endReached"
          emptyRoute="QHGCourseListPage"
          rowKey={(c, i) => keyOf(c.courseId ?? c.id, i)}
          renderRow={(c) => (
            <CourseListItem
              item={c}
              onPress={() =>
                NavigationUtil.goNewPage({ courseId: c.courseId || c.id }, 'CourseDetailsPage')
              }
            />
          )}
        />
        <FollowTab<Partial<DocumentInfo>>
          testID="follow-documents"
          load={loadDocuments}
          loadMoreBy="footer"
          emptyRoute="DocumentListPage"
          rowKey={(d, i) => keyOf(d.id, i)}
          renderRow={(d) => <DocumentListItem item={d} idName="docId" />}
        />
        <FollowTab<FollowedTeacher>
          testID="follow-teachers"
          load={loadTeachers}
          loadMoreBy="footer"
          emptyRoute="QHGCourseListPage"
          rowKey={(t, i) => keyOf(t.teacherId, i)}
          renderRow={(t) => (
            <FollowedTeacherItem
              item={t}
              onPress={() => NavigationUtil.goPage({ id: t.teacherId || 0 }, 'LectureDetailsPage')}
            />
          )}
        />
      </SwipePager>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#FFFFFF' } });
